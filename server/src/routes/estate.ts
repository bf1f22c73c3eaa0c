import type { FastifyPluginAsync } from 'fastify';
import { me, optionalUser, requireUser } from '../auth';
import type { Ctx } from '../context';
import type { Db } from '../db/db';
import { statement } from '../db/statement';
import { fail, texts } from '../errors';
import { cleanName, cleanText, showsSomething } from '../text';
import { ownsUploads } from '../media/uploads';
import { keptCounts } from '../keptCounts';
import { pageAlongIndex, pageOf, pageQuerySchema, type PageQuery } from '../paging';
import { loc, lookupOf, placeLevels } from '../records';

type Row = Record<string, unknown>;

const id = { type: 'string', pattern: '^[0-9]{1,12}$' } as const;
// A place filter may come empty ("district="), which means no filter.
const idFilter = { type: 'string', pattern: '^[0-9]{0,12}$' } as const;
const ids = { type: 'array', items: id, maxItems: 20 } as const;
const amount = { type: 'number', minimum: 0, maximum: 1e12 } as const;

interface ListQuery extends PageQuery {
  excludeOwnEstate?: boolean;
  name?: string;
  user?: string;
  country?: string;
  city?: string;
  region?: string;
  district?: string;
  type?: string[];
  view?: string[];
  payMethod?: string[];
  minPrice?: number;
  maxPrice?: number;
  minArea?: number;
  maxArea?: number;
  numOfRooms?: number;
  sortBy?: '' | 'price' | 'distance' | 'date';
  sortType?: '' | 'ASC' | 'DESC' | 'asc' | 'desc';
  lat?: number;
  long?: number;
}

const listQuery = {
  type: 'object',
  properties: {
    ...pageQuerySchema,
    excludeOwnEstate: { type: 'boolean' },
    name: { type: 'string', maxLength: 100 },
    user: idFilter,
    country: idFilter,
    city: idFilter,
    region: idFilter,
    district: idFilter,
    type: ids,
    view: ids,
    payMethod: { type: 'array', items: { enum: ['CASH', 'INSTALLMENT', 'BOTH'] }, maxItems: 3 },
    minPrice: amount,
    maxPrice: amount,
    minArea: amount,
    maxArea: amount,
    numOfRooms: { type: 'integer', minimum: 0, maximum: 1000 },
    sortBy: { type: 'string', enum: ['', 'price', 'distance', 'date'] },
    sortType: { type: 'string', enum: ['', 'ASC', 'DESC', 'asc', 'desc'] },
    lat: { type: 'number', minimum: -90, maximum: 90 },
    long: { type: 'number', minimum: -180, maximum: 180 },
  },
} as const;

const digits = {
  anyOf: [
    { type: 'string', pattern: '^[0-9]{1,12}$' },
    { type: 'integer', minimum: 0 },
  ],
} as const;
const lookupId = {
  anyOf: [
    { type: 'string', pattern: '^[0-9]{1,12}$' },
    { type: 'integer', minimum: 1 },
  ],
} as const;

interface NewEstate {
  name: string;
  description: string;
  country?: string | number;
  city?: string | number;
  region?: string | number;
  district: string | number;
  address: string;
  gLocation?: { lat: number; long: number };
  type: string | number;
  view?: string | number;
  price: string | number;
  area: string | number;
  numOfRooms: string | number;
  payMethod: 'CASH' | 'INSTALLMENT' | 'BOTH';
  communication: 'CALL' | 'CHAT' | 'BOTH';
  slider: string[];
}

// The owner, its type, the status and the paid period are the server's: such fields are dropped.
const newEstate = {
  type: 'object',
  additionalProperties: false,
  required: [
    'name',
    'description',
    'district',
    'address',
    'type',
    'price',
    'area',
    'numOfRooms',
    'payMethod',
    'communication',
    'slider',
  ],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 200 },
    description: { type: 'string', minLength: 1, maxLength: 5000 },
    country: lookupId,
    city: lookupId,
    region: lookupId,
    district: lookupId,
    address: { type: 'string', minLength: 1, maxLength: 500 },
    gLocation: {
      type: 'object',
      required: ['lat', 'long'],
      properties: {
        lat: { type: 'number', minimum: -90, maximum: 90 },
        long: { type: 'number', minimum: -180, maximum: 180 },
      },
    },
    type: lookupId,
    view: lookupId,
    price: digits,
    area: digits,
    numOfRooms: digits,
    payMethod: { enum: ['CASH', 'INSTALLMENT', 'BOTH'] },
    communication: { enum: ['CALL', 'CHAT', 'BOTH'] },
    slider: {
      type: 'array',
      minItems: 1,
      maxItems: 6,
      items: { type: 'string', pattern: '^uploads/[0-9a-f]{32}\\.(png|jpg|gif|webp)$' },
    },
  },
} as const;

