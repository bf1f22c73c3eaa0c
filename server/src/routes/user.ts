import type { FastifyPluginAsync } from 'fastify';
import { decoyPasswordHash, issueToken, me, requireUser, revokeToken, verifyPassword } from '../auth';
import type { Ctx } from '../context';
import { fail, texts } from '../errors';
import { normalPhone, normalPrefix } from '../phone';
import { userRecordOf } from '../records';
import { multipartForm } from '../uploads';
import { statement } from '../db/statement';

interface LoginBody {
  phone: string;
  password: string;
  phonePrefix?: string;
}

export function userRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db, hub } = ctx;
  const guard = requireUser(db);

  return async (app) => {
    app.post<{ Body: LoginBody }>(
      '/user/login',
      {
        schema: {
          body: {
            type: 'object',
            required: ['phone', 'password'],
            properties: {
              phone: { type: 'string', minLength: 1, maxLength: 40 },
              password: { type: 'string', minLength: 1, maxLength: 200 },
              phonePrefix: { type: 'string', maxLength: 8, pattern: '^\\+?[0-9]{0,4}$' },
            },
          },
        },
      },
      async (req) => {
        const { phone, password, phonePrefix } = req.body;
        const prefix = normalPrefix(phonePrefix);
        const digits = normalPhone(phone);
        const row = statement(
          db,
          'SELECT id, password_hash, activated, deleted FROM users WHERE phone_prefix = ? AND phone = ?',
        ).get(prefix, digits) as
          { id: number; password_hash: string; activated: number; deleted: number } | undefined;
        const hash = row?.password_hash ?? (await decoyPasswordHash());
        const ok = await ctx.attempts.check(req, `phone:${prefix}${digits}`, () =>
          verifyPassword(password, hash),
        );
        if (!row || !ok) fail(401, texts.badCredentials);
        if (!row.activated || row.deleted) fail(403, texts.inactive);
        return { user: userRecordOf(db, row.id), token: issueToken(db, row.id) };
      },
    );

    // Multipart (as the app sends it) or JSON; only the language is changed here.
    app.put<{ Body: { lang: string } }>(
      '/user/updateInfo',
      {
        config: multipartForm({ files: 0 }),
        preHandler: guard,
        schema: {
          body: {
            type: 'object',
            required: ['lang'],
            properties: { lang: { type: 'string', pattern: '^[a-z]{2}$' } },
          },
        },
      },
      async (req) => {
        const { userId } = me(req);
        statement(db, 'UPDATE users SET lang = ? WHERE id = ?').run(req.body.lang, userId);
        const user = userRecordOf(db, userId);
        await hub.emitToUser('/utils', userId, 'NewUser', { user });
        return user;
      },
    );

    app.post<{ Body: { token: string; type: 'ios' | 'android' } }>(
      '/addToken',
      {
        preHandler: guard,
        schema: {
          body: {
            type: 'object',
            required: ['token', 'type'],
            properties: {
              token: { type: 'string', minLength: 1, maxLength: 4096 },
              type: { type: 'string', enum: ['ios', 'android'] },
            },
          },
        },
      },
      async (req) => {
        const { userId, tokenId } = me(req);
        statement(
          db,
          `INSERT INTO push_tokens (user_id, auth_token_id, token, platform, created_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (user_id, token) DO UPDATE SET auth_token_id = excluded.auth_token_id, platform = excluded.platform`,
        ).run(userId, tokenId, req.body.token, req.body.type, new Date().toISOString());
        return { ok: true };
      },
    );

    app.post<{ Body: { token?: string | null } }>(
      '/logout',
      {
        preHandler: guard,
        schema: {
          body: {
            type: ['object', 'null'],
            properties: { token: { type: ['string', 'null'], maxLength: 4096 } },
          },
        },
      },
      async (req) => {
        const { userId, tokenId } = me(req);
        const push = req.body?.token;
        db.transaction(() => {
          statement(db, 'DELETE FROM push_tokens WHERE auth_token_id = ?').run(tokenId);
          if (push)
            statement(db, 'DELETE FROM push_tokens WHERE user_id = ? AND token = ?').run(userId, push);
          revokeToken(db, tokenId);
        })();
        hub.endToken(tokenId);
        return { ok: true };
      },
    );
  };
}
