// Registration with a confirmed phone, and the password reset through an e-mailed code. Codes are
// sent nowhere (see CodeKeeper); no code or password is ever logged.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { hashPassword, issueToken, optionalUser } from '../auth';
import type { Ctx } from '../context';
import { lookupRow } from '../db/catalog';
import { countryRow } from '../db/places';
import {
  emailOwner as emailOwnerOf,
  insertClient,
  phoneOwner as phoneOwnerOf,
  setPasswordEndingSessions,
} from '../db/users';
import { lapseEmailChanges } from '../emailChanges';
import { fail, texts } from '../errors';
import { cleanName } from '../text';
import { normalPhone, normalPrefix } from '../phone';
import { signInReply, userRecordOf } from '../records';
import { refuseCode, registerTexts, takenRefusal } from '../routeHelpers';
import { field, oneOf, Type } from '../schemas';

const PHONE_PURPOSE = 'phone';
const RESET_PURPOSE = 'reset';

const phoneField = Type.String({ minLength: 1, maxLength: 40 });
const prefixField = Type.String({ maxLength: 8, pattern: '^\\+?[0-9]{1,4}$' });
const codeField = Type.String({ pattern: '^[0-9]{4}$' });
const emailField = Type.String({ format: 'email', maxLength: 200 });
const passwordField = Type.String({ minLength: 1, maxLength: 200 });
const typeField = oneOf(['CLIENT', 'PROVIDER'], { type: 'string' });
const langField = Type.String({ pattern: '^[a-z]{2}$' });

const phoneBody = Type.Object({
  phone: phoneField,
  phonePrefix: Type.Optional(prefixField),
  lang: Type.Optional(langField),
  type: Type.Optional(typeField),
});
const verifyPhoneBody = Type.Object({
  phone: phoneField,
  code: codeField,
  phonePrefix: Type.Optional(prefixField),
  type: Type.Optional(typeField),
});
const registerBody = Type.Object({
  phone: phoneField,
  password: passwordField,
  confirm: Type.String({ maxLength: 200 }),
  name: Type.String({ minLength: 1, maxLength: 100 }),
  email: emailField,
  job: Type.String({ pattern: '^[1-9][0-9]{0,8}$' }),
  gender: oneOf(['MALE', 'FEMALE'], { type: 'string' }),
  birthdate: Type.String({ pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' }),
  phonePrefix: prefixField,
  lang: Type.Optional(langField),
  type: oneOf(['CLIENT'], { type: 'string' }),
  country: Type.Optional(
    field<string | number>({ type: ['string', 'integer'], pattern: '^[1-9][0-9]{0,8}$', minimum: 1 }),
  ),
  code: codeField,
});
const emailBody = Type.Object({ email: emailField, type: Type.Optional(typeField) });
const verifyEmailBody = Type.Object({ email: emailField, code: codeField, type: Type.Optional(typeField) });
const resetBody = Type.Object({
  password: passwordField,
  confirm: Type.String({ maxLength: 200 }),
  code: codeField,
  email: emailField,
  type: Type.Optional(typeField),
});
const emailParams = Type.Object({ email: Type.Optional(emailField) });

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

export function registerRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db, codes, hub } = ctx;
  const guest = optionalUser(db);
  const refuseTaken = takenRefusal(ctx);

  const phoneOwner = (prefix: string, digits: string) => phoneOwnerOf(db, prefix, digits);
  const emailOwner = (email: string) => emailOwnerOf(db, email);

  return async (app) => {
    // Sends a code to a phone that no other account holds (a signed-in user may confirm their own).
    app.post(
      '/user/sendPhoneVerification',
      {
        preHandler: guest,
        schema: { body: phoneBody },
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
    app.post(
      '/user/verifyPhone',
      {
        schema: { body: verifyPhoneBody },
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

    app.post(
      '/user/register',
      {
        schema: { body: registerBody, response: { 200: signInReply } },
      },
      async (req) => {
        const body = req.body;
        if (body.confirm !== body.password) fail(400, registerTexts.passwordMatch);
        const name = cleanName(body.name);
        const prefix = normalPrefix(body.phonePrefix);
        const digits = phoneDigits(body.phone);
        const email = normalEmail(body.email);
        if (!lookupRow(db, 'job', Number(body.job))) fail(400, registerTexts.badJob);
        const country = body.country === undefined ? null : Number(body.country);
        if (country !== null && !countryRow(db, country)) fail(400, registerTexts.badCountry);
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
          const userId = insertClient(db, {
            name,
            email,
            phone_prefix: prefix,
            phone: digits,
            password_hash: passwordHash,
            gender: body.gender,
            birthdate: body.birthdate,
            job_id: Number(body.job),
            country_id: country,
            lang: body.lang === 'en' ? 'en' : 'ar',
            created_at: new Date().toISOString(),
          });
          lapseEmailChanges(db, email);
          return { check, userId };
        })();
        refuseCode(created.check, registerTexts.phoneNotConfirmed);
        const userId = created.userId!;
        return { user: userRecordOf(db, userId)!, token: issueToken(db, userId) };
      },
    );

    app.post(
      '/user/forgetPassword',
      {
        schema: { body: emailBody },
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

    app.post(
      '/user/verifyForgetPassword',
      {
        schema: { body: verifyEmailBody },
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
    app.post(
      '/user/resetPassword',
      {
        schema: { body: resetBody, response: { 200: signInReply } },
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
          return { check, ended: setPasswordEndingSessions(db, owner.id, passwordHash, null) };
        })();
        refuseCode(done.check);
        const ended = done.ended;
        for (const tokenId of ended) hub.endToken(tokenId);
        return { user: userRecordOf(db, owner.id)!, token: issueToken(db, owner.id) };
      },
    );
  };
}

/** Development only (behind the development guard): the last code and the letters sent to an e-mail address. */
export function registerDevRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  return async (app) => {
    app.get('/codes/email/:email', { schema: { params: emailParams } }, async (req) => {
      const found = ctx.codes.lastForEmail(req.params.email ?? '');
      if (!found) fail(404, texts.notFound);
      return { email: found.target, code: found.code };
    });

    // The development inbox: the letters sent to an address, newest first.
    app.get('/mail/:email', { schema: { params: emailParams } }, async (req) => ({
      email: (req.params.email ?? '').trim().toLowerCase(),
      letters: ctx.outbox.inbox(req.params.email ?? ''),
    }));
  };
}
