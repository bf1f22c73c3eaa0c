import { apiCall, type Result } from '@/core/problem';
import type { UserRecord } from '@/core/records';

import { readUserRecord } from './readers';

/** PUT "/user/updateInfo" with the interface language: the user's record as the server now holds it. */
export function putLanguage(lang: string): Promise<Result<UserRecord>> {
  const form = new FormData();
  form.append('lang', lang);
  // No Content-Type by hand: the client sets it with the multipart boundary.
  return apiCall(
    { method: 'PUT', url: '/user/updateInfo', data: form, headers: { Accept: 'multipart/form-data' } },
    readUserRecord,
  );
}
