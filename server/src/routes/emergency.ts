/*
 * Stores a signed-in user's request for help at a place and lists that user's own requests. A post
 * has its emergency kind checked first; `placeOf` then turns the address into one flat place,
 * copied from a saved address or built from typed fields that must fit the district. The stored
 * row is read back and shaped by `requestOf`, which the list uses too, so both routes answer in
 * one form. `guard` runs ahead of both handlers, and they take the user id from `me`, not from the
 * request's own fields.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { me, requireUser } from '../auth';
import type { Ctx } from '../context';
import { addressById, districtPlace } from '../db/addresses';
import type { Db } from '../db/db';
import {
  emergencyKind,
  emergencyRequestCount,
  emergencyRequestPage,
  emergencyRequestRow,
  insertEmergencyRequest,
  type EmergencyPlace,
  type EmergencyRequestRow,
} from '../db/emergency';
import { fail, texts } from '../errors';
import { cleanText, showsSomething } from '../text';
import { pageOf } from '../paging';
import { lookupOf, placeLevels, type LookupRecord, type PlaceLevels } from '../records';
import { asIs, field, pageQuery, pageReply, record, Type, type Static } from '../schemas';

/**
 * Zero digits match as well, so "" passes the schema; `levelId` then reads it as no level given.
 */
const numericId = Type.String({ pattern: '^[0-9]{0,12}$' });
const positiveId = Type.Union([Type.Integer({ minimum: 1 }), Type.String({ pattern: '^[0-9]{1,12}$' })]);
// A place level as the app holds it: an id (number or text), or its record with an id.
const level = Type.Union([
  Type.Integer({ minimum: 1 }),
  numericId,
  Type.Object({ id: Type.Optional(Type.Union([Type.Integer({ minimum: 1 }), numericId])) }),
  Type.Null(),
]);
type Level = Static<typeof level>;

/**
 * The schema leaves every address field optional because an `id` alone is enough. Without one,
 * `placeOf` insists on a name and a district.
 */
const requestBody = Type.Object({
  emergency: positiveId,
  address: Type.Object({
    id: Type.Optional(positiveId),
    name: Type.Optional(Type.String({ maxLength: 100 })),
    street: Type.Optional(Type.String({ maxLength: 300 })),
    country: Type.Optional(level),
    city: Type.Optional(level),
    region: Type.Optional(level),
    district: Type.Optional(level),
    lat: Type.Optional(field<number | null>({ type: ['number', 'null'], minimum: -90, maximum: 90 })),
    long: Type.Optional(field<number | null>({ type: ['number', 'null'], minimum: -180, maximum: 180 })),
  }),
});
type RequestBody = Static<typeof requestBody>;

const requestReply = record({
  id: Type.Integer(),
  status: Type.String(),
  emergency: asIs<LookupRecord | null>(),
  address: asIs<
    Partial<Pick<EmergencyRequestRow, 'name' | 'street' | 'lat' | 'long'>> & PlaceLevels & { id?: number }
  >(),
  createdAt: Type.String(),
});

/**
 * Brings the forms of a level down to a number or null: 7, "7" and { id: "7" } give 7, while "",
 * {} and null give null. The empty text has to be caught before `Number`, which would make it 0
 * and have it compared as a real id.
 */
const levelId = (value: Level | undefined): number | null => {
  const raw = value && typeof value === 'object' ? value.id : value;
  if (raw === undefined || raw === null || raw === '') return null;
  return Number(raw);
};

/** The caller's saved address, or a complete address whose levels agree with its district. */
function placeOf(db: Db, userId: number, address: RequestBody['address']): EmergencyPlace {
  // A saved address wins over typed fields: once an id is given, the rest of what was sent is
  // ignored.
  if (address.id !== undefined) {
    const row = addressById(db, Number(address.id));
    if (!row) fail(404, texts.notFound);
    if (row.user_id !== userId) fail(403, texts.forbidden);
    return {
      name: String(row.name),
      street: String(row.street ?? ''),
      country_id: row.country_id,
      city_id: row.city_id,
      region_id: row.region_id,
      district_id: row.district_id,
      lat: row.lat ?? null,
      long: row.long ?? null,
      address_id: row.id,
    };
  }
  // Cleaned before it is tested, so a name that cleaning leaves with nothing to show is refused.
  const name = cleanText(address.name ?? '').trim();
  const district = levelId(address.district);
  if (!showsSomething(name) || district === null) fail(400, texts.invalid);
  const found = districtPlace(db, district);
  if (!found) fail(400, texts.badLocation);
  // A level left out agrees with any district. For a district in city 3, a city of "3" or none
  // passes, and a city of 4 ends in a 400.
  const agrees = (given: Level | undefined, actual: number) => {
    const id = levelId(given);
    return id === null || id === actual;
  };
  if (
    !agrees(address.country, found.country_id) ||
    !agrees(address.city, found.city_id) ||
    !agrees(address.region, found.region_id)
  ) {
    fail(400, texts.badLocation);
  }
  // The levels are the ones found for the district, so those the caller left out are filled in.
  return {
    ...found,
    name,
    street: cleanText(address.street ?? '').trim(),
    lat: address.lat ?? null,
    long: address.long ?? null,
    address_id: null,
  };
}

function requestOf(db: Db, row: EmergencyRequestRow): Static<typeof requestReply> {
  return {
    id: row.id,
    status: row.status,
    emergency: lookupOf(emergencyKind(db, row.emergency_id)),
    address: {
      ...(row.address_id != null ? { id: row.address_id } : {}),
      name: row.name,
      street: row.street,
      lat: row.lat ?? null,
      long: row.long ?? null,
      ...placeLevels(db, row),
    },
    createdAt: row.created_at,
  };
}

export function emergencyRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db } = ctx;
  const guard = requireUser(db);
  return async (app) => {
    // A request for help at the caller's selected address; kept for the signed-in user only.
    app.post(
      '/emergencyRequest',
      { preHandler: guard, schema: { body: requestBody, response: { 201: requestReply } } },
      async (req, reply) => {
        const { userId } = me(req);
        if (!emergencyKind(db, Number(req.body.emergency))) fail(400, texts.invalid);
        const place = placeOf(db, userId, req.body.address);
        const id = insertEmergencyRequest(
          db,
          userId,
          Number(req.body.emergency),
          place,
          new Date().toISOString(),
        );
        // Read back by its new id, so the answer shows the row as stored.
        return reply.code(201).send(requestOf(db, emergencyRequestRow(db, id)!));
      },
    );

    // The caller's own requests, newest first.
    app.get(
      '/emergencyRequest',
      { preHandler: guard, schema: { querystring: pageQuery, response: { 200: pageReply(requestReply) } } },
      async (req) => {
        const { userId } = me(req);
        // `pageOf` hands over offset then limit, but `emergencyRequestPage` takes limit first;
        // both are numbers, so a swap would pass the type check.
        return pageOf(emergencyRequestCount(db, userId), req.query, 10, (offset, limit) =>
          emergencyRequestPage(db, userId, limit, offset).map((r) => requestOf(db, r)),
        );
      },
    );
  };
}
