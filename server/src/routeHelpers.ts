/**
 * What several route modules share: the refusals of what a call names that does not exist or is not
 * the caller's, a listing's path parameter, and the account routes' refusals and texts.
 */
import type { FastifyRequest } from 'fastify';

import type { CodeCheck } from './codes';
import type { Ctx } from './context';
import type { Db } from './db/db';
import { estateRow, type EstateRow } from './db/estates';
import { isActiveProvider } from './db/users';
import { fail, texts, type Localized } from './errors';
import { Type } from './schemas';

/** Refuses with not found unless the id is an active provider's. */
export function providerOrFail(db: Db, id: number): void {
  if (!isActiveProvider(db, id)) fail(404, texts.notFound);
}

/** `{id}` of a listing in the path: digits. */
export const estateIdParams = Type.Object({ id: Type.String({ pattern: '^[0-9]{1,12}$' }) });

/** The listing when the caller owns it: 404 when there is none, 403 when it is someone else's. */
export function ownEstate(db: Db, estateId: string, userId: number): EstateRow {
  const row = estateRow(db, Number(estateId));
  if (!row) fail(404, texts.notFound);
  if (row.user_id !== userId) fail(403, texts.forbidden);
  return row;
}

/** The refusals of the account routes: registration, the profile, the partner application. */
export const registerTexts = {
  phoneTaken: { ar: 'رقم الهاتف مسجل بالفعل', en: 'This phone number is already registered' },
  emailTaken: { ar: 'البريد الإلكتروني مسجل بالفعل', en: 'This e-mail is already registered' },
  noEmail: { ar: 'لا يوجد حساب بهذا البريد الإلكتروني', en: 'No account uses this e-mail' },
  badPhone: { ar: 'رقم الموبايل غير صحيح', en: 'The mobile number is not valid' },
  codeWrong: { ar: 'كود التفعيل غير صحيح', en: 'The code is not correct' },
  codeExpired: {
    ar: 'انتهت صلاحية الكود، اطلب كوداً جديداً',
    en: 'The code is no longer valid, ask for a new one',
  },
  codeSpent: {
    ar: 'محاولات خاطئة كثيرة، اطلب كوداً جديداً',
    en: 'Too many wrong tries, ask for a new code',
  },
  phoneNotConfirmed: {
    ar: 'يجب تفعيل رقم الموبايل أولاً',
    en: 'The mobile number must be confirmed first',
  },
  passwordMatch: { ar: 'كلمة المرور غير متطابقة', en: 'Confirm password not matching password' },
  badJob: { ar: 'الوظيفة المختارة غير موجودة', en: 'The chosen job does not exist' },
  badCountry: { ar: 'الدولة المختارة غير موجودة', en: 'The chosen country does not exist' },
  badBirthdate: { ar: 'تاريخ الميلاد غير صحيح', en: 'The date of birth is not valid' },
} satisfies Record<string, Localized>;

/** A refused code as the caller reads it; `missingText` says what a missing code means here. */
export function refuseCode(check: CodeCheck, missingText: Localized = registerTexts.codeExpired): void {
  if (check.ok) return;
  if (check.reason === 'wrong') fail(400, registerTexts.codeWrong);
  if (check.reason === 'spent') fail(400, registerTexts.codeSpent);
  if (check.reason === 'expired') fail(400, registerTexts.codeExpired);
  fail(400, missingText);
}

/**
 * The refusal of a new account's phone or e-mail that another account holds (409), which tells who
 * has an account: under the limits of the codes sent, as a code sent to the e-mail would be. Once the
 * caller has had its share every new account is refused alike (429), taken or not.
 */
export function takenRefusal(ctx: Ctx) {
  return (req: FastifyRequest, email: string, taken: [boolean, Localized][]): void => {
    ctx.attempts.refuseIfIssuedOut(req, email);
    const refusal = taken.find(([isTaken]) => isTaken);
    if (!refusal) return;
    ctx.attempts.issue(req, email);
    fail(409, refusal[1]);
  };
}
