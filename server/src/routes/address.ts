/*
 * Serves a signed-in user's address book: listing it, adding, changing and removing entries. A
 * body that passes the schema goes through `fieldsOf`, which takes the upper levels from the
 * district and checks the point, before anything is written. The routes on one address first look
 * it up together with the caller's id. A new or changed address is read back from the database for
 * the reply, so the caller sees what was stored.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { me, requireUser } from '../auth';
import type { Ctx } from '../context';
import {
  addressById,
  addressCount,
  addressPage,
  deleteAddress,
  districtPlace,
  insertAddress,
  ownAddress,
  updateAddress,
  type AddressFields,
  type AddressRow,
} from '../db/addresses';
import type { Db } from '../db/db';
import { fail, texts } from '../errors';
import { cleanName, cleanText } from '../text';
import { pageOf } from '../paging';
import { addressReply, addressOf } from '../records';
import { field, idParams, pageQuery, pageReply, Type, type Static } from '../schemas';

// Level ids come as numbers or digit texts, and the upper levels may be empty.
const levelId = field<string | number>({
  type: ['string', 'integer'],
  pattern: '^[0-9]*$',
  maxLength: 12,
  minimum: 0,
});

// A point's part comes as a number or a plain decimal text; its range is checked on the number.
const coordinate = (limit: number) =>
  field<number | string | null>({
    type: ['number', 'string', 'null'],
    pattern: '^-?[0-9]{1,3}(\\.[0-9]{1,15})?$',
    minimum: -limit,
    maximum: limit,
  });

/**
 * A missing, null or empty part gives null, so no point is stored for it. The schema's minimum and
 * maximum bind numbers but not texts: "91" fits the pattern, and is refused here as a latitude
 * because 91 is over 90.
 */
function coordinateOf(value: number | string | null | undefined, limit: number): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  if (!Number.isFinite(n) || Math.abs(n) > limit) fail(400, texts.invalid);
  return n;
}

/** Addresses one user may keep. */
export const MAX_ADDRESSES = 50;

const addressBody = Type.Object({
  name: Type.String({ minLength: 1, maxLength: 100, pattern: '\\S' }),
  street: Type.Optional(Type.String({ maxLength: 300 })),
  country: Type.Optional(levelId),
  city: Type.Optional(levelId),
  region: Type.Optional(levelId),
  district: field<string | number>({
    type: ['string', 'integer'],
    pattern: '^[0-9]+$',
    maxLength: 12,
    minimum: 1,
  }),
  lat: Type.Optional(coordinate(90)),
  long: Type.Optional(coordinate(180)),
});
type AddressBody = Static<typeof addressBody>;

/** The district fixes the upper levels; given upper levels must agree with it. */
function fieldsOf(db: Db, body: AddressBody): AddressFields {
  // The district may be 12 or "12"; `Number` makes both the same lookup.
  const place = districtPlace(db, Number(body.district));
  if (!place) fail(400, texts.badLocation);
  // An upper level left out or sent as an empty text is not compared. "3" agrees with 3, since the
  // comparison is on numbers.
  const agrees = (given: string | number | undefined, actual: number) =>
    given === undefined || given === '' || Number(given) === actual;
  if (
    !agrees(body.country, place.country_id) ||
    !agrees(body.city, place.city_id) ||
    !agrees(body.region, place.region_id)
  ) {
    fail(400, texts.badLocation);
  }
  // The level ids come from `place`, not from the body, so a stored address cannot mix a district
  // with another city.
  return {
    name: cleanName(body.name),
    street: cleanText(body.street ?? '').trim(),
    ...place,
    lat: coordinateOf(body.lat, 90),
    long: coordinateOf(body.long, 180),
  };
}

/** The caller's own address; another user's is not found, as one that does not exist. */
function ownAddressOrFail(db: Db, id: number, userId: number): AddressRow {
  const row = ownAddress(db, id, userId);
  if (!row) fail(404, texts.notFound);
  return row;
}

export function addressRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db } = ctx;
  const guard = requireUser(db);
  // The `!` relies on the caller having just inserted or updated this id.
  const byId = (id: number | bigint) => addressOf(db, addressById(db, id)!);

  return async (app) => {
    app.addHook('preHandler', guard);

    // The address book pages; the app's start-up load asks without a page and gets the whole list.
    app.get(
      '/address/myAddresses',
      { schema: { querystring: pageQuery, response: { 200: pageReply(addressReply) } } },
      async (req) => {
        const { userId } = me(req);
        const total = addressCount(db, userId);
        const paged = req.query.page != null || req.query.limit != null;
        // Without paging the page size is the total, so 37 addresses come as one page of 37;
        // `Math.max` keeps the size at 1 for an empty book. Mind the argument order: the callback
        // gets offset then limit, `addressPage` takes limit then offset.
        return pageOf(total, req.query, paged ? 10 : Math.max(total, 1), (offset, limit) =>
          addressPage(db, userId, limit, offset).map((r) => addressOf(db, r)),
        );
      },
    );

    app.post(
      '/address',
      { schema: { body: addressBody, response: { 201: addressReply } } },
      async (req, reply) => {
        const { userId } = me(req);
        const fields = fieldsOf(db, req.body);
        // With 50 held, the next one is refused. Nothing is awaited between the count and the
        // insert, so another request in this process cannot slip in between them.
        if (addressCount(db, userId) >= MAX_ADDRESSES) fail(409, texts.tooManyAddresses);
        const id = insertAddress(db, userId, fields, new Date().toISOString());
        return reply.code(201).send(byId(id));
      },
    );

    app.put(
      '/address/:id',
      { schema: { params: idParams, body: addressBody, response: { 200: addressReply } } },
      async (req) => {
        const { userId } = me(req);
        ownAddressOrFail(db, req.params.id, userId);
        // The whole set of fields is passed, not just the changed ones: a point left out of the
        // body goes in as null instead of keeping its old value.
        updateAddress(db, req.params.id, userId, fieldsOf(db, req.body));
        return byId(req.params.id);
      },
    );

    app.delete('/address/:id', { schema: { params: idParams } }, async (req) => {
      const { userId } = me(req);
      ownAddressOrFail(db, req.params.id, userId);
      deleteAddress(db, req.params.id, userId);
      return { id: req.params.id };
    });
  };
}
