/**
 * The listings' list: its filters as its query string gives them, who may see a listing, the kept
 * total and the page read along the order's index when that reads fewer rows.
 */
import type { KeptCounts } from '../keptCounts';
import { pageAlongIndex } from '../paging';
import { oneOf, pageQueryFields, Type, type Static } from '../schemas';
import type { Db } from './db';
import { PUBLISHED, type EstateRow } from './estates';
import { statement } from './statement';

const id = Type.String({ pattern: '^[0-9]{1,12}$' });
// A place filter may come empty ("district="), which means no filter.
const idFilter = Type.String({ pattern: '^[0-9]{0,12}$' });
const ids = Type.Array(id, { maxItems: 20 });
const amount = Type.Number({ minimum: 0, maximum: 1e12 });

export const estateListQuery = Type.Object({
  ...pageQueryFields,
  excludeOwnEstate: Type.Optional(Type.Boolean()),
  name: Type.Optional(Type.String({ maxLength: 100 })),
  user: Type.Optional(idFilter),
  country: Type.Optional(idFilter),
  city: Type.Optional(idFilter),
  region: Type.Optional(idFilter),
  district: Type.Optional(idFilter),
  type: Type.Optional(ids),
  view: Type.Optional(ids),
  payMethod: Type.Optional(Type.Array(oneOf(['CASH', 'INSTALLMENT', 'BOTH']), { maxItems: 3 })),
  minPrice: Type.Optional(amount),
  maxPrice: Type.Optional(amount),
  minArea: Type.Optional(amount),
  maxArea: Type.Optional(amount),
  numOfRooms: Type.Optional(Type.Integer({ minimum: 0, maximum: 1000 })),
  sortBy: Type.Optional(oneOf(['', 'price', 'distance', 'date'], { type: 'string' })),
  sortType: Type.Optional(oneOf(['', 'ASC', 'DESC', 'asc', 'desc'], { type: 'string' })),
  lat: Type.Optional(Type.Number({ minimum: -90, maximum: 90 })),
  long: Type.Optional(Type.Number({ minimum: -180, maximum: 180 })),
});
type ListQuery = Static<typeof estateListQuery>;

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

/** Gives the database `estate_metres(lat, long, fromLat, fromLong)`, which the distance order sorts by. */
export function installEstateMetres(db: Db): void {
  db.function('estate_metres', { deterministic: true }, (a, b, c, d) => metresBetween(a, b, c, d));
}

const escapeLike = (text: string) => text.replace(/[\\%_]/g, (c) => `\\${c}`);

/** The listings a viewer (null: a guest) is shown for the query: their total, and a page of them. */
export function estateListing(db: Db, countOf: KeptCounts, q: ListQuery, viewerId: number | null) {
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
  const inList = (column: string, values: unknown[] | undefined) => {
    if (values?.length) add(`${column} IN (${values.map(() => '?').join(', ')})`, ...values);
  };
  inList('e.type_id', q.type?.map(Number));
  inList('e.view_id', q.view?.map(Number));
  // A listing that takes both payments also takes the one asked for.
  if (q.payMethod?.length) {
    const wanted = new Set<string>(q.payMethod);
    if (wanted.has('CASH') || wanted.has('INSTALLMENT')) wanted.add('BOTH');
    inList('e.pay_method', [...wanted]);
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
    n: statement<unknown[], { n: number }>(
      db,
      `SELECT (SELECT COUNT(*) FROM estates e WHERE ${PUBLISHED} AND e.user_id IS NOT ?${filters})
               + (SELECT COUNT(*) FROM estates e WHERE e.user_id = ?${filters}) AS n`,
    ).get(now, viewer, ...args, viewer, ...args)!.n,
    until:
      statement<[string], { at: string | null }>(
        db,
        "SELECT MIN(expires_at) AS at FROM estates WHERE status = 'PAID' AND expires_at > ?",
      ).get(now)!.at ?? undefined,
  }));
  return {
    total,
    page: (offset: number, limit: number): EstateRow[] => {
      const rows = statement<[], { n: number | null }>(db, 'SELECT MAX(id) AS n FROM estates').get()!.n ?? 0;
      // Along the order's index when that reads fewer rows: left to itself, SQLite gathers every
      // match through the filters' indexes and sorts them all.
      const from =
        orderIndex && pageAlongIndex(offset, limit, rows, total)
          ? `estates e INDEXED BY ${orderIndex}`
          : 'estates e';
      return statement<unknown[], EstateRow>(
        db,
        `SELECT e.* FROM ${from} ${sqlWhere} ORDER BY ${order} LIMIT ? OFFSET ?`,
      ).all(now, viewer, ...args, ...orderArgs, limit, offset);
    },
  };
}
