// Registration with a confirmed phone, and the password reset through an e-mailed code. Codes are
// sent nowhere (see CodeKeeper); no code or password is ever logged.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { hashPassword, issueToken, optionalUser } from '../auth';
import type { CodeCheck } from '../codes';
import type { Ctx } from '../context';
import { fail, texts, type Localized } from '../errors';
import { cleanName } from '../text';
import { normalPhone, normalPrefix } from '../phone';
import { userRecordOf } from '../records';
import { lapseEmailChanges } from './emailChange';
import { statement } from '../db/statement';

const PHONE_PURPOSE = 'phone';
const RESET_PURPOSE = 'reset';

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

const phoneField = { type: 'string', minLength: 1, maxLength: 40 } as const;
const prefixField = { type: 'string', maxLength: 8, pattern: '^\\+?[0-9]{1,4}$' } as const;
const codeField = { type: 'string', pattern: '^[0-9]{4}$' } as const;
const emailField = { type: 'string', format: 'email', maxLength: 200 } as const;
const passwordField = { type: 'string', minLength: 1, maxLength: 200 } as const;
const typeField = { type: 'string', enum: ['CLIENT', 'PROVIDER'] } as const;
const langField = { type: 'string', pattern: '^[a-z]{2}$' } as const;

interface PhoneBody {
  phone: string;
  phonePrefix?: string;
  lang?: string;
  type?: string;
}
interface VerifyPhoneBody extends PhoneBody {
  code: string;
}
interface RegisterBody {
  phone: string;
  password: string;
  confirm: string;
  name: string;
  email: string;
  job: string;
  gender: 'MALE' | 'FEMALE';
  birthdate: string;
  phonePrefix: string;
  lang: string;
  type: 'CLIENT';
  country?: string | number;
  code: string;
}
interface EmailBody {
  email: string;
  type?: string;
}
interface VerifyEmailBody extends EmailBody {
  code: string;
}
interface ResetBody extends VerifyEmailBody {
  password: string;
  confirm: string;
}

/** The national digits of a number, refused unless they can be a phone number. */
function phoneDigits(phone: string): string {
  const digits = normalPhone(phone);
  if (digits.length < 6 || digits.length > 15) fail(400, registerTexts.badPhone);
  return digits;
}

const normalEmail = (email: string) => email.trim().toLowerCase();

/** "YYYY-MM-DD" of a real day that is not after today. */
function isPastDay(text: string): boolean {
  const day = new Date(`${text}T00:00:00Z`);
  if (Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== text) return false;
  return text <= new Date().toISOString().slice(0, 10);
}

