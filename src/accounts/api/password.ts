/*
 * Makes the three calls of a password reset, in the order they are used: ask for a code, check it,
 * set the password. The first two only report whether the server answered successfully, while the
 * last yields a sign-in result.
 */
import type { SignInResult } from '@/core/actions';
import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';

import { readAnswered, readSignInResult } from './readers';

// The password reset: an e-mailed code, its check, the new password. Every call carries "CLIENT".

export const forgetPassword = (email: string): Promise<Result<true>> =>
  apiCall(
    { method: 'POST', url: `${API_ENDPOINT}/user/forgetPassword`, data: { email, type: 'CLIENT' } },
    readAnswered,
  );

export const verifyForgetPassword = (email: string, code: string): Promise<Result<true>> =>
  apiCall(
    {
      method: 'POST',
      url: `${API_ENDPOINT}/user/verifyForgetPassword`,
      data: { email, code, type: 'CLIENT' },
    },
    readAnswered,
  );

/**
 * The e-mail and code are sent again alongside the new password, so the caller must keep both from
 * the checking step.
 */
export interface ResetPasswordBody {
  password: string;
  confirm: string;
  code: string;
  email: string;
  type: 'CLIENT';
}

export const resetPassword = (body: ResetPasswordBody): Promise<Result<SignInResult>> =>
  apiCall({ method: 'POST', url: `${API_ENDPOINT}/user/resetPassword`, data: body }, readSignInResult);
