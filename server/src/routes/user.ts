/*
 * Signs users in and out, changes their language and stores the push tokens of their devices.
 * Login is the one route without the guard; it issues the token from which the others take the
 * user and token ids. A push token is saved with the id of the sign-in that sent it, and logout
 * passes that same id on when dropping push tokens.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { decoyPasswordHash, issueToken, me, requireUser, revokeToken, verifyPassword } from '../auth';
import type { Ctx } from '../context';
import { dropPushTokens, savePushToken, setLang, signInRow } from '../db/users';
import { fail, texts } from '../errors';
import { normalPhone, normalPrefix } from '../phone';
import { signInReply, userRecordOf, userReply } from '../records';
import { field, oneOf, Type } from '../schemas';
import { multipartForm } from '../uploads';

const loginBody = Type.Object({
  phone: Type.String({ minLength: 1, maxLength: 40 }),
  password: Type.String({ minLength: 1, maxLength: 200 }),
  phonePrefix: Type.Optional(Type.String({ maxLength: 8, pattern: '^\\+?[0-9]{0,4}$' })),
});
const langBody = Type.Object({ lang: Type.String({ pattern: '^[a-z]{2}$' }) });
const pushTokenBody = Type.Object({
  token: Type.String({ minLength: 1, maxLength: 4096 }),
  type: oneOf(['ios', 'android'], { type: 'string' }),
});
/**
 * Null is allowed, so a logout without a push token needs no body.
 */
const logoutBody = field<{ token?: string | null } | null>({
  type: ['object', 'null'],
  properties: { token: { type: ['string', 'null'], maxLength: 4096 } },
});

export function userRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db, hub } = ctx;
  const guard = requireUser(db);

  return async (app) => {
    app.post('/user/login', { schema: { body: loginBody, response: { 200: signInReply } } }, async (req) => {
      const { phone, password, phonePrefix } = req.body;
      const prefix = normalPrefix(phonePrefix);
      const digits = normalPhone(phone);
      const row = signInRow(db, prefix, digits);
      // An unknown phone is checked against a decoy hash, so it takes the same verification step
      // as a known one.
      const hash = row?.password_hash ?? (await decoyPasswordHash());
      // Attempts are keyed by the normalised prefix and number, not by the text as typed.
      const ok = await ctx.attempts.check(req, `phone:${prefix}${digits}`, () =>
        verifyPassword(password, hash),
      );
      // An unknown phone and a wrong password get the same answer.
      if (!row || !ok) fail(401, texts.badCredentials);
      // Comes after the password check, so only someone who knows the password learns that the
      // account is inactive.
      if (!row.activated || row.deleted) fail(403, texts.inactive);
      return { user: userRecordOf(db, row.id)!, token: issueToken(db, row.id) };
    });

    // Multipart (as the app sends it) or JSON; only the language is changed here.
    app.put(
      '/user/updateInfo',
      {
        config: multipartForm({ files: 0 }),
        preHandler: guard,
        schema: { body: langBody, response: { 200: userReply } },
      },
      async (req) => {
        const { userId } = me(req);
        setLang(db, userId, req.body.lang);
        // Read after setLang, so the event and the reply both carry the new language.
        const user = userRecordOf(db, userId)!;
        await hub.emitToUser('/utils', userId, 'NewUser', { user });
        return user;
      },
    );

    app.post('/addToken', { preHandler: guard, schema: { body: pushTokenBody } }, async (req) => {
      const { userId, tokenId } = me(req);
      savePushToken(db, userId, tokenId, req.body.token, req.body.type, new Date().toISOString());
      return { ok: true };
    });

    app.post('/logout', { preHandler: guard, schema: { body: logoutBody } }, async (req) => {
      const { userId, tokenId } = me(req);
      const push = req.body?.token;
      // Dropping the push tokens and revoking the sign-in succeed or fail together; the trailing
      // call runs the transaction. If it throws, the sockets below stay connected.
      db.transaction(() => {
        dropPushTokens(db, tokenId, userId, push);
        revokeToken(db, tokenId);
      })();
      hub.endToken(tokenId);
      return { ok: true };
    });
  };
}
