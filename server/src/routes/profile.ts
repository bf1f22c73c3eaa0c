// The signed-in user's own record and password, the partner application, the help centre and the
// terms. Every write acts on the token's user alone; fields a client may not set are never read.
import { unlinkSync } from 'node:fs';
import path from 'node:path';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type * as accounts from '@/accounts/api/readers';

import { hashPassword, me, optionalUser, requireUser, verifyPassword } from '../auth';
import type { Ctx } from '../context';
import { districtPlace } from '../db/addresses';
import { serviceRow, specialityRows, subServiceRow } from '../db/catalog';
import { countryRow } from '../db/places';
import { ensureSupportTexts, helpTopicRows, termsRows } from '../db/support';
import {
  emailOwner as emailOwnerOf,
  insertProvider,
  passwordHashOf,
  phoneOwner as phoneOwnerOf,
  setPasswordEndingSessions,
  updateOwnInfo,
  userRow,
} from '../db/users';
import { askEmailChange, lapseEmailChanges } from '../emailChanges';
import { fail, type Localized } from '../errors';
import { listOrPage } from '../paging';
import { normalPhone, normalPrefix } from '../phone';
import { loc, localizedReply, userRecordOf, userReply } from '../records';
import { refuseCode, registerTexts, takenRefusal } from '../routeHelpers';
import { field, oneOf, pageReply, record, Type, type Static } from '../schemas';
import { cleanName } from '../text';
import { multipartForm } from '../uploads';
import { IMAGE_LIMIT, keepUpload, setUploadOwner } from '../media/uploads';

/**
 * The own-record change and the partner application both check their phone codes under this one
 * purpose.
 */
const PHONE_PURPOSE = 'phone';

export const profileTexts = {
  wrongPassword: { ar: 'كلمة المرور الحالية غير صحيحة', en: 'The current password is not correct' },
  badSubservice: { ar: 'نوع الخدمة المختار غير موجود', en: 'The chosen service type does not exist' },
  badDistrict: { ar: 'الحي المختار غير موجود', en: 'The chosen district does not exist' },
  badSpecialities: { ar: 'التخصصات المختارة غير صحيحة', en: 'The chosen specialities are not valid' },
  missingPicture: { ar: 'يجب إضافة الصور المطلوبة', en: 'The required pictures must be added' },
} satisfies Record<string, Localized>;

/**
 * Anchored at the start only, so a full date-and-time passes as well. The pattern checks digits,
 * not the calendar: 2024-02-31 passes here and is refused by pastDay.
 */
const dayPattern = '^[0-9]{4}-[0-9]{2}-[0-9]{2}';
const prefixField = Type.String({ maxLength: 8, pattern: '^\\+?[0-9]{1,4}$' });
/**
 * No leading zero and at most nine digits, so 1 to 999999999. Form fields arrive as text, and the
 * handler turns this one into a number itself.
 */
const idText = Type.String({ pattern: '^[1-9][0-9]{0,8}$' });
/** A record's id as a JSON body sends it: the number itself, or its digits as text. */
const idField = field<string | number>({
  type: ['string', 'integer'],
  pattern: '^[1-9][0-9]{0,8}$',
  minimum: 1,
  maximum: 999_999_999,
});

/**
 * Name and e-mail must come with every save. The other fields may be left out, which keeps the
 * stored value, and the code is needed only when the calling code or number really changes.
 */
const myInfoBody = Type.Object({
  name: Type.String({ minLength: 1, maxLength: 100 }),
  email: Type.String({ format: 'email', maxLength: 200 }),
  phone: Type.Optional(Type.String({ minLength: 1, maxLength: 40 })),
  phonePrefix: Type.Optional(prefixField),
  gender: Type.Optional(oneOf(['MALE', 'FEMALE'], { type: 'string' })),
  birthdate: Type.Optional(Type.String({ pattern: dayPattern, maxLength: 40 })),
  country: Type.Optional(idField),
  code: Type.Optional(Type.String({ pattern: '^[0-9]{4}$' })),
});

/**
 * The confirmation has no minimum length because the handler compares it with the new password and
 * answers a mismatch with its own text.
 */
const passwordBody = Type.Object({
  currentPassword: Type.String({ minLength: 1, maxLength: 200 }),
  newPassword: Type.String({ minLength: 1, maxLength: 200 }),
  confirm: Type.String({ maxLength: 200 }),
});

