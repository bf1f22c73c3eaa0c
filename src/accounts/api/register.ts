import type { SignInResult } from '@/core/actions';
import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';

import { readSignInResult } from './readers';

/** The registration, its fields in this order ("country" only when a country is held). */
export interface RegisterBody {
  phone: string;
  password: string;
  confirm: string;
  name: string;
  email: string;
  job: string;
  gender: string;
  birthdate: string;
  phonePrefix: string;
  lang: string;
  type: 'CLIENT';
  country?: string | number;
  code: string;
}

export const register = (body: RegisterBody): Promise<Result<SignInResult>> =>
  apiCall({ method: 'POST', url: `${API_ENDPOINT}/user/register`, data: body }, readSignInResult);
