import type { FastifyPluginAsync } from 'fastify';
import { me, requireUser } from '../auth';
import type { Ctx } from '../context';
import type { Db } from '../db/db';
import { statement } from '../db/statement';
import { fail, texts } from '../errors';
import { cleanName, cleanText } from '../text';
import { pageOf, pageQuerySchema, type PageQuery } from '../paging';
import { addressOf } from '../records';

interface AddressBody {
  name: string;
  street?: string;
  country?: string | number;
  city?: string | number;
  region?: string | number;
  district: string | number;
  lat?: number | string | null;
  long?: number | string | null;
}

// Level ids come as numbers or digit texts, and the upper levels may be empty.
const levelId = { type: ['string', 'integer'], pattern: '^[0-9]*$', maxLength: 12, minimum: 0 } as const;

// A point's part comes as a number or a plain decimal text; its range is checked on the number.
const coordinate = (limit: number) =>
  ({
    type: ['number', 'string', 'null'],
    pattern: '^-?[0-9]{1,3}(\\.[0-9]{1,15})?$',
    minimum: -limit,
    maximum: limit,
  }) as const;

function coordinateOf(value: number | string | null | undefined, limit: number): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  if (!Number.isFinite(n) || Math.abs(n) > limit) fail(400, texts.invalid);
  return n;
}

/** Addresses one user may keep. */
export const MAX_ADDRESSES = 50;

const addressBody = {
  type: 'object',
  required: ['name', 'district'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 100, pattern: '\\S' },
    street: { type: 'string', maxLength: 300 },
    country: levelId,
    city: levelId,
    region: levelId,
    district: { type: ['string', 'integer'], pattern: '^[0-9]+$', maxLength: 12, minimum: 1 },
    lat: coordinate(90),
    long: coordinate(180),
  },
} as const;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1 } },
} as const;

type Row = Record<string, unknown>;

/** The district fixes the upper levels; given upper levels must agree with it. */
function placeOf(db: Db, body: AddressBody) {
  const place = statement(
    db,
    `SELECT d.id AS district_id, r.id AS region_id, c.id AS city_id, c.country_id AS country_id
       FROM districts d JOIN regions r ON r.id = d.region_id JOIN cities c ON c.id = r.city_id WHERE d.id = ?`,
  ).get(Number(body.district)) as
    { district_id: number; region_id: number; city_id: number; country_id: number } | undefined;
  if (!place) fail(400, texts.badLocation);
  const agrees = (given: string | number | undefined, actual: number) =>
    given === undefined || given === '' || Number(given) === actual;
  if (
    !agrees(body.country, place.country_id) ||
    !agrees(body.city, place.city_id) ||
    !agrees(body.region, place.region_id)
  ) {
    fail(400, texts.badLocation);
  }
  return place;
}

/** The caller's own address; another user's is not found, as one that does not exist. */
function ownAddress(db: Db, id: number, userId: number): Row {
  const row = statement(db, 'SELECT * FROM addresses WHERE id = ? AND user_id = ?').get(id, userId) as
    Row | undefined;
  if (!row) fail(404, texts.notFound);
  return row;
}

export function addressRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db } = ctx;
  const guard = requireUser(db);
  const byId = (id: number | bigint) =>
    addressOf(db, statement(db, 'SELECT * FROM addresses WHERE id = ?').get(id) as Row);

  return async (app) => {
    app.addHook('preHandler', guard);

    // The address book pages; the app's start-up load asks without a page and gets the whole list.
    app.get<{ Querystring: PageQuery }>(
      '/address/myAddresses',
      { schema: { querystring: { type: 'object', properties: pageQuerySchema } } },
      async (req) => {
        const { userId } = me(req);
        const total = (
          statement(db, 'SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?').get(userId) as { n: number }
        ).n;
        const paged = req.query.page != null || req.query.limit != null;
        return pageOf(total, req.query, paged ? 10 : Math.max(total, 1), (offset, limit) =>
          (
            statement(db, 'SELECT * FROM addresses WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?').all(
              userId,
              limit,
              offset,
            ) as Row[]
          ).map((r) => addressOf(db, r)!),
        );
      },
    );

    app.post<{ Body: AddressBody }>('/address', { schema: { body: addressBody } }, async (req, reply) => {
      const { userId } = me(req);
      const place = placeOf(db, req.body);
      const { n } = statement(db, 'SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?').get(userId) as {
        n: number;
      };
      if (n >= MAX_ADDRESSES) fail(409, texts.tooManyAddresses);
      const { lastInsertRowid } = statement(
        db,
        `INSERT INTO addresses (user_id, name, street, country_id, city_id, region_id, district_id, lat, long, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        userId,
        cleanName(req.body.name),
        cleanText(req.body.street ?? '').trim(),
        place.country_id,
        place.city_id,
        place.region_id,
        place.district_id,
        coordinateOf(req.body.lat, 90),
        coordinateOf(req.body.long, 180),
        new Date().toISOString(),
      );
      return reply.code(201).send(byId(lastInsertRowid));
    });

    app.put<{ Params: { id: number }; Body: AddressBody }>(
      '/address/:id',
      { schema: { params: idParams, body: addressBody } },
      async (req) => {
        const { userId } = me(req);
        ownAddress(db, req.params.id, userId);
        const place = placeOf(db, req.body);
        statement(
          db,
          `UPDATE addresses SET name = ?, street = ?, country_id = ?, city_id = ?, region_id = ?, district_id = ?, lat = ?, long = ?
         WHERE id = ? AND user_id = ?`,
        ).run(
          cleanName(req.body.name),
          cleanText(req.body.street ?? '').trim(),
          place.country_id,
          place.city_id,
          place.region_id,
          place.district_id,
          coordinateOf(req.body.lat, 90),
          coordinateOf(req.body.long, 180),
          req.params.id,
          userId,
        );
        return byId(req.params.id);
      },
    );

    app.delete<{ Params: { id: number } }>('/address/:id', { schema: { params: idParams } }, async (req) => {
      const { userId } = me(req);
      ownAddress(db, req.params.id, userId);
      statement(db, 'DELETE FROM addresses WHERE id = ? AND user_id = ?').run(req.params.id, userId);
      return { id: req.params.id };
    });
  };
}
