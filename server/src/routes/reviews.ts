// Clients' reviews of providers: a rate for each of the rate keys the lookups hold.
import type { FastifyPluginAsync } from 'fastify';
import { me, requireUser } from '../auth';
import type { Ctx } from '../context';
import { fail, texts } from '../errors';
import { publicUserOf } from '../records';
import { providerOrFail } from '../routeHelpers';
import { statement } from '../db/statement';

const idField = { type: 'integer', minimum: 1 } as const;
const reviewBody = {
  type: 'object',
  required: ['rates'],
  properties: {
    rates: {
      type: 'array',
      maxItems: 20,
      items: {
        type: 'object',
        required: ['key', 'rate'],
        properties: {
          key: idField,
          name: { type: 'string', maxLength: 200 },
          rate: { type: 'integer', minimum: 1, maximum: 5 },
        },
      },
    },
  },
} as const;

export function reviewRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db } = ctx;
  const guard = requireUser(db);

  return async (app) => {
    // A client's review of a provider: one per client, a new one replaces the old.
    app.post<{ Params: { id: number }; Body: { rates: { key: number; rate: number }[] } }>(
      '/provider/:id/rate',
      {
        preHandler: guard,
        schema: {
          params: { type: 'object', required: ['id'], properties: { id: idField } },
          body: reviewBody,
        },
      },
      async (req) => {
        const { userId } = me(req);
        const providerId = req.params.id;
        providerOrFail(db, providerId);
        if (providerId === userId) fail(400, texts.invalid);
        const keys = new Set(
          (statement(db, "SELECT id FROM lookups WHERE kind = 'rateKey'").all() as { id: number }[]).map(
            (k) => k.id,
          ),
        );
        const rates = req.body.rates;
        if (rates.some((r) => !keys.has(r.key)) || new Set(rates.map((r) => r.key)).size !== rates.length) {
          fail(400, texts.invalid);
        }
        db.transaction(() => {
          statement(db, 'DELETE FROM reviews WHERE provider_id = ? AND user_id = ?').run(providerId, userId);
          if (!rates.length) return;
          const reviewId = statement(
            db,
            'INSERT INTO reviews (provider_id, user_id, created_at) VALUES (?, ?, ?)',
          ).run(providerId, userId, new Date().toISOString()).lastInsertRowid;
          const rate = statement(
            db,
            'INSERT INTO review_rates (review_id, rate_key_id, rate) VALUES (?, ?, ?)',
          );
          for (const r of rates) rate.run(reviewId, r.key, r.rate);
        })();
        return { provider: publicUserOf(db, providerId, userId) };
      },
    );
  };
}
