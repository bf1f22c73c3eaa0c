// The signed-in user's own record and password, the partner application, the help centre and the
// terms. Every write acts on the token's user alone; fields a client may not set are never read.
import type { FastifyPluginAsync } from 'fastify';
import { unlinkSync } from 'node:fs';
import path from 'node:path';
import { hashPassword, me, optionalUser, requireUser, verifyPassword } from '../auth';
import type { Ctx } from '../context';
import { ensureSupportTexts } from '../db/support';
import { fail, type Localized } from '../errors';
import { listOrPage } from '../paging';
import { normalPhone, normalPrefix } from '../phone';
import { loc, userRecordOf } from '../records';
import { cleanName } from '../text';
import { multipartForm } from '../uploads';
import { IMAGE_LIMIT, keepUpload, setUploadOwner } from '../media/uploads';
import { askEmailChange, lapseEmailChanges } from './emailChange';
import { refuseCode, registerTexts, takenRefusal } from './register';
import { statement } from '../db/statement';

const PHONE_PURPOSE = 'phone';

export const profileTexts = {
  wrongPassword: { ar: 'كلمة المرور الحالية غير صحيحة', en: 'The current password is not correct' },
  badSubservice: { ar: 'نوع الخدمة المختار غير موجود', en: 'The chosen service type does not exist' },
  badDistrict: { ar: 'الحي المختار غير موجود', en: 'The chosen district does not exist' },
  badSpecialities: { ar: 'التخصصات المختارة غير صحيحة', en: 'The chosen specialities are not valid' },
  missingPicture: { ar: 'يجب إضافة الصور المطلوبة', en: 'The required pictures must be added' },
} satisfies Record<string, Localized>;

const dayPattern = '^[0-9]{4}-[0-9]{2}-[0-9]{2}';
const prefixField = { type: 'string', maxLength: 8, pattern: '^\\+?[0-9]{1,4}$' } as const;
const idText = { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } as const;
/** A record's id as a JSON body sends it: the number itself, or its digits as text. */
const idField = {
  type: ['string', 'integer'],
  pattern: '^[1-9][0-9]{0,8}$',
  minimum: 1,
  maximum: 999_999_999,
} as const;

interface MyInfoBody {
  name: string;
  email: string;
  phone?: string;
  phonePrefix?: string;
  gender?: 'MALE' | 'FEMALE';
  birthdate?: string;
  country?: string | number;
  code?: string;
}

interface PasswordBody {
  currentPassword: string;
  newPassword: string;
  confirm: string;
}

type Row = Record<string, unknown>;

/** "YYYY-MM-DD" (a stored date-and-time keeps its day) of a real day not after today, else null. */
function pastDay(text: string): string | null {
  const day = text.slice(0, 10);
  const date = new Date(`${day}T00:00:00Z`);
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== day) return null;
  return day <= new Date().toISOString().slice(0, 10) ? day : null;
}

