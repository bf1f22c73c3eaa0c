import type { FastifyPluginAsync } from 'fastify';
import type { Ctx } from '../context';
import { listOrPage, pageQuerySchema, type PageQuery } from '../paging';
import { statement } from '../db/statement';

const AUDIENCES = ['CLIENT', 'PROVIDER', 'ALL'];

type Row = Record<string, unknown>;

export function adsRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db } = ctx;
  return async (app) => {
    // "type" may repeat (type=PROVIDER&type=ALL); without it every ad is sent.
    app.get<{ Querystring: PageQuery & { type?: string[] } }>(
      '/ads',
      {
        schema: {
          querystring: {
            type: 'object',
            properties: {
              ...pageQuerySchema,
              type: { type: 'array', items: { type: 'string', enum: AUDIENCES }, maxItems: 3 },
            },
          },
        },
      },
      async (req) => {
        const types = req.query.type ?? [];
        const rows = (
          types.length
            ? statement(
                db,
                `SELECT * FROM ads WHERE type IN (${types.map(() => '?').join(',')}) ORDER BY sort`,
              ).all(...types)
            : statement(db, 'SELECT * FROM ads ORDER BY sort').all()
        ) as Row[];
        return listOrPage(
          rows.map((r) => ({ id: r.id, type: r.type, image: r.image })),
          req.query,
        );
      },
    );
  };
}
