import type { FastifyPluginAsync } from 'fastify';
import type { Ctx } from '../context';
import type { Db } from '../db/db';
import { statement } from '../db/statement';
import { loc, mediaPath } from '../records';

export function companySettings(db: Db): Record<string, unknown> {
  const row = statement(db, 'SELECT settings FROM company WHERE id = 1').get() as
    { settings: string } | undefined;
  return row ? (JSON.parse(row.settings) as Record<string, unknown>) : {};
}

export function saveCompanySettings(db: Db, settings: Record<string, unknown>): void {
  statement(
    db,
    'INSERT INTO company (id, settings) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET settings = excluded.settings',
  ).run(JSON.stringify(settings));
}

const USER_TYPES = ['CLIENT', 'PROVIDER', 'ASSOCIATION', 'ALL'];

export function companyRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db } = ctx;
  return async (app) => {
    // The record itself, not wrapped.
    app.get('/company', async () => companySettings(db));

    // "type" may repeat (type=CLIENT&type=ALL); without it every item is sent.
    app.get<{ Querystring: { type?: string[] } }>(
      '/slider',
      {
        schema: {
          querystring: {
            type: 'object',
            properties: { type: { type: 'array', items: { type: 'string', enum: USER_TYPES }, maxItems: 4 } },
          },
        },
      },
      async (req) => {
        const types = req.query.type ?? [];
        const rows = (
          types.length
            ? statement(
                db,
                `SELECT * FROM sliders WHERE type IN (${types.map(() => '?').join(',')}) ORDER BY sort`,
              ).all(...types)
            : statement(db, 'SELECT * FROM sliders ORDER BY sort').all()
        ) as Record<string, unknown>[];
        const data = rows.map((row) => ({
          id: row.id,
          type: row.type,
          image: mediaPath(String(row.image)),
          ...(row.product_id != null ? { product: { id: row.product_id } } : {}),
          ...(row.category_id != null
            ? { category: { id: row.category_id, name: loc(row.category_name_ar, row.category_name_en) } }
            : {}),
        }));
        return { data, page: 1, pageCount: 1 };
      },
    );
  };
}
