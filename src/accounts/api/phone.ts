import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';

import { readAnswered } from './readers';

/** What a code request for a phone carries, in this order; nothing else of the form. */
export interface PhoneCodeBody {
  phonePrefix: string;
  lang: string;
  phone: string;
  type: 'CLIENT' | 'PROVIDER';
}

export const sendPhoneVerification = (body: PhoneCodeBody): Promise<Result<true>> =>
  apiCall({ method: 'POST', url: `${API_ENDPOINT}/user/sendPhoneVerification`, data: body }, readAnswered);

/** The code check always says "CLIENT", whatever the code request said. */
export const verifyPhone = (phone: string, code: string, phonePrefix: string): Promise<Result<true>> =>
  apiCall(
    {
      method: 'POST',
      url: `${API_ENDPOINT}/user/verifyPhone`,
      data: { phone, code, phonePrefix, type: 'CLIENT' },
    },
    readAnswered,
  );