export const idParams = { type: 'object', required: ['id'], properties: { id } } as const;

/** Shown to everyone: paid, and the paid period still running. */
const PUBLISHED = `(e.status = 'PAID' AND e.expires_at > ?)`;

const RADIANS = Math.PI / 180;
/** Great-circle metres between two points (haversine); null when a point is missing. */
function metresBetween(lat1: unknown, long1: unknown, lat2: unknown, long2: unknown): number | null {
  if ([lat1, long1, lat2, long2].some((v) => typeof v !== 'number')) return null;
  const [a, b, c, d] = [lat1, long1, lat2, long2] as number[];
  const h =
    Math.sin(((c - a) * RADIANS) / 2) ** 2 +
    Math.cos(a * RADIANS) * Math.cos(c * RADIANS) * Math.sin(((d - b) * RADIANS) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The listing when the caller owns it: 404 when there is none, 403 when it is someone else's. */
export function ownEstate(db: Db, estateId: string, userId: number): Row {
  const row = statement(db, 'SELECT * FROM estates WHERE id = ?').get(Number(estateId)) as Row | undefined;
  if (!row) fail(404, texts.notFound);
  if (row.user_id !== userId) fail(403, texts.forbidden);
  return row;
}

const escapeLike = (text: string) => text.replace(/[\\%_]/g, (c) => `\\${c}`);

function estateOf(db: Db, row: Row, viewerId: number | null): Record<string, unknown> {
  const lookup = (lid: unknown) =>
    lid == null
      ? null
      : lookupOf(statement(db, 'SELECT * FROM lookups WHERE id = ?').get(lid) as Row | undefined);
  const owner =
    row.user_id == null
      ? undefined
      : (statement(db, 'SELECT id, type, name, image FROM users WHERE id = ?').get(row.user_id) as
          Row | undefined);
  const favorite =
    viewerId != null &&
    !!statement(db, 'SELECT 1 FROM estate_favorites WHERE user_id = ? AND estate_id = ?').get(
      viewerId,
      row.id,
    );
  const expiresAt = (row.expires_at as string | null) ?? null;
  const view = lookup(row.view_id);
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    price: row.price,
    area: row.area,
    numOfRooms: row.num_of_rooms,
    type: lookup(row.type_id),
    ...(view ? { view } : {}),
    payMethod: row.pay_method,
    communication: row.communication,
    phonePrefix: row.phone_prefix,
    phone: row.phone,
    slider: JSON.parse(String(row.slider ?? '[]')),
    ...placeLevels(db, row),
    gLocation: {
      type: 'Point',
      coordinates: row.lat == null || row.long == null ? [] : [row.long, row.lat],
    },
    ...(owner ? { user: { id: owner.id, name: owner.name, image: owner.image ?? null } } : {}),
    userType: owner ? owner.type : 'ADMIN',
    favorite,
    seen: row.seen,
    status: row.status,
    expired: row.status === 'PAID' && (!expiresAt || expiresAt <= new Date().toISOString()),
    expiresAt,
    createdAt: row.created_at,
  };
}

/** The listing when the caller may see it: published, or the caller's own. */
function visibleEstate(db: Db, estateId: string, viewerId: number | null): Row {
  const row = statement(
    db,
    `SELECT e.* FROM estates e WHERE e.id = ? AND (${PUBLISHED} OR e.user_id = ?)`,
  ).get(Number(estateId), new Date().toISOString(), viewerId ?? -1) as Row | undefined;
  if (!row) fail(404, texts.notFound);
  return row;
}

export function estateRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db } = ctx;
  db.function('estate_metres', { deterministic: true }, (a, b, c, d) => metresBetween(a, b, c, d));
  const guest = optionalUser(db);
  const guard = requireUser(db);
  const countOf = keptCounts(db);

  return async (app) => {
    // Others see published listings only; an owner sees its own in every status.
    app.get<{ Querystring: ListQuery }>(
      '/estate',
      { preHandler: guest, schema: { querystring: listQuery } },
      async (req) => {
        const q = req.query;
        const viewerId = req.session?.userId ?? null;
        // The filters beside who may see a listing (below).
        const where: string[] = [];
        const args: unknown[] = [];
        const add = (sql: string, ...values: unknown[]) => {
          where.push(sql);
          args.push(...values);
        };
        if (q.excludeOwnEstate && viewerId != null) add('(e.user_id IS NULL OR e.user_id <> ?)', viewerId);
        // An empty owner asks for the app's own listings, those without an owner.
        if (q.user !== undefined) {
          if (q.user === '') add('e.user_id IS NULL');
          else add('e.user_id = ?', Number(q.user));
        }
        if (q.name) add(`e.name LIKE ? ESCAPE '\\'`, `%${escapeLike(q.name)}%`);
        for (const level of ['country', 'city', 'region', 'district'] as const) {
          if (q[level]) add(`e.${level}_id = ?`, Number(q[level]));
        }
        const oneOf = (column: string, values: unknown[] | undefined) => {
          if (values?.length) add(`${column} IN (${values.map(() => '?').join(', ')})`, ...values);
        };
        oneOf('e.type_id', q.type?.map(Number));
        oneOf('e.view_id', q.view?.map(Number));
        // A listing that takes both payments also takes the one asked for.
        if (q.payMethod?.length) {
          const wanted = new Set<string>(q.payMethod);
          if (wanted.has('CASH') || wanted.has('INSTALLMENT')) wanted.add('BOTH');
          oneOf('e.pay_method', [...wanted]);
        }
        if (q.minPrice !== undefined) add('e.price >= ?', q.minPrice);
        if (q.maxPrice !== undefined) add('e.price <= ?', q.maxPrice);
        if (q.minArea !== undefined) add('e.area >= ?', q.minArea);
        if (q.maxArea !== undefined) add('e.area <= ?', q.maxArea);
        if (q.numOfRooms) add('e.num_of_rooms = ?', q.numOfRooms);

        const direction = q.sortType?.toUpperCase() === 'ASC' ? 'ASC' : 'DESC';
        let order = 'e.created_at DESC, e.id DESC';
        // The index that holds the listings in that order, if one does.
        let orderIndex: string | null = 'estates_created';
        const orderArgs: unknown[] = [];
        if (q.sortBy === 'price') {
          order = `e.price ${direction}, e.id DESC`;
          orderIndex = 'estates_price';
        } else if (q.sortBy === 'date') order = `e.created_at ${direction}, e.id ${direction}`;
        else if (q.sortBy === 'distance' && q.lat !== undefined && q.long !== undefined) {
          // Listings without a point come last in either direction.
          order = `(e.lat IS NULL OR e.long IS NULL), estate_metres(e.lat, e.long, ?, ?) ${direction}, e.id DESC`;
          orderIndex = null;
          orderArgs.push(q.lat, q.long);
        }

        const now = new Date().toISOString();
        const viewer = viewerId ?? -1;
        const filters = where.map((condition) => ` AND ${condition}`).join('');
        const sqlWhere = `WHERE (${PUBLISHED} OR e.user_id = ?)${filters}`;
        // Counted as two parts that do not overlap, others' listings on show and the caller's own,
        // each along its own index (the either-or above makes SQLite look up every listing on show);
        // kept until the next write, or until the next listing on show runs out.
        const total = countOf(JSON.stringify([filters, viewer, args]), now, () => ({
          n: (
            statement(
              db,
              `SELECT (SELECT COUNT(*) FROM estates e WHERE ${PUBLISHED} AND e.user_id IS NOT ?${filters})
                   + (SELECT COUNT(*) FROM estates e WHERE e.user_id = ?${filters}) AS n`,
            ).get(now, viewer, ...args, viewer, ...args) as { n: number }
          ).n,
          until:
            (
              statement(
                db,
                "SELECT MIN(expires_at) AS at FROM estates WHERE status = 'PAID' AND expires_at > ?",
              ).get(now) as { at: string | null }
            ).at ?? undefined,
        }));
        return pageOf(total, q, 10, (offset, limit) => {
          const rows =
            (statement(db, 'SELECT MAX(id) AS n FROM estates').get() as { n: number | null }).n ?? 0;
          // Along the order's index when that reads fewer rows: left to itself, SQLite gathers every
          // match through the filters' indexes and sorts them all.
          const from =
            orderIndex && pageAlongIndex(offset, limit, rows, total)
              ? `estates e INDEXED BY ${orderIndex}`
              : 'estates e';
          return (
            statement(db, `SELECT e.* FROM ${from} ${sqlWhere} ORDER BY ${order} LIMIT ? OFFSET ?`).all(
              now,
              viewer,
              ...args,
              ...orderArgs,
              limit,
              offset,
            ) as Row[]
          ).map((row) => estateOf(db, row, viewerId));
        });
      },
    );

    app.get<{ Params: { id: string } }>(
      '/estate/:id',
      { preHandler: guest, schema: { params: idParams } },
      async (req) => {
        const viewerId = req.session?.userId ?? null;
        const row = visibleEstate(db, req.params.id, viewerId);
        if (row.user_id !== viewerId) {
          statement(db, 'UPDATE estates SET seen = seen + 1 WHERE id = ?').run(row.id);
          row.seen = Number(row.seen) + 1;
        }
        return estateOf(db, row, viewerId);
      },
    );

    app.patch<{ Params: { id: string } }>(
      '/estate/:id/like',
      { preHandler: guard, schema: { params: idParams } },
      async (req) => {
        const { userId } = me(req);
        const row = visibleEstate(db, req.params.id, userId);
        statement(db, 'INSERT OR IGNORE INTO estate_favorites (user_id, estate_id) VALUES (?, ?)').run(
          userId,
          row.id,
        );
        return { favorite: true, message: loc('تمت الإضافة إلى المفضلة', 'Added to favourites') };
      },
    );

    app.delete<{ Params: { id: string } }>(
      '/estate/:id/dislike',
      { preHandler: guard, schema: { params: idParams } },
      async (req) => {
        const { userId } = me(req);
        const row = visibleEstate(db, req.params.id, userId);
        statement(db, 'DELETE FROM estate_favorites WHERE user_id = ? AND estate_id = ?').run(userId, row.id);
        return { favorite: false, message: loc('تمت الإزالة من المفضلة', 'Removed from favourites') };
      },
    );

    app.post<{ Body: NewEstate }>(
      '/estate',
      { preHandler: guard, schema: { body: newEstate } },
      async (req, reply) => {
        const { userId } = me(req);
        const b = req.body;
        const place = statement(
          db,
          `SELECT d.id AS district_id, r.id AS region_id, c.id AS city_id, c.country_id AS country_id
             FROM districts d JOIN regions r ON r.id = d.region_id JOIN cities c ON c.id = r.city_id WHERE d.id = ?`,
        ).get(Number(b.district)) as Record<string, number> | undefined;
        const agrees = (given: unknown, id: number) => given === undefined || Number(given) === id;
        if (
          !place ||
          !agrees(b.country, place.country_id) ||
          !agrees(b.city, place.city_id) ||
          !agrees(b.region, place.region_id)
        ) {
          fail(400, texts.badLocation);
        }
        const kindOf = (id: unknown, kind: string) =>
          !!statement(db, 'SELECT 1 FROM lookups WHERE id = ? AND kind = ?').get(Number(id), kind);
        if (!kindOf(b.type, 'estateType') || (b.view !== undefined && !kindOf(b.view, 'estateView'))) {
          fail(400, texts.invalid);
        }
        // A listing shows its owner's own uploaded pictures only.
        if (!ownsUploads(ctx, userId, b.slider, 'image')) fail(400, texts.notYourUpload);
        const name = cleanName(b.name, texts.invalid);
        const description = cleanText(b.description, { multiline: true });
        if (!showsSomething(description)) fail(400, texts.invalid);
        const owner = statement(db, 'SELECT phone_prefix, phone FROM users WHERE id = ?').get(userId) as Row;
        const { lastInsertRowid } = statement(
          db,
          `INSERT INTO estates (user_id, name, description, price, area, num_of_rooms, type_id, view_id, pay_method,
               communication, phone_prefix, phone, slider, country_id, city_id, region_id, district_id, lat, long,
               status, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'WAITING', ?)`,
        ).run(
          userId,
          name,
          description,
          Number(b.price),
          Number(b.area),
          Number(b.numOfRooms),
          Number(b.type),
          b.view === undefined ? null : Number(b.view),
          b.payMethod,
          b.communication,
          owner.phone_prefix,
          owner.phone,
          JSON.stringify(b.slider),
          place!.country_id,
          place!.city_id,
          place!.region_id,
          place!.district_id,
          b.gLocation?.lat ?? null,
          b.gLocation?.long ?? null,
          new Date().toISOString(),
        );
        const row = statement(db, 'SELECT * FROM estates WHERE id = ?').get(lastInsertRowid) as Row;
        return reply.code(201).send(estateOf(db, row, userId));
      },
    );

    app.delete<{ Params: { id: string } }>(
      '/estate/:id',
      { preHandler: guard, schema: { params: idParams } },
      async (req) => {
        const { userId } = me(req);
        const row = ownEstate(db, req.params.id, userId);
        statement(db, 'DELETE FROM estates WHERE id = ?').run(row.id);
        return { message: loc('تم الحذف بنجاح', 'Deleted successfully') };
      },
    );

    // The administration's review, for tests: only with development routes on, behind their guard.
    if (ctx.devRoutes) {
      app.post<{ Params: { id: string }; Body: { status: 'ACCEPTED' | 'REJECTED' } }>(
        '/dev/estate/:id/review',
        {
          schema: {
            params: idParams,
            body: {
              type: 'object',
              required: ['status'],
              properties: { status: { enum: ['ACCEPTED', 'REJECTED'] } },
            },
          },
        },
        async (req) => {
          const { changes } = statement(db, 'UPDATE estates SET status = ? WHERE id = ?').run(
            req.body.status,
            Number(req.params.id),
          );
          if (!changes) fail(404, texts.notFound);
          return { status: req.body.status };
        },
      );
    }
  };
}