// The partner application's fields; its pictures come as files beside them.
const partnerBody = Type.Object({
  name: Type.String({ minLength: 1, maxLength: 100 }),
  phone: Type.String({ minLength: 1, maxLength: 40 }),
  email: Type.String({ format: 'email', maxLength: 200 }),
  taxNumber: Type.String({ minLength: 1, maxLength: 40 }),
  password: Type.String({ minLength: 1, maxLength: 200 }),
  confirm: Type.String({ maxLength: 200 }),
  service: Type.Optional(Type.String({ pattern: '^[A-Z_]{1,40}$' })),
  subservice: Type.String({ pattern: '^[A-Z_]{1,40}$' }),
  district: idText,
  phonePrefix: Type.Optional(prefixField),
  lang: Type.Optional(Type.String({ pattern: '^[a-z]{2}$' })),
  specialities: Type.Optional(Type.String({ maxLength: 400 })),
  code: Type.String({ pattern: '^[0-9]{4}$' }),
});
/** The uploaded pictures of the partner application (checked by `keepUpload`). */
type PartnerFiles = { image?: unknown; commercialRegister?: unknown; taxCard?: unknown };

/**
 * Shared by the help centre and the terms. A repeated value passes the schema, up to three in all,
 * and the handlers drop the repeats with a Set.
 */
const audience = Type.Array(oneOf(['CLIENT', 'PROVIDER', 'ALL'], { type: 'string' }), { maxItems: 3 });
const helpTopicReply = record({ id: Type.Integer(), type: Type.String(), title: localizedReply });
const termsReply = record({
  id: Type.Integer(),
  type: Type.String(),
  title: localizedReply,
  text: localizedReply,
});

/** The saved record; with a change of e-mail waiting, the text that says where the link went after it. */
const savedProfileReply = record({ ...userReply.properties, message: Type.Optional(localizedReply) });

/** "YYYY-MM-DD" (a stored date-and-time keeps its day) of a real day not after today, else null. */
function pastDay(text: string): string | null {
  // The text must survive the round trip through Date unchanged. 2024-02-31 either fails to parse
  // or rolls on to 2024-03-02, and both give null; 2024-02-29T10:00 is cut to 2024-02-29 and comes
  // back the same.
  const day = text.slice(0, 10);
  const date = new Date(`${day}T00:00:00Z`);
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== day) return null;
  // Comparing as text is enough, since year, month and day have fixed widths and stand in that
  // order. Today is the UTC day, and today itself is accepted.
  return day <= new Date().toISOString().slice(0, 10) ? day : null;
}

/**
 * Builds the routes over the shared context. The support texts are ensured once, while the routes
 * are being built, so that step comes before any help or terms request is answered.
 */