export function registerRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db, codes, hub } = ctx;
  const guest = optionalUser(db);
  const refuseTaken = takenRefusal(ctx);

  const phoneOwner = (prefix: string, digits: string) =>
    (
      statement(db, 'SELECT id FROM users WHERE phone_prefix = ? AND phone = ?').get(prefix, digits) as
        { id: number } | undefined
    )?.id;
  const emailOwner = (email: string) =>
    statement(db, 'SELECT id, activated, deleted FROM users WHERE lower(email) = ?').get(email) as
      { id: number; activated: number; deleted: number } | undefined;

  return async (app) => {
    // Sends a code to a phone that no other account holds (a signed-in user may confirm their own).
    app.post<{ Body: PhoneBody }>(
      '/user/sendPhoneVerification',
      {
        preHandler: guest,
        schema: {
          body: {
            type: 'object',
            required: ['phone'],
            properties: { phone: phoneField, phonePrefix: prefixField, lang: langField, type: typeField },
          },
        },
      },
      async (req) => {
        const prefix = normalPrefix(req.body.phonePrefix);
        const digits = phoneDigits(req.body.phone);
        // Counted before the number is looked up: a refusal tells as much as a code.
        ctx.attempts.issue(req, prefix + digits);
        const owner = phoneOwner(prefix, digits);
        if (owner !== undefined && owner !== req.session?.userId) fail(409, registerTexts.phoneTaken);
        codes.issue(prefix + digits, PHONE_PURPOSE);
        return { ok: true };
      },
    );

    // Confirms the phone: the code stays good for the registration (or profile) that follows.
    app.post<{ Body: VerifyPhoneBody }>(
      '/user/verifyPhone',
      {
        schema: {
          body: {
            type: 'object',
            required: ['phone', 'code'],
            properties: { phone: phoneField, code: codeField, phonePrefix: prefixField, type: typeField },
          },
        },
      },
      async (req) => {
        const target = normalPrefix(req.body.phonePrefix) + phoneDigits(req.body.phone);
        refuseCode(
          await ctx.attempts.checkCode(
            req,
            target,
            () => codes.check(target, PHONE_PURPOSE, req.body.code, { confirm: true }),
            (r) => r.ok,
          ),
        );
        return { ok: true };
      },
    );

    app.post<{ Body: RegisterBody }>(
      '/user/register',
      {
        schema: {
          body: {
            type: 'object',
            required: [
              'phone',
              'password',
              'confirm',
              'name',
              'email',
              'job',
              'gender',
              'birthdate',
              'phonePrefix',
              'type',
              'code',
            ],
            properties: {
              phone: phoneField,
              password: passwordField,
              confirm: { type: 'string', maxLength: 200 },
              name: { type: 'string', minLength: 1, maxLength: 100 },
              email: emailField,
              job: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' },
              gender: { type: 'string', enum: ['MALE', 'FEMALE'] },
              birthdate: { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' },
              phonePrefix: prefixField,
              lang: langField,
              type: { type: 'string', enum: ['CLIENT'] },
              country: { type: ['string', 'integer'], pattern: '^[1-9][0-9]{0,8}$', minimum: 1 },
              code: codeField,
            },
          },
        },
      },
      async (req) => {
        const body = req.body;
        if (body.confirm !== body.password) fail(400, registerTexts.passwordMatch);
        const name = cleanName(body.name);
        const prefix = normalPrefix(body.phonePrefix);
        const digits = phoneDigits(body.phone);
        const email = normalEmail(body.email);
        if (!statement(db, "SELECT 1 FROM lookups WHERE id = ? AND kind = 'job'").get(Number(body.job)))
          fail(400, registerTexts.badJob);
        const country = body.country === undefined ? null : Number(body.country);
        if (country !== null && !statement(db, 'SELECT 1 FROM countries WHERE id = ?').get(country))
          fail(400, registerTexts.badCountry);
        if (!isPastDay(body.birthdate)) fail(400, registerTexts.badBirthdate);

        // The phone must have been confirmed with this code, for this calling code and number: checked
        // under the attempt limits before anything is looked up or the password hashed, and spent with
        // the account below.
        const target = prefix + digits;
        refuseCode(
          await ctx.attempts.checkCode(
            req,
            target,
            () => codes.check(target, PHONE_PURPOSE, body.code, { requireConfirmed: true }),
            (r) => r.ok,
          ),
          registerTexts.phoneNotConfirmed,
        );
        refuseTaken(req, email, [
          [phoneOwner(prefix, digits) !== undefined, registerTexts.phoneTaken],
          [!!emailOwner(email), registerTexts.emailTaken],
        ]);
        const passwordHash = await hashPassword(body.password);
        // A refused code returns out of the transaction, so that its counted try is kept.
        const created = db.transaction(() => {
          const check = codes.check(prefix + digits, PHONE_PURPOSE, body.code, {
            use: true,
            requireConfirmed: true,
          });
          if (!check.ok) return { check };
          const insert = statement(
            db,
            `INSERT INTO users (type, name, email, phone_prefix, phone, password_hash, gender, birthdate,
               job_id, country_id, lang, created_at) VALUES ('CLIENT', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            name,
            email,
            prefix,
            digits,
            passwordHash,
            body.gender,
            body.birthdate,
            Number(body.job),
            country,
            body.lang === 'en' ? 'en' : 'ar',
            new Date().toISOString(),
          );
          lapseEmailChanges(db, email);
          return { check, userId: Number(insert.lastInsertRowid) };
        })();
        refuseCode(created.check, registerTexts.phoneNotConfirmed);
        const userId = created.userId!;
        return { user: userRecordOf(db, userId), token: issueToken(db, userId) };
      },
    );

    app.post<{ Body: EmailBody }>(
      '/user/forgetPassword',
      {
        schema: {
          body: {
            type: 'object',
            required: ['email'],
            properties: { email: emailField, type: typeField },
          },
        },
      },
      async (req) => {
        const email = normalEmail(req.body.email);
        // Counted before the address is looked up: a refusal tells as much as a code.
        ctx.attempts.issue(req, email);
        const owner = emailOwner(email);
        if (!owner || owner.deleted) fail(404, registerTexts.noEmail);
        codes.issue(email, RESET_PURPOSE);
        return { ok: true };
      },
    );

    app.post<{ Body: VerifyEmailBody }>(
      '/user/verifyForgetPassword',
      {
        schema: {
          body: {
            type: 'object',
            required: ['email', 'code'],
            properties: { email: emailField, code: codeField, type: typeField },
          },
        },
      },
      async (req) => {
        const email = normalEmail(req.body.email);
        refuseCode(
          await ctx.attempts.checkCode(
            req,
            email,
            () => codes.check(email, RESET_PURPOSE, req.body.code, { confirm: true }),
            (r) => r.ok,
          ),
        );
        return { ok: true };
      },
    );

    // The code is checked again here, under the same attempt limits: the earlier check proves nothing
    // to this call. It is checked before the new password is hashed, and spent with the change.
    app.post<{ Body: ResetBody }>(
      '/user/resetPassword',
      {
        schema: {
          body: {
            type: 'object',
            required: ['email', 'code', 'password', 'confirm'],
            properties: {
              password: passwordField,
              confirm: { type: 'string', maxLength: 200 },
              code: codeField,
              email: emailField,
              type: typeField,
            },
          },
        },
      },
      async (req) => {
        const { password, confirm, code } = req.body;
        if (confirm !== password) fail(400, registerTexts.passwordMatch);
        const email = normalEmail(req.body.email);
        const owner = emailOwner(email);
        if (!owner || owner.deleted) fail(404, registerTexts.noEmail);
        if (!owner.activated) fail(403, texts.inactive);
        refuseCode(
          await ctx.attempts.checkCode(
            req,
            email,
            () => codes.check(email, RESET_PURPOSE, code),
            (r) => r.ok,
          ),
        );
        const passwordHash = await hashPassword(password);
        // The old password's sessions end with it.
        const done = db.transaction(() => {
          const check = codes.check(email, RESET_PURPOSE, code, { use: true });
          if (!check.ok) return { check, ended: [] as number[] };
          statement(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, owner.id);
          const tokens = statement(
            db,
            'SELECT id FROM auth_tokens WHERE user_id = ? AND revoked_at IS NULL',
          ).all(owner.id) as { id: number }[];
          statement(db, 'UPDATE auth_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL').run(
            new Date().toISOString(),
            owner.id,
          );
          return { check, ended: tokens.map((t) => t.id) };
        })();
        refuseCode(done.check);
        const ended = done.ended;
        for (const tokenId of ended) hub.endToken(tokenId);
        return { user: userRecordOf(db, owner.id), token: issueToken(db, owner.id) };
      },
    );
  };
}

/** Development only (behind the development guard): the last code and the letters sent to an e-mail address. */
export function registerDevRoutes(ctx: Ctx): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Params: { email: string } }>(
      '/codes/email/:email',
      { schema: { params: { type: 'object', properties: { email: emailField } } } },
      async (req) => {
        const found = ctx.codes.lastForEmail(req.params.email);
        if (!found) fail(404, texts.notFound);
        return { email: found.target, code: found.code };
      },
    );

    // The development inbox: the letters sent to an address, newest first.
    app.get<{ Params: { email: string } }>(
      '/mail/:email',
      { schema: { params: { type: 'object', properties: { email: emailField } } } },
      async (req) => ({
        email: req.params.email.trim().toLowerCase(),
        letters: ctx.outbox.inbox(req.params.email),
      }),
    );
  };
}
