/*
 * Answers GET /product with one page of shop products. The query schema lets the paging fields and
 * a flash-sale filter through, productRows gives a total and a page reader for that filter, and
 * pageOf calls the reader back with the offset and limit to read. Each row is then reshaped by
 * productOf into the reply record. The route reads no token, so nothing in the answer depends on
 * who asks.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { Ctx } from '../context';
import { productRows, type ProductRow } from '../db/discovery';
import { pageOf } from '../paging';
import { loc, localizedReply } from '../records';
import { orNull, pageQueryFields, pageReply, record, Type, type Static } from '../schemas';

const productReply = record({
  id: Type.Integer(),
  name: localizedReply,
  image: Type.String(),
  price: Type.Number(),
  priceAfterOffer: orNull(Type.Number()),
  offer: orNull(Type.Number()),
  rate: Type.Number(),
  favorite: Type.Boolean(),
  inFlashSale: Type.Boolean(),
  storeType: Type.String(),
  store: Type.Optional(record({ name: localizedReply, image: orNull(Type.String()) })),
});

/** A shop product as the app's product card reads it. */
function productOf(row: ProductRow): Static<typeof productReply> {
  // Both conditions must hold, or the store key is left out altogether. That differs from the
  // offer fields, which are sent as null when they have no value.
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

export function productRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db } = ctx;
  return async (app) => {
    app.get(
      '/product',
      {
        schema: {
          querystring: Type.Object({ ...pageQueryFields, inFlashSale: Type.Optional(Type.Boolean()) }),
          response: { 200: pageReply(productReply) },
        },
      },
      async (req) => {
        const products = productRows(db, req.query.inFlashSale);
        return pageOf(products.total, req.query, 10, (offset, limit) =>
          products.page(offset, limit).map(productOf),
        );
      },
    );
  };
}
