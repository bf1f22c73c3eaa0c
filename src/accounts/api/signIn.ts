import type { SignInResult } from '@/core/actions';
import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';

import { readSignInResult } from './readers';

export interface SignInBody {
  phone: string;
  password: string;
  phonePrefix: string;
}

/** Signs in with a phone number, its calling code and a password, in the interface language. */
export const signIn = (body: SignInBody, lang: string): Promise<Result<SignInResult>> =>
  apiCall(
    { method: 'POST', url: `${API_ENDPOINT}/user/login`, data: body, headers: { 'Accept-Language': lang } },
    readSignInResult,
  );
