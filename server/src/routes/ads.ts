/*
 * Serves the list of ads. The rows for the asked types are loaded and mapped first, and
 * `listOrPage` then makes the reply from that list and the query.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type * as discovery from '@/discovery/api/readers';

import type { FieldsOf } from '../records';
import type { Ctx } from '../context';
import { adRows } from '../db/discovery';
import { listOrPage } from '../paging';
import { oneOf, pageQueryFields, pageReply, record, Type } from '../schemas';

const AUDIENCES = ['CLIENT', 'PROVIDER', 'ALL'] as const;

// "type" may repeat (type=PROVIDER&type=ALL); without it every ad is sent.
const adsQuery = Type.Object({
  ...pageQueryFields,
  type: Type.Optional(Type.Array(oneOf(AUDIENCES, { type: 'string' }), { maxItems: 3 })),
});
const adReply = record({ id: Type.Integer(), type: Type.String(), image: Type.String() });

export function adsRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db } = ctx;
  return async (app) => {
    // The three fields are picked one by one, so other columns of a row stay out; `satisfies`
    // makes the compiler hold them to the app's ad record.
    app.get(
      '/ads',
      { schema: { querystring: adsQuery, response: { 200: pageReply(adReply) } } },
      async (req) =>
        listOrPage(
          adRows(db, req.query.type ?? []).map(
            (r) => ({ id: r.id, type: r.type, image: r.image }) satisfies FieldsOf<discovery.AdRecord>,
          ),
          req.query,
        ),
    );
  };
}
