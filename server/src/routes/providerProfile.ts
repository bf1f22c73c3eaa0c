// A provider's writes to its own record: its texts and its social links. The token's user is the
// provider written; nobody else's record is reachable here.
import type { FastifyPluginAsync } from 'fastify';
import { me, requireUser } from '../auth';
import type { Ctx } from '../context';
import { fail, texts } from '../errors';
import { userRecordOf } from '../records';
import { cleanName, cleanText } from '../text';
import { statement } from '../db/statement';

// The fields a provider may write on its own record, each with its column(s).
const WRITABLE = ['name', 'about', 'worksAt', 'address'] as const;
const localizedOrText = {
  anyOf: [
    { type: 'string', minLength: 1, maxLength: 2000 },
    {
      type: 'object',
      properties: { ar: { type: 'string', maxLength: 2000 }, en: { type: 'string', maxLength: 2000 } },
    },
  ],
} as const;
const myInfoBody = {
  type: 'object',
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 100 },
    about: localizedOrText,
    worksAt: { type: 'string', maxLength: 200 },
    address: { type: 'string', maxLength: 300 },
  },
} as const;
interface MyInfoBody {
  name?: string;
  about?: string | { ar?: string; en?: string };
  worksAt?: string;
  address?: string;
}

const SOCIAL_LINKS = ['twitter', 'instagram', 'facebook', 'tiktok', 'snapchat'] as const;
const webLink = { type: 'string', maxLength: 300, pattern: '^(https?://[^\\s]+)?$' } as const;
const socialBody = {
  type: 'object',
  required: ['social'],
  properties: {
    social: {
      type: 'object',
      properties: {
        whatsapp: { type: 'string', maxLength: 30, pattern: '^[+0-9 ()-]*$' },
        ...Object.fromEntries(SOCIAL_LINKS.map((k) => [k, webLink])),
      },
    },
  },
} as const;
type SocialBody = { social: Partial<Record<'whatsapp' | (typeof SOCIAL_LINKS)[number], string>> };

export function providerProfileRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db, hub } = ctx;
  const guard = requireUser(db);

  return async (app) => {
    app.put<{ Body: MyInfoBody }>(
      '/provider/myInfo',
      {
        preHandler: guard,
        // Only the listed fields may be written: anything else refuses the whole request.
        preValidation: async (req) => {
          const body = req.body;
          if (body != null && (typeof body !== 'object' || Array.isArray(body))) fail(400, texts.invalid);
          for (const key of Object.keys(body ?? {})) {
            if (!(WRITABLE as readonly string[]).includes(key)) fail(400, texts.invalid);
          }
        },
        schema: { body: { anyOf: [myInfoBody, { type: 'null' }] } },
      },
      async (req) => {
        const { userId, type } = me(req);
        if (type !== 'PROVIDER') fail(403, texts.forbidden);
        const b = req.body ?? {};
        const name = b.name === undefined ? undefined : cleanName(b.name);
        db.transaction(() => {
          if (b.name !== undefined) statement(db, 'UPDATE users SET name = ? WHERE id = ?').run(name, userId);
          if (b.about !== undefined) {
            const about = typeof b.about === 'string' ? { ar: b.about, en: b.about } : b.about;
            const clean = (text: string | undefined) =>
              text === undefined ? null : cleanText(text, { multiline: true });
            statement(
              db,
              'UPDATE provider_profiles SET about_ar = COALESCE(?, about_ar), about_en = COALESCE(?, about_en) WHERE user_id = ?',
            ).run(clean(about.ar), clean(about.en), userId);
          }
          if (b.worksAt !== undefined)
            statement(db, 'UPDATE provider_profiles SET works_at = ? WHERE user_id = ?').run(
              cleanText(b.worksAt),
              userId,
            );
          if (b.address !== undefined)
            statement(db, 'UPDATE provider_profiles SET address = ? WHERE user_id = ?').run(
              cleanText(b.address),
              userId,
            );
        })();
        const user = userRecordOf(db, userId);
        await hub.emitToUser('/utils', userId, 'NewUser', { user });
        return user;
      },
    );

    app.put<{ Body: SocialBody }>(
      '/provider/updateSocialLinks',
      { preHandler: guard, schema: { body: socialBody } },
      async (req) => {
        const { userId, type } = me(req);
        if (type !== 'PROVIDER') fail(403, texts.forbidden);
        const given = req.body.social;
        const social: Record<string, string> = {
          // A number is kept as "+" and digits only.
          whatsapp: (given.whatsapp ?? '').replace(/[^+0-9]/g, ''),
        };
        for (const key of SOCIAL_LINKS) social[key] = given[key] ?? '';
        statement(db, 'UPDATE provider_profiles SET social = ? WHERE user_id = ?').run(
          JSON.stringify(social),
          userId,
        );
        const user = userRecordOf(db, userId);
        await hub.emitToUser('/utils', userId, 'NewUser', { user });
        return user;
      },
    );
  };
}