export function profileRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db, codes, hub } = ctx;
  ensureSupportTexts(db);
  const guard = requireUser(db);
  const guest = optionalUser(db);
  const refuseTaken = takenRefusal(ctx);

  // Gives the owner's id, or undefined when nobody holds the address. The own-record change lets
  // the caller's own id pass, while the partner application refuses any owner.
  const emailOwner = (email: string) => emailOwnerOf(db, email)?.id;
  const phoneOwner = (prefix: string, digits: string) => phoneOwnerOf(db, prefix, digits);

  /** Keeps an uploaded picture under a name of our own; only real images within the cap. */
  const savePicture = async (file: unknown): Promise<string> =>
    (await keepUpload(ctx, null, file, ['image'])).key;

  return async (app) => {
    app.put(
      '/user/myInfo',
      {
        preHandler: guard,
        schema: { body: myInfoBody, response: { 200: savedProfileReply } },
      },
      async (req) => {
        const { userId } = me(req);
        const body = req.body;
        // The guard has run before the handler, so the row is taken to exist. It supplies the
        // value for each optional field the body leaves out.
        const user = userRow(db, userId)!;
        const name = cleanName(body.name);
        const email = body.email.trim().toLowerCase();
        // A new e-mail is only asked for here: it becomes the account's once the link sent to it is
        // confirmed (emailChange.ts), and the letter is counted as a code sent to it is.
        const stored = String(user.email ?? '');
        // Capitals are ignored on both sides, so a change of case alone is not a new address: it
        // sends no letter and leaves the stored spelling as it was.
        const newEmail = email !== stored.toLowerCase();
        if (newEmail) {
          const taken = emailOwner(email);
          if (taken !== undefined && taken !== userId) fail(409, registerTexts.emailTaken);
          ctx.attempts.issue(req, email);
        }
        // A birthdate left out keeps the stored one unchecked, even when that is null. One that
        // was sent becomes a ten-character day or null, and the next line refuses the null only
        // because it also looks at whether the body had the field.
        const birthdate = body.birthdate === undefined ? user.birthdate : pastDay(body.birthdate);
        if (body.birthdate !== undefined && !birthdate) fail(400, registerTexts.badBirthdate);
        // An account without a country keeps null and skips the lookup. Any other value must exist
        // in the table, whether it was sent now or stored before.
        const country = body.country === undefined ? user.country_id : Number(body.country);
        if (country !== null && !countryRow(db, country)) fail(400, registerTexts.badCountry);

        // A new number only with the code that confirmed it, for this calling code and number.
        let prefix = user.phone_prefix;
        let phone = user.phone;
        // The calling code is read only together with a number. A phonePrefix sent without a phone
        // changes nothing, and the stored pair is written back.
        if (body.phone !== undefined) {
          const nextPrefix = normalPrefix(body.phonePrefix, prefix);
          const digits = normalPhone(body.phone);
          // The length is counted after normalPhone, so it is the normalised number that must have
          // 6 to 15 characters, not the text as typed.
          if (digits.length < 6 || digits.length > 15) fail(400, registerTexts.badPhone);
          // Sending the stored number back unchanged needs no code, so a form can post all its
          // fields when only the name was edited.
          if (nextPrefix !== prefix || digits !== phone) {
            const owner = phoneOwner(nextPrefix, digits);
            if (owner !== undefined && owner !== userId) fail(409, registerTexts.phoneTaken);
            if (!body.code) fail(400, registerTexts.phoneNotConfirmed);
            const target = nextPrefix + digits;
            const code = body.code;
            // This spends the code, so it stands after the refusals for e-mail, birthdate,
            // country, length and owner: a request refused for one of those leaves the code
            // usable. The last argument tells the attempt limiter which results count as right.
            const check = await ctx.attempts.checkCode(
              req,
              target,
              () => codes.check(target, PHONE_PURPOSE, code, { use: true, requireConfirmed: true }),
              (r) => r.ok,
            );
            // A code that was never confirmed and a wrong one have their own texts; every other
            // reason is answered as an expired code.
            if (!check.ok) {
              fail(
                400,
                check.reason === 'wrong'
                  ? registerTexts.codeWrong
                  : check.reason === 'missing'
                    ? registerTexts.phoneNotConfirmed
                    : registerTexts.codeExpired,
              );
            }
            prefix = nextPrefix;
            phone = digits;
          }
        }
        // The e-mail written here is the stored one, never the one just sent, and an empty stored
        // text goes back as null. Gender falls back to the stored value when the body has none.
        updateOwnInfo(db, userId, {
          name,
          email: stored || null,
          phone_prefix: prefix,
          phone,
          gender: body.gender ?? user.gender ?? null,
          birthdate,
          country_id: country,
        });
        // Asked for after the update, so a request refused by a check above starts no change of
        // e-mail. The result is the text for the reply, or null when the address stayed the same.
        const notice = newEmail ? askEmailChange(ctx, userId, stored, email) : null;
        // Read back after the update, so the event and the reply carry the same saved values. With
        // a change of e-mail waiting, this record still comes from the row that holds the old
        // address.
        const record = userRecordOf(db, userId)!;
        await hub.emitToUser('/utils', userId, 'NewUser', { user: record });
        // The saved record; with a change of e-mail waiting, the text that says where the link went.
        return notice ? { ...record, message: notice } : record;
      },
    );

    app.put('/user/changePassword', { preHandler: guard, schema: { body: passwordBody } }, async (req) => {
      const { userId, tokenId } = me(req);
      const { currentPassword, newPassword, confirm } = req.body;
      // The plain comparison comes first, so a mistyped confirmation is answered without using up
      // one of the attempts at the current password.
      if (confirm !== newPassword) fail(400, registerTexts.passwordMatch);
      const stored = passwordHashOf(db, userId);
      // The attempts are keyed by the user's id rather than by the session.
      const right = await ctx.attempts.check(req, `user:${userId}`, () =>
        verifyPassword(currentPassword, stored),
      );
      if (!right) fail(400, profileTexts.wrongPassword);
      // Hashing is awaited before the transaction opens, because the transaction's callback is
      // synchronous.
      const hash = await hashPassword(newPassword);
      // The other sessions end with the old password; this one goes on.
      const ended = db.transaction(() => setPasswordEndingSessions(db, userId, hash, tokenId))();
      // The hub is told only after the transaction has returned, so a password change that fails
      // to be stored ends no live connection. The caller's own token was passed in as the one to
      // keep.
      for (const id of ended) hub.endToken(id);
      return { ok: true };
    });

    // The partner application: one multipart form; pictures are checked and stored under our names.
    app.post(
      '/provider/bepartner',
      {
        preHandler: guest,
        config: multipartForm({ files: 3, fileSize: IMAGE_LIMIT, guest: true }),
        schema: { body: partnerBody },
      },
      async (req) => {
        // The pictures are files beside the fields the schema checks.
        const body: Static<typeof partnerBody> & PartnerFiles = req.body;
        if (body.confirm !== body.password) fail(400, registerTexts.passwordMatch);
        const name = cleanName(String(body.name));
        const email = String(body.email).trim().toLowerCase();
        const prefix = normalPrefix(body.phonePrefix);
        const digits = normalPhone(String(body.phone));
        if (digits.length < 6 || digits.length > 15) fail(400, registerTexts.badPhone);

        // Without a sub-service the application names its field of work twice.
        const sub = body.subservice === body.service ? undefined : subServiceRow(db, body.subservice);
        // With service LAB and subservice LAB, sub is undefined and LAB itself must be a known
        // service. With any other subservice, or with no service sent, the value must be a known
        // sub-service, and the service that is stored comes from its row rather than from the
        // form.
        if (body.subservice !== body.service && !sub) fail(400, profileTexts.badSubservice);
        if (!sub && !serviceRow(db, body.subservice)) fail(400, profileTexts.badSubservice);
        const serviceId = sub ? String(sub.service_id) : String(body.subservice);

        let specialities: number[] = [];
        // The list comes as JSON text inside a form field. For example, ["3",3,5] becomes 3 and 5:
        // digits in quotes are accepted and repeats dropped. Text that does not parse, a value
        // that is not a list and an entry that is not a whole number all end in the same refusal.
        if (body.specialities !== undefined) {
          try {
            const list: unknown = JSON.parse(String(body.specialities));
            if (!Array.isArray(list) || !list.every((id) => Number.isInteger(Number(id)))) throw new Error();
            specialities = [...new Set(list.map(Number))];
          } catch {
            fail(400, profileTexts.badSpecialities);
          }
        }
        if (sub) {
          // Each chosen speciality must belong to this sub-service, whatever its mode.
          const known = new Set(specialityRows(db, sub.id).map((r) => r.id));
          const mode = String(sub.has_speciality);
          if (!specialities.every((id) => known.has(id))) fail(400, profileTexts.badSpecialities);
          // Mode ONE wants exactly one choice, counted after repeats are dropped: with 3 and 5
          // known, a sent 3,3 passes while 3,5 or an empty list is refused. A sub-service that has
          // no specialities at all asks for none.
          if (mode === 'ONE' && known.size > 0 && specialities.length !== 1)
            fail(400, profileTexts.badSpecialities);
          // Any mode other than NONE and ONE wants at least one choice, again only when there is
          // something to choose from.
          if (mode !== 'NONE' && mode !== 'ONE' && known.size > 0 && specialities.length === 0)
            fail(400, profileTexts.badSpecialities);
        } else if (specialities.length) fail(400, profileTexts.badSpecialities);

        // The place is the district's own chain, whatever the other levels said.
        const place = districtPlace(db, Number(body.district));
        if (!place) fail(400, profileTexts.badDistrict);

        // An application for a whole service needs both documents, while a sub-service's row says
        // which it needs. A document that is not needed but was sent is still checked and kept
        // below.
        const needRegister = sub ? !!sub.has_commercial_register : true;
        const needTaxCard = sub ? !!sub.has_tax_card : true;
        // Only the presence of the files is tested here; their content is looked at when they are
        // saved.
        if (body.image === undefined) fail(400, profileTexts.missingPicture);
        if (needRegister && body.commercialRegister === undefined) fail(400, profileTexts.missingPicture);
        if (needTaxCard && body.taxCard === undefined) fail(400, profileTexts.missingPicture);

        // Everything cheap comes before the pictures are decoded and the password hashed: the fields
        // above, then the phone's confirmation, under the attempt limits (it is spent further down,
        // with the account), and only then whether the phone or e-mail is taken.
        const target = prefix + digits;
        // This check leaves out the use option, so the code is not spent. An applicant who is then
        // refused over a taken e-mail or a bad picture can apply again with the same code.
        refuseCode(
          await ctx.attempts.checkCode(
            req,
            target,
            () => codes.check(target, PHONE_PURPOSE, String(body.code), { requireConfirmed: true }),
            (r) => r.ok,
          ),
          registerTexts.phoneNotConfirmed,
        );
        // There is no exception for the caller's own id, unlike in the own-record change: the
        // application creates a new account, so any present owner of the phone or e-mail stands in
        // its way.
        refuseTaken(req, email, [
          [phoneOwner(prefix, digits) !== undefined, registerTexts.phoneTaken],
          [emailOwner(email) !== undefined, registerTexts.emailTaken],
        ]);

        // Pictures are checked before anything is kept; a refused application leaves no files.
        const saved: string[] = [];
        // Notes each key as soon as its file is stored, so the catch below knows what to remove.
        // If the tax card is refused, the picture and the register saved before it are deleted.
        const keep = async (file: unknown) => {
          const key = await savePicture(file);
          saved.push(key);
          return key;
        };
        try {
          const image = await keep(body.image);
          const register = body.commercialRegister === undefined ? null : await keep(body.commercialRegister);
          const taxCard = body.taxCard === undefined ? null : await keep(body.taxCard);
          // Hashed before the transaction, whose synchronous callback could not wait for it.
          const passwordHash = await hashPassword(String(body.password));
          // The code is checked a second time because saving the pictures and hashing take time,
          // in which another request may have used it. Of two applications sent with one code, the
          // first spends it here and the second returns before the insert, with no user id.
          const done = db.transaction(() => {
            const check = codes.check(prefix + digits, PHONE_PURPOSE, String(body.code), {
              use: true,
              requireConfirmed: true,
            });
            if (!check.ok) return { check };
            const userId = insertProvider(
              db,
              {
                name,
                email,
                phone_prefix: prefix,
                phone: digits,
                password_hash: passwordHash,
                image,
                country_id: place.country_id,
                city_id: place.city_id,
                region_id: place.region_id,
                district_id: place.district_id,
                lang: body.lang === 'en' ? 'en' : 'ar',
                created_at: new Date().toISOString(),
              },
              {
                service_id: serviceId,
                subservice_id: sub ? sub.id : null,
                tax_number: String(body.taxNumber),
                commercial_register: register,
                tax_card: taxCard,
              },
              specialities,
            );
            // Done in the same transaction as the insert, right after the address has gone to the
            // new account.
            lapseEmailChanges(db, email);
            return { check, userId };
          })();
          // A failed second check is refused inside the try, so the catch still removes the
          // pictures. Past this line the user id is set, which the assertion on the next line
          // relies on.
          refuseCode(done.check, registerTexts.phoneNotConfirmed);
          // The pictures were stored with no owner, since the account did not exist yet. They are
          // handed over once it does.
          for (const key of saved) setUploadOwner(ctx, key, done.userId!);
          return { ok: true, user: { id: done.userId, type: 'PROVIDER', activated: false } };
        } catch (error) {
          // The key is cut to its last part because the files lie directly in the upload folder.
          // Each removal has its own try, so one that fails neither stops the others nor replaces
          // the error that led here.
          for (const key of saved) {
            try {
              unlinkSync(path.join(ctx.uploadDir, path.basename(key)));
            } catch {
              // already gone
            }
          }
          // Thrown again unchanged, so the client gets the refusal that really happened and not a
          // general failure.
          throw error;
        }
      },
    );

    // Open to guests, as no guard is set. The empty object given to listOrPage means that no
    // paging fields are taken from the request.
    app.get(
      '/helpCenter',
      {
        schema: {
          querystring: Type.Object({ type: Type.Optional(audience) }),
          response: { 200: pageReply(helpTopicReply) },
        },
      },
      async (req) =>
        listOrPage(
          helpTopicRows(db, [...new Set(req.query.type ?? [])]).map(
            (r) =>
              ({
                id: r.id,
                type: r.type,
                title: loc(r.title_ar, r.title_en),
              }) satisfies accounts.HelpCenterItem,
          ),
          {},
        ),
    );

    // "country=" with nothing after it: the terms of every country only.
    app.get(
      '/terms',
      {
        schema: {
          querystring: Type.Object({
            type: Type.Optional(audience),
            country: Type.Optional(Type.String({ pattern: '^[0-9]{0,9}$' })),
          }),
          response: { 200: pageReply(termsReply) },
        },
      },
      async (req) =>
        listOrPage(
          termsRows(
            db,
            [...new Set(req.query.type ?? [])],
            req.query.country ? Number(req.query.country) : null,
          ).map(
            (r) =>
              ({
                id: r.id,
                type: r.type,
                title: loc(r.title_ar, r.title_en),
                text: loc(r.text_ar, r.text_en),
              }) satisfies accounts.TermsItem,
          ),
          {},
        ),
    );
  };
}