export function profileRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db, codes, hub } = ctx;
  ensureSupportTexts(db);
  const guard = requireUser(db);
  const guest = optionalUser(db);
  const refuseTaken = takenRefusal(ctx);

  const emailOwner = (email: string) =>
    (statement(db, 'SELECT id FROM users WHERE lower(email) = ?').get(email) as { id: number } | undefined)
      ?.id;
  const phoneOwner = (prefix: string, digits: string) =>
    (
      statement(db, 'SELECT id FROM users WHERE phone_prefix = ? AND phone = ?').get(prefix, digits) as
        { id: number } | undefined
    )?.id;

  /** Keeps an uploaded picture under a name of our own; only real images within the cap. */
  const savePicture = async (file: unknown): Promise<string> =>
    (await keepUpload(ctx, null, file, ['image'])).key;

  return async (app) => {
    app.put<{ Body: MyInfoBody }>(
      '/user/myInfo',
      {
        preHandler: guard,
        schema: {
          body: {
            type: 'object',
            required: ['name', 'email'],
            properties: {
              name: { type: 'string', minLength: 1, maxLength: 100 },
              email: { type: 'string', format: 'email', maxLength: 200 },
              phone: { type: 'string', minLength: 1, maxLength: 40 },
              phonePrefix: prefixField,
              gender: { type: 'string', enum: ['MALE', 'FEMALE'] },
              birthdate: { type: 'string', pattern: dayPattern, maxLength: 40 },
              country: idField,
              code: { type: 'string', pattern: '^[0-9]{4}$' },
            },
          },
        },
      },
      async (req) => {
        const { userId } = me(req);
        const body = req.body;
        const user = statement(db, 'SELECT * FROM users WHERE id = ?').get(userId) as Row;
        const name = cleanName(body.name);
        const email = body.email.trim().toLowerCase();
        // A new e-mail is only asked for here: it becomes the account's once the link sent to it is
        // confirmed (emailChange.ts), and the letter is counted as a code sent to it is.
        const stored = String(user.email ?? '');
        const newEmail = email !== stored.toLowerCase();
        if (newEmail) {
          const taken = emailOwner(email);
          if (taken !== undefined && taken !== userId) fail(409, registerTexts.emailTaken);
          ctx.attempts.issue(req, email);
        }
        const birthdate =
          body.birthdate === undefined ? (user.birthdate as string | null) : pastDay(body.birthdate);
        if (body.birthdate !== undefined && !birthdate) fail(400, registerTexts.badBirthdate);
        const country =
          body.country === undefined ? (user.country_id as number | null) : Number(body.country);
        if (country !== null && !statement(db, 'SELECT 1 FROM countries WHERE id = ?').get(country))
          fail(400, registerTexts.badCountry);

        // A new number only with the code that confirmed it, for this calling code and number.
        let prefix = user.phone_prefix as string;
        let phone = user.phone as string;
        if (body.phone !== undefined) {
          const nextPrefix = normalPrefix(body.phonePrefix, prefix);
          const digits = normalPhone(body.phone);
          if (digits.length < 6 || digits.length > 15) fail(400, registerTexts.badPhone);
          if (nextPrefix !== prefix || digits !== phone) {
            const owner = phoneOwner(nextPrefix, digits);
            if (owner !== undefined && owner !== userId) fail(409, registerTexts.phoneTaken);
            if (!body.code) fail(400, registerTexts.phoneNotConfirmed);
            const target = nextPrefix + digits;
            const code = body.code;
            const check = await ctx.attempts.checkCode(
              req,
              target,
              () => codes.check(target, PHONE_PURPOSE, code, { use: true, requireConfirmed: true }),
              (r) => r.ok,
            );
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
        statement(
          db,
          `UPDATE users SET name = ?, email = ?, phone_prefix = ?, phone = ?, gender = ?, birthdate = ?,
           country_id = ? WHERE id = ?`,
        ).run(
          name,
          stored || null,
          prefix,
          phone,
          body.gender ?? user.gender ?? null,
          birthdate,
          country,
          userId,
        );
        const notice = newEmail ? askEmailChange(ctx, userId, stored, email) : null;
        const record = userRecordOf(db, userId);
        await hub.emitToUser('/utils', userId, 'NewUser', { user: record });
        // The saved record; with a change of e-mail waiting, the text that says where the link went.
        return notice ? { ...record, message: notice } : record;
      },
    );

    app.put<{ Body: PasswordBody }>(
      '/user/changePassword',
      {
        preHandler: guard,
        schema: {
          body: {
            type: 'object',
            required: ['currentPassword', 'newPassword', 'confirm'],
            properties: {
              currentPassword: { type: 'string', minLength: 1, maxLength: 200 },
              newPassword: { type: 'string', minLength: 1, maxLength: 200 },
              confirm: { type: 'string', maxLength: 200 },
            },
          },
        },
      },
      async (req) => {
        const { userId, tokenId } = me(req);
        const { currentPassword, newPassword, confirm } = req.body;
        if (confirm !== newPassword) fail(400, registerTexts.passwordMatch);
        const row = statement(db, 'SELECT password_hash FROM users WHERE id = ?').get(userId) as {
          password_hash: string;
        };
        const right = await ctx.attempts.check(req, `user:${userId}`, () =>
          verifyPassword(currentPassword, row.password_hash),
        );
        if (!right) fail(400, profileTexts.wrongPassword);
        const hash = await hashPassword(newPassword);
        // The other sessions end with the old password; this one goes on.
        const ended = db.transaction(() => {
          statement(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
          const others = statement(
            db,
            'SELECT id FROM auth_tokens WHERE user_id = ? AND id <> ? AND revoked_at IS NULL',
          ).all(userId, tokenId) as { id: number }[];
          statement(
            db,
            'UPDATE auth_tokens SET revoked_at = ? WHERE user_id = ? AND id <> ? AND revoked_at IS NULL',
          ).run(new Date().toISOString(), userId, tokenId);
          return others.map((t) => t.id);
        })();
        for (const id of ended) hub.endToken(id);
        return { ok: true };
      },
    );

    // The partner application: one multipart form; pictures are checked and stored under our names.
    app.post<{ Body: Record<string, unknown> }>(
      '/provider/bepartner',
      {
        preHandler: guest,
        config: multipartForm({ files: 3, fileSize: IMAGE_LIMIT, guest: true }),
        schema: {
          body: {
            type: 'object',
            required: [
              'name',
              'phone',
              'email',
              'taxNumber',
              'password',
              'confirm',
              'subservice',
              'district',
              'code',
            ],
            properties: {
              name: { type: 'string', minLength: 1, maxLength: 100 },
              phone: { type: 'string', minLength: 1, maxLength: 40 },
              email: { type: 'string', format: 'email', maxLength: 200 },
              taxNumber: { type: 'string', minLength: 1, maxLength: 40 },
              password: { type: 'string', minLength: 1, maxLength: 200 },
              confirm: { type: 'string', maxLength: 200 },
              service: { type: 'string', pattern: '^[A-Z_]{1,40}$' },
              subservice: { type: 'string', pattern: '^[A-Z_]{1,40}$' },
              district: idText,
              phonePrefix: prefixField,
              lang: { type: 'string', pattern: '^[a-z]{2}$' },
              specialities: { type: 'string', maxLength: 400 },
              code: { type: 'string', pattern: '^[0-9]{4}$' },
            },
          },
        },
      },
      async (req) => {
        const body = req.body as Record<string, string> & Record<string, unknown>;
        if (body.confirm !== body.password) fail(400, registerTexts.passwordMatch);
        const name = cleanName(String(body.name));
        const email = String(body.email).trim().toLowerCase();
        const prefix = normalPrefix(body.phonePrefix);
        const digits = normalPhone(String(body.phone));
        if (digits.length < 6 || digits.length > 15) fail(400, registerTexts.badPhone);

        // Without a sub-service the application names its field of work twice.
        const sub =
          body.subservice === body.service
            ? undefined
            : (statement(db, 'SELECT * FROM subservices WHERE id = ?').get(body.subservice) as
                Row | undefined);
        if (body.subservice !== body.service && !sub) fail(400, profileTexts.badSubservice);
        if (!sub && !statement(db, 'SELECT 1 FROM services WHERE id = ?').get(body.subservice))
          fail(400, profileTexts.badSubservice);
        const serviceId = sub ? String(sub.service_id) : String(body.subservice);

        let specialities: number[] = [];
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
          const known = new Set(
            (
              statement(db, 'SELECT id FROM specialities WHERE subservice_id = ?').all(sub.id) as {
                id: number;
              }[]
            ).map((r) => r.id),
          );
          const mode = String(sub.has_speciality);
          if (!specialities.every((id) => known.has(id))) fail(400, profileTexts.badSpecialities);
          if (mode === 'ONE' && known.size > 0 && specialities.length !== 1)
            fail(400, profileTexts.badSpecialities);
          if (mode !== 'NONE' && mode !== 'ONE' && known.size > 0 && specialities.length === 0)
            fail(400, profileTexts.badSpecialities);
        } else if (specialities.length) fail(400, profileTexts.badSpecialities);

        // The place is the district's own chain, whatever the other levels said.
        const place = statement(
          db,
          `SELECT d.id AS district, r.id AS region, c.id AS city, c.country_id AS country FROM districts d
             JOIN regions r ON r.id = d.region_id JOIN cities c ON c.id = r.city_id WHERE d.id = ?`,
        ).get(Number(body.district)) as
          { district: number; region: number; city: number; country: number } | undefined;
        if (!place) fail(400, profileTexts.badDistrict);

        const needRegister = sub ? !!sub.has_commercial_register : true;
        const needTaxCard = sub ? !!sub.has_tax_card : true;
        if (body.image === undefined) fail(400, profileTexts.missingPicture);
        if (needRegister && body.commercialRegister === undefined) fail(400, profileTexts.missingPicture);
        if (needTaxCard && body.taxCard === undefined) fail(400, profileTexts.missingPicture);

        // Everything cheap comes before the pictures are decoded and the password hashed: the fields
        // above, then the phone's confirmation, under the attempt limits (it is spent further down,
        // with the account), and only then whether the phone or e-mail is taken.
        const target = prefix + digits;
        refuseCode(
          await ctx.attempts.checkCode(
            req,
            target,
            () => codes.check(target, PHONE_PURPOSE, String(body.code), { requireConfirmed: true }),
            (r) => r.ok,
          ),
          registerTexts.phoneNotConfirmed,
        );
        refuseTaken(req, email, [
          [phoneOwner(prefix, digits) !== undefined, registerTexts.phoneTaken],
          [emailOwner(email) !== undefined, registerTexts.emailTaken],
        ]);

        // Pictures are checked before anything is kept; a refused application leaves no files.
        const saved: string[] = [];
        const keep = async (file: unknown) => {
          const key = await savePicture(file);
          saved.push(key);
          return key;
        };
        try {
          const image = await keep(body.image);
          const register = body.commercialRegister === undefined ? null : await keep(body.commercialRegister);
          const taxCard = body.taxCard === undefined ? null : await keep(body.taxCard);
          const passwordHash = await hashPassword(String(body.password));
          const done = db.transaction(() => {
            const check = codes.check(prefix + digits, PHONE_PURPOSE, String(body.code), {
              use: true,
              requireConfirmed: true,
            });
            if (!check.ok) return { check };
            const userId = Number(
              statement(
                db,
                `INSERT INTO users (type, name, email, phone_prefix, phone, password_hash, image, country_id, city_id,
                   region_id, district_id, lang, activated, created_at)
                   VALUES ('PROVIDER', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
              ).run(
                name,
                email,
                prefix,
                digits,
                passwordHash,
                image,
                place.country,
                place.city,
                place.region,
                place.district,
                body.lang === 'en' ? 'en' : 'ar',
                new Date().toISOString(),
              ).lastInsertRowid,
            );
            statement(
              db,
              `INSERT INTO provider_profiles (user_id, service_id, subservice_id, tax_number, commercial_register, tax_card)
               VALUES (?, ?, ?, ?, ?, ?)`,
            ).run(userId, serviceId, sub ? sub.id : null, String(body.taxNumber), register, taxCard);
            const speciality = statement(
              db,
              'INSERT INTO provider_specialities (user_id, speciality_id) VALUES (?, ?)',
            );
            for (const id of specialities) speciality.run(userId, id);
            lapseEmailChanges(db, email);
            return { check, userId };
          })();
          refuseCode(done.check, registerTexts.phoneNotConfirmed);
          for (const key of saved) setUploadOwner(ctx, key, done.userId!);
          return { ok: true, user: { id: done.userId, type: 'PROVIDER', activated: false } };
        } catch (error) {
          for (const key of saved) {
            try {
              unlinkSync(path.join(ctx.uploadDir, path.basename(key)));
            } catch {
              // already gone
            }
          }
          throw error;
        }
      },
    );

    const audience = {
      type: 'array',
      items: { type: 'string', enum: ['CLIENT', 'PROVIDER', 'ALL'] },
      maxItems: 3,
    } as const;

    app.get<{ Querystring: { type?: string[] } }>(
      '/helpCenter',
      { schema: { querystring: { type: 'object', properties: { type: audience } } } },
      async (req) => {
        const types = [...new Set(req.query.type ?? [])];
        const filter = types.length ? `WHERE type IN (${types.map(() => '?').join(', ')})` : '';
        const rows = statement(db, `SELECT * FROM help_topics ${filter} ORDER BY sort, id`).all(
          ...types,
        ) as Row[];
        return listOrPage(
          rows.map((r) => ({ id: r.id as number, type: r.type, title: loc(r.title_ar, r.title_en) })),
          {},
        );
      },
    );

    // "country=" with nothing after it: the terms of every country only.
    app.get<{ Querystring: { type?: string[]; country?: string } }>(
      '/terms',
      {
        schema: {
          querystring: {
            type: 'object',
            properties: { type: audience, country: { type: 'string', pattern: '^[0-9]{0,9}$' } },
          },
        },
      },
      async (req) => {
        const types = [...new Set(req.query.type ?? [])];
        const country = req.query.country ? Number(req.query.country) : null;
        const args: unknown[] = [...types];
        let sql = 'SELECT * FROM terms WHERE ';
        sql += types.length ? `type IN (${types.map(() => '?').join(', ')}) AND ` : '';
        sql += country === null ? 'country_id IS NULL' : '(country_id IS NULL OR country_id = ?)';
        if (country !== null) args.push(country);
        const rows = statement(db, `${sql} ORDER BY sort, id`).all(...args) as Row[];
        return listOrPage(
          rows.map((r) => ({
            id: r.id as number,
            type: r.type,
            title: loc(r.title_ar, r.title_en),
            text: loc(r.text_ar, r.text_en),
          })),
          {},
        );
      },
    );
  };
}
