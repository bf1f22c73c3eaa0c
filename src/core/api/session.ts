// The core's own calls about the session: the company settings, the push token and the sign-out.
// Each answers the reply's body, or rejects as the client does; the actions decide what a failure is.
import { Platform } from 'react-native';

import { API_ENDPOINT } from '@/core/config';
import { http } from '@/core/http';

/** GET "/company": the settings the app reads (flash sale, invitation texts ...). */
export async function fetchCompany(): Promise<unknown> {
  return (await http.get(`${API_ENDPOINT}/company`)).data;
}

/** POST "/addToken": the device's push token, for the session that `bearer` opens. */
export async function postPushToken(bearer: string, deviceToken: string): Promise<unknown> {
  return (
    await http.post(
      `${API_ENDPOINT}/addToken`,
      { token: deviceToken, type: Platform.OS === 'ios' ? 'ios' : 'android' },
      { headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' } },
    )
  ).data;
}

/** POST "/logout": the server forgets the session and the device's push token. */
export async function postLogout(
  deviceToken: string | null,
  lang: string,
  bearer: string | undefined,
): Promise<unknown> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'Accept-Language': lang };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  return (await http.post(`${API_ENDPOINT}/logout`, { token: deviceToken }, { headers })).data;
}
