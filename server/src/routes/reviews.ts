// Clients' reviews of providers: a rate for each of the rate keys the lookups hold.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { me, requireUser } from '../auth';
import type { Ctx } from '../context';
import { fail, texts } from '../errors';
import { publicUserOf, publicUserReply } from '../records';
import { providerOrFail } from '../routeHelpers';
import { rateKeyIds, replaceReview } from '../db/providers';
import { idParams, record, Type } from '../schemas';

/**
 * The schema bounds only the shape: whole rates from 1 to 5, at most 20 entries. Whether a key
 * exists or comes twice is left to the handler, and an empty list passes both.
 */
const reviewBody = Type.Object({
  rates: Type.Array(
    Type.Object({
      key: Type.Integer({ minimum: 1 }),
      name: Type.Optional(Type.String({ maxLength: 200 })),
      rate: Type.Integer({ minimum: 1, maximum: 5 }),
    }),
    { maxItems: 20 },
  ),
});

export function reviewRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db } = ctx;
  const guard = requireUser(db);

  return async (app) => {
    // A client's review of a provider: one per client, a new one replaces the old.
    app.post(
      '/provider/:id/rate',
      {
        preHandler: guard,
        schema: {
          params: idParams,
          body: reviewBody,
          response: { 200: record({ provider: publicUserReply }) },
        },
      },
      async (req) => {
        const { userId } = me(req);
        const providerId = req.params.id;
        providerOrFail(db, providerId);
        // Users cannot rate themselves.
        if (providerId === userId) fail(400, texts.invalid);
        const keys = new Set(rateKeyIds(db));
        const rates = req.body.rates;
        // A set drops repeats, so keys 1, 1, 2 leave a size of 2 against a length of 3 and the
        // whole review is refused. One unknown key refuses it too; nothing is written in either
        // case.
        if (rates.some((r) => !keys.has(r.key)) || new Set(rates.map((r) => r.key)).size !== rates.length) {
          fail(400, texts.invalid);
        }
        replaceReview(db, providerId, userId, rates, new Date().toISOString());
        // Read after the write, so the reply is not built from the state before this review.
        return { provider: publicUserOf(db, providerId, userId)! };
      },
    );
  };
}
