import type { FastifyPluginAsync } from 'fastify';
import { me, requireUser } from '../auth';
import type { Ctx } from '../context';
import type { Db } from '../db/db';
import { statement } from '../db/statement';
import { fail, texts } from '../errors';
import { cleanText, showsSomething } from '../text';
import { pageOf, pageQuerySchema, type PageQuery } from '../paging';
import { lookupOf, placeLevels } from '../records';

type Row = Record<string, unknown>;
type Level = number | string | { id?: number | string } | null;

interface RequestBody {
  emergency: number | string;
  address: {
    id?: number | string;
    name?: string;
    street?: string;
    country?: Level;
    city?: Level;
    region?: Level;
    district?: Level;
    lat?: number | null;
    long?: number | null;
  };
}

const numericId = { type: 'string', pattern: '^[0-9]{0,12}$' } as const;
// A place level as the app holds it: an id (number or text), or its record with an id.
const level = {
  anyOf: [
    { type: 'integer', minimum: 1 },
    numericId,
    { type: 'object', properties: { id: { anyOf: [{ type: 'integer', minimum: 1 }, numericId] } } },
    { type: 'null' },
  ],
} as const;

const requestBody = {
  type: 'object',
  required: ['emergency', 'address'],
  properties: {
    emergency: {
      anyOf: [
        { type: 'integer', minimum: 1 },
        { type: 'string', pattern: '^[0-9]{1,12}$' },
      ],
    },
    address: {
      type: 'object',
      properties: {
        id: {
          anyOf: [
            { type: 'integer', minimum: 1 },
            { type: 'string', pattern: '^[0-9]{1,12}$' },
          ],
        },
        name: { type: 'string', maxLength: 100 },
        street: { type: 'string', maxLength: 300 },
        country: level,
        city: level,
        region: level,
        district: level,
        lat: { type: ['number', 'null'], minimum: -90, maximum: 90 },
        long: { type: ['number', 'null'], minimum: -180, maximum: 180 },
      },
    },
  },
} as const;

const levelId = (value: Level | undefined): number | null => {
  const raw = value && typeof value === 'object' ? value.id : value;
  if (raw === undefined || raw === null || raw === '') return null;
  return Number(raw);
};

interface Place {
  name: string;
  street: string;
  country_id: number;
  city_id: number;
  region_id: number;
  district_id: number;
  lat: number | null;
  long: number | null;
  address_id: number | null;
}

/** The caller's saved address, or a complete address whose levels agree with its district. */
function placeOf(db: Db, userId: number, address: RequestBody['address']): Place {
  if (address.id !== undefined) {
    const row = statement(db, 'SELECT * FROM addresses WHERE id = ?').get(Number(address.id)) as
      Row | undefined;
    if (!row) fail(404, texts.notFound);
    if (row.user_id !== userId) fail(403, texts.forbidden);
    return {
      name: String(row.name),
      street: String(row.street ?? ''),
      country_id: row.country_id as number,
      city_id: row.city_id as number,
      region_id: row.region_id as number,
      district_id: row.district_id as number,
      lat: (row.lat as number | null) ?? null,
      long: (row.long as number | null) ?? null,
      address_id: row.id as number,
    };
  }
  const name = cleanText(address.name ?? '').trim();
  const district = levelId(address.district);
  if (!showsSomething(name) || district === null) fail(400, texts.invalid);
  const found = statement(
    db,
    `SELECT d.id AS district_id, r.id AS region_id, c.id AS city_id, c.country_id AS country_id
       FROM districts d JOIN regions r ON r.id = d.region_id JOIN cities c ON c.id = r.city_id WHERE d.id = ?`,
  ).get(district) as
    { district_id: number; region_id: number; city_id: number; country_id: number } | undefined;
  if (!found) fail(400, texts.badLocation);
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
  return {
    ...found,
    name,
    street: cleanText(address.street ?? '').trim(),
    lat: address.lat ?? null,
    long: address.long ?? null,
    address_id: null,
  };
}

function requestOf(db: Db, row: Row): Record<string, unknown> {
  return {
    id: row.id,
    status: row.status,
    emergency: lookupOf(
      statement(db, "SELECT * FROM lookups WHERE kind = 'emergency' AND id = ?").get(row.emergency_id) as Row,
    ),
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

export function emergencyRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db } = ctx;
  const guard = requireUser(db);
  return async (app) => {
    // A request for help at the caller's selected address; kept for the signed-in user only.
    app.post<{ Body: RequestBody }>(
      '/emergencyRequest',
      { preHandler: guard, schema: { body: requestBody } },
      async (req, reply) => {
        const { userId } = me(req);
        const kind = statement(db, "SELECT id FROM lookups WHERE kind = 'emergency' AND id = ?").get(
          Number(req.body.emergency),
        );
        if (!kind) fail(400, texts.invalid);
        const place = placeOf(db, userId, req.body.address);
        const { lastInsertRowid } = statement(
          db,
          `INSERT INTO emergency_requests (user_id, emergency_id, address_id, name, street, country_id, city_id,
               region_id, district_id, lat, long, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          userId,
          Number(req.body.emergency),
          place.address_id,
          place.name,
          place.street,
          place.country_id,
          place.city_id,
          place.region_id,
          place.district_id,
          place.lat,
          place.long,
          new Date().toISOString(),
        );
        const row = statement(db, 'SELECT * FROM emergency_requests WHERE id = ?').get(
          lastInsertRowid,
        ) as Row;
        return reply.code(201).send(requestOf(db, row));
      },
    );

    // The caller's own requests, newest first.
    app.get<{ Querystring: PageQuery }>(
      '/emergencyRequest',
      { preHandler: guard, schema: { querystring: { type: 'object', properties: pageQuerySchema } } },
      async (req) => {
        const { userId } = me(req);
        const total = (
          statement(db, 'SELECT COUNT(*) AS n FROM emergency_requests WHERE user_id = ?').get(userId) as {
            n: number;
          }
        ).n;
        return pageOf(total, req.query, 10, (offset, limit) =>
          (
            statement(
              db,
              'SELECT * FROM emergency_requests WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
            ).all(userId, limit, offset) as Row[]
          ).map((r) => requestOf(db, r)),
        );
      },
    );
  };
}
