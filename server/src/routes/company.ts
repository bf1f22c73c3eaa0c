/*
 * Serves two public reads: the company settings record as stored, and the slider items, optionally
 * narrowed by type. Slider rows come from the database and are reshaped into the reply schema,
 * with image paths and localized category names built on the way.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type * as core from '@/core/records';

import type { FieldsOf } from '../records';
import type { Ctx } from '../context';
import { companySettings, sliderRows } from '../db/company';
import { loc, localizedReply, mediaPath } from '../records';
import { asIs, oneOf, record, Type } from '../schemas';

const USER_TYPES = ['CLIENT', 'PROVIDER', 'ASSOCIATION', 'ALL'] as const;

// "type" may repeat (type=CLIENT&type=ALL); without it every item is sent.
const sliderQuery = Type.Object({
  type: Type.Optional(Type.Array(oneOf(USER_TYPES, { type: 'string' }), { maxItems: 4 })),
});

/**
 * Product and category are left out when their id is null, not sent as null. A row with
 * category_id 3 and no product_id carries only category.
 */
const sliderItem = record({
  id: Type.Integer(),
  type: Type.String(),
  image: Type.String(),
  product: Type.Optional(asIs<{ id: number }>()),
  category: Type.Optional(record({ id: Type.Integer(), name: localizedReply })),
});
const sliderReply = record({ data: Type.Array(sliderItem), page: Type.Integer(), pageCount: Type.Integer() });

export function companyRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db } = ctx;
  return async (app) => {
    // The record itself, not wrapped.
    app.get('/company', async () => companySettings(db));

    app.get(
      '/slider',
      { schema: { querystring: sliderQuery, response: { 200: sliderReply } } },
      async (req) => {
        // A missing type is passed on as an empty list, which stands for no filter.
        const data = sliderRows(db, req.query.type ?? []).map(
          (row) =>
            ({
              id: row.id,
              type: row.type,
              image: mediaPath(String(row.image)),
              ...(row.product_id != null ? { product: { id: row.product_id } } : {}),
              ...(row.category_id != null
                ? { category: { id: row.category_id, name: loc(row.category_name_ar, row.category_name_en) } }
                : {}),
            }) satisfies FieldsOf<core.SliderItem>,
        );
        // All matching rows go out in one answer, so the paging fields are constant.
        return { data, page: 1, pageCount: 1 };
      },
    );
  };
}
