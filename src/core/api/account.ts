import { API_ENDPOINT } from '@/core/config';
import { http } from '@/core/http';

/** PUT "/user/updateInfo" with the interface language: the user's record as the server now holds it. */
export async function putLanguage(lang: string): Promise<unknown> {
  const form = new FormData();
  form.append('lang', lang);
  // No Content-Type by hand: the client sets it with the multipart boundary.
  return (
    await http.put(`${API_ENDPOINT}/user/updateInfo`, form, { headers: { Accept: 'multipart/form-data' } })
  ).data;
}
