import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';

import { readAnswered, readSavedProfile, type SavedProfile } from './readers';

// The signed-in user's own record and password, and the partner application.

/** The profile save; "phone" (with its confirmed "code") only when the number changed. */
export interface MyInfoBody {
  name: string;
  email: string;
  phone?: string;
  gender: string;
  birthdate: string;
  phonePrefix?: string;
  lang?: string;
  type?: string;
  country?: string | number;
  code?: string;
}

export const updateMyInfo = (body: MyInfoBody): Promise<Result<SavedProfile>> =>
  apiCall({ method: 'PUT', url: `${API_ENDPOINT}/user/myInfo`, data: body }, readSavedProfile);

/** Each password under both of its names. */
export interface ChangePasswordBody {
  currentPassword: string;
  newPassword: string;
  confirm: string;
  oldPassword: string;
  password: string;
  confirmPassword: string;
}

export const changePassword = (body: ChangePasswordBody): Promise<Result<true>> =>
  apiCall({ method: 'PUT', url: `${API_ENDPOINT}/user/changePassword`, data: body }, readAnswered);

export const applyAsPartner = (form: FormData): Promise<Result<true>> =>
  apiCall(
    {
      method: 'POST',
      url: `${API_ENDPOINT}/provider/bepartner`,
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    },
    readAnswered,
  );
