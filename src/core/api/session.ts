// The core's own calls about the session: the company settings, the push token and the sign-out.
// Each answers a `Result`; the actions decide what a failure is (for these, nothing the user sees).
import { Platform } from 'react-native';

import { apiCall, type Result } from '@/core/problem';
import type { CompanySettings } from '@/core/records';

import { readCompany } from './readers';

const JSON_BODY = { 'Content-Type': 'application/json' };
const anyAnswer = () => true as const;

/** GET "/company": the settings the app reads (flash sale, invitation texts ...). */
export function fetchCompany(): Promise<Result<CompanySettings>> {
  return apiCall({ method: 'GET', url: '/company' }, readCompany);
}

/** POST "/addToken": the device's push token, for the session that `bearer` opens; the answer is not read. */
export function postPushToken(bearer: string, deviceToken: string): Promise<Result<true>> {
  return apiCall(
    {
      method: 'POST',
      url: '/addToken',
      data: { token: deviceToken, type: Platform.OS === 'ios' ? 'ios' : 'android' },
      headers: JSON_BODY,
      session: bearer,
    },
    anyAnswer,
  );
}

/**
 * POST "/logout": the server forgets the session `bearer` (the one held before sign-out; none for no
 * value) and the device's push token. The answer is not read.
 */
export function postLogout(deviceToken: string | null, bearer: string | undefined): Promise<Result<true>> {
  return apiCall(
    {
      method: 'POST',
      url: '/logout',
      data: { token: deviceToken },
      headers: JSON_BODY,
      session: bearer ?? null,
    },
    anyAnswer,
  );
}
