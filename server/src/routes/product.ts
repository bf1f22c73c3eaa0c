import type { FastifyPluginAsync } from 'fastify';
import type { Ctx } from '../context';
import { pageOf, pageQuerySchema, type PageQuery } from '../paging';
import { loc } from '../records';
import { statement } from '../db/statement';

type Row = Record<string, unknown>;

/** A shop product as the app's product card reads it. */
export function productOf(row: Row): Record<string, unknown> {
  const partner = row.store_type === 'PARTNER' && row.store_name_ar != null;
  return {
    id: row.id,
    name: loc(row.name_ar, row.name_en),
    image: row.image,
    price: row.price,
    priceAfterOffer: row.price_after_offer ?? null,
    offer: row.offer ?? null,
    rate: row.rate,
    favorite: false,
    inFlashSale: row.in_flash_sale === 1,
    storeType: row.store_type,
    ...(partner
      ? { store: { name: loc(row.store_name_ar, row.store_name_en), image: row.store_image } }
      : {}),
  };
}

export function productRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db } = ctx;
  return async (app) => {
    app.get<{ Querystring: PageQuery & { inFlashSale?: boolean } }>(
      '/product',
      {
        schema: {
          querystring: {
            type: 'object',
            properties: { ...pageQuerySchema, inFlashSale: { type: 'boolean' } },
          },
        },
      },
      async (req) => {
        const { inFlashSale } = req.query;
        const where = inFlashSale === undefined ? '' : 'WHERE in_flash_sale = ?';
        const args = inFlashSale === undefined ? [] : [+inFlashSale];
        const total = (
          statement(db, `SELECT COUNT(*) AS n FROM products ${where}`).get(...args) as { n: number }
        ).n;
        return pageOf(total, req.query, 10, (offset, limit) =>
          (
            statement(db, `SELECT * FROM products ${where} ORDER BY sort, id LIMIT ? OFFSET ?`).all(
              ...args,
              limit,
              offset,
            ) as Row[]
          ).map(productOf),
        );
      },
    );
  };
}
