// A provider's writes to its own record: its texts and its social links. The token's user is the
// provider written; nobody else's record is reachable here.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { me, requireUser } from '../auth';
import type { Ctx } from '../context';
import { fail, texts } from '../errors';
import { userRecordOf, userReply } from '../records';
import { cleanName, cleanText } from '../text';
import { updateProviderTexts, updateSocialLinks } from '../db/providers';
import { Type } from '../schemas';

// The fields a provider may write on its own record, each with its column(s).
const WRITABLE = ['name', 'about', 'worksAt', 'address'] as const;
/**
 * A plain string must have at least one character, while the object form may leave out either
 * language or send it empty.
 */
const localizedOrText = Type.Union([
  Type.String({ minLength: 1, maxLength: 2000 }),
  Type.Object({
    ar: Type.Optional(Type.String({ maxLength: 2000 })),
    en: Type.Optional(Type.String({ maxLength: 2000 })),
  }),
]);
const myInfoBody = Type.Object({
  name: Type.Optional(Type.String({ minLength: 1, maxLength: 100 })),
  about: Type.Optional(localizedOrText),
  worksAt: Type.Optional(Type.String({ maxLength: 200 })),
  address: Type.Optional(Type.String({ maxLength: 300 })),
});

const SOCIAL_LINKS = ['twitter', 'instagram', 'facebook', 'tiktok', 'snapchat'] as const;
const webLink = Type.Optional(Type.String({ maxLength: 300, pattern: '^(https?://[^\\s]+)?$' }));
const socialBody = Type.Object({
  social: Type.Object({
    whatsapp: Type.Optional(Type.String({ maxLength: 30, pattern: '^[+0-9 ()-]*$' })),
    twitter: webLink,
    instagram: webLink,
    facebook: webLink,
    tiktok: webLink,
    snapchat: webLink,
  }),
});

export function providerProfileRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db, hub } = ctx;
  const guard = requireUser(db);

  return async (app) => {
    app.put(
      '/provider/myInfo',
      {
        preHandler: guard,
        // Only the listed fields may be written: anything else refuses the whole request.
        preValidation: async (req) => {
          // Fastify runs this hook before the body schema is applied, so the body may still be any
          // JSON value. Null passes and is handled as an empty change; arrays and bare values get
          // a 400.
          const body = req.body;
          if (body != null && (typeof body !== 'object' || Array.isArray(body))) fail(400, texts.invalid);
          for (const key of Object.keys(body ?? {})) {
            if (!(WRITABLE as readonly string[]).includes(key)) fail(400, texts.invalid);
          }
        },
        schema: { body: Type.Union([myInfoBody, Type.Null()]), response: { 200: userReply } },
      },
      async (req) => {
        const { userId, type } = me(req);
        if (type !== 'PROVIDER') fail(403, texts.forbidden);
        const b = req.body ?? {};
        // A plain string fills both languages: "Hello" becomes { ar: "Hello", en: "Hello" }.
        const about = typeof b.about === 'string' ? { ar: b.about, en: b.about } : b.about;
        // A language left out of the object becomes null, so { ar: "x" } is passed on as the
        // cleaned "x" for ar and null for en.
        const clean = (text: string | undefined) =>
          text === undefined ? null : cleanText(text, { multiline: true });
        // A field absent from the request stays undefined here, which keeps it distinct from one
        // sent as an empty string. With a null body all four are undefined.
        updateProviderTexts(db, userId, {
          name: b.name === undefined ? undefined : cleanName(b.name),
          about: about === undefined ? undefined : { ar: clean(about.ar), en: clean(about.en) },
          worksAt: b.worksAt === undefined ? undefined : cleanText(b.worksAt),
          address: b.address === undefined ? undefined : cleanText(b.address),
        });
        // Read after the write, so that the reply and the event both carry the record as it now
        // stands.
        const user = userRecordOf(db, userId)!;
        await hub.emitToUser('/utils', userId, 'NewUser', { user });
        return user;
      },
    );

    app.put(
      '/provider/updateSocialLinks',
      { preHandler: guard, schema: { body: socialBody, response: { 200: userReply } } },
      async (req) => {
        const { userId, type } = me(req);
        if (type !== 'PROVIDER') fail(403, texts.forbidden);
        const given = req.body.social;
        // Spaces, brackets and hyphens are dropped: "+1 (20) 3-4" becomes "+12034". A missing
        // number becomes an empty string.
        const social: Record<string, string> = {
          // A number is kept as "+" and digits only.
          whatsapp: (given.whatsapp ?? '').replace(/[^+0-9]/g, ''),
        };
        // Each link gets a value, with an empty string for one not sent. A request naming only
        // twitter therefore passes empty strings for the other four, so a client must send the
        // full set each time.
        for (const key of SOCIAL_LINKS) social[key] = given[key] ?? '';
        updateSocialLinks(db, userId, social);
        const user = userRecordOf(db, userId)!;
        await hub.emitToUser('/utils', userId, 'NewUser', { user });
        return user;
      },
    );
  };
}
