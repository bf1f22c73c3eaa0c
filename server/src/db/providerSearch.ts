/**
 * The provider search of the guides and of the nearby map: its conditions, the plans its pages and
 * totals are read by (server/test/queryPlans.test.ts holds them), and the distance the map sorts by.
 */
import type { ProviderRecord } from '@/discovery/api/providers';

import { cairoWeekday } from '../providerClock';
import { pageAlongIndex } from '../paging';
import { oneOf, pageQueryFields, Type, type Static } from '../schemas';
import type { Db } from './db';
import { statement } from './statement';

const idFilter = Type.String({ pattern: '^[0-9]*$', maxLength: 12 });
const codeFilter = Type.String({ pattern: '^[A-Z_]*$', maxLength: 40 });

/** The terms of a provider search, as its query string gives them. */
export const providerSearchQuery = Type.Object({
  ...pageQueryFields,
  country: Type.Optional(idFilter),
  city: Type.Optional(idFilter),
  region: Type.Optional(idFilter),
  district: Type.Optional(idFilter),
  service: Type.Optional(codeFilter),
  subservice: Type.Optional(codeFilter),
  subService: Type.Optional(codeFilter),
  speciality: Type.Optional(idFilter),
  rate: Type.Optional(Type.Integer({ minimum: 0, maximum: 5 })),
  openToday: Type.Optional(Type.Boolean()),
  openAllDay: Type.Optional(Type.Boolean()),
  homeVisit: Type.Optional(Type.Boolean()),
  name: Type.Optional(Type.String({ maxLength: 100 })),
  type: Type.Optional(oneOf(['PROVIDER', ''], { type: 'string' })),
  lat: Type.Optional(Type.Number({ minimum: -90, maximum: 90 })),
  long: Type.Optional(Type.Number({ minimum: -180, maximum: 180 })),
  all: Type.Optional(Type.Boolean()),
});
export type SearchQuery = Static<typeof providerSearchQuery>;

// A schedule day's fields, read from the stored JSON.
const DAY = (field: string) => `json_extract(value, '$.${field}')`;
const OPEN_DAY = `${DAY('open')} = 1`;
const ROUND_THE_CLOCK = `${DAY('from.hour')} = 0 AND ${DAY('from.minute')} = 0 AND
  ((${DAY('to.hour')} = 23 AND ${DAY('to.minute')} = 59) OR (${DAY('to.hour')} = 0 AND ${DAY('to.minute')} = 0))`;

export interface Filters {
  /** Conditions over users u, provider_profiles p and user_stats s. */
  where: string;
  args: (string | number)[];
  /** From where the nearest come first, if anywhere. */
  point: { lat: number; long: number } | null;
  /** Whether a condition reads user_stats. */
  rated: boolean;
  /**
   * The typed name looked up in the name index, which narrows the matches to the few users whose name
   * holds it; \`where\` checks them as before. None for a name too short for the index, or none typed.
   */
  named: { sql: string; arg: string } | null;
}

/** A search's conditions read from its matches: those of the name index first, when there are any. */
function narrowed({ where, args, named }: Filters): { where: string; args: (string | number)[] } {
  return named ? { where: `${named.sql} AND ${where}`, args: [named.arg, ...args] } : { where, args };
}

/** The conditions of a search, with their values. */
export function searchFilters(q: SearchQuery, now: Date): Filters {
  const where: string[] = ["u.type = 'PROVIDER'", 'u.activated = 1', 'u.deleted = 0'];
  const args: (string | number)[] = [];
  const add = (sql: string, ...values: (string | number)[]) => {
    where.push(sql);
    args.push(...values);
  };
  const given = (v: string | undefined): v is string => v !== undefined && v !== '';
  // The most specific place that was given wins.
  if (given(q.district)) add('u.district_id = ?', q.district);
  else if (given(q.region)) add('u.region_id = ?', q.region);
  else if (given(q.city)) add('u.city_id = ?', q.city);
  else if (given(q.country)) add('u.country_id = ?', q.country);
  const sub = given(q.subservice) ? q.subservice : q.subService;
  if (given(sub)) add('p.subservice_id = ?', sub);
  else if (given(q.service)) add('p.service_id = ?', q.service);
  if (given(q.speciality)) {
    add(
      'EXISTS (SELECT 1 FROM provider_specialities ps WHERE ps.user_id = u.id AND ps.speciality_id = ?)',
      q.speciality,
    );
  }
  if (q.rate) add('s.rate >= ?', q.rate);
  if (q.openToday) {
    add(
      `EXISTS (SELECT 1 FROM json_each(p.schedule) WHERE ${DAY('day')} = ? AND ${OPEN_DAY})`,
      cairoWeekday(now),
    );
  }
  if (q.openAllDay) {
    add(`EXISTS (SELECT 1 FROM json_each(p.schedule) WHERE ${OPEN_DAY})
      AND NOT EXISTS (SELECT 1 FROM json_each(p.schedule) WHERE ${OPEN_DAY} AND NOT (${ROUND_THE_CLOCK}))`);
  }
  if (q.homeVisit)
    add('EXISTS (SELECT 1 FROM provider_options o WHERE o.user_id = u.id AND o.home_visit = 1)');
  const name = q.name?.trim();
  let named: Filters['named'] = null;
  if (name) {
    const like = `%${name.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    add("(u.name LIKE ? ESCAPE '\\' OR COALESCE(p.works_at, '') LIKE ? ESCAPE '\\')", like, like);
    // Three characters or more are found in the name index, as one phrase (the typed text as it stands).
    if ([...name].length >= 3)
      named = {
        sql: 'u.id IN (SELECT rowid FROM user_names WHERE user_names MATCH ?)',
        arg: `"${name.replace(/"/g, '""')}"`,
      };
  }
  const point = q.lat !== undefined && q.long !== undefined ? { lat: q.lat, long: q.long } : null;
  // With a point, only those with a place on the map.
  if (point) add('p.lat IS NOT NULL AND p.long IS NOT NULL');
  return { where: where.join(' AND '), args, point, rated: !!q.rate, named };
}

/**
 * The matches, joined in the order written (CROSS JOIN keeps SQLite to it, whatever statistics it has
 * gathered; once it has, it would rather read every user than a service's profiles): from the users a
 * typed name found in the name index, or else from the providers' profiles, along their service's index
 * when one is asked for. user_stats, joined by its key, unless `rated` says nothing reads it.
 */
function matchesOf(filters: Filters, rated = true): string {
  const from = filters.named
    ? 'FROM users u CROSS JOIN provider_profiles p ON p.user_id = u.id'
    : 'FROM provider_profiles p CROSS JOIN users u ON u.id = p.user_id';
  return rated ? `${from} CROSS JOIN user_stats s ON s.user_id = u.id` : from;
}
/**
 * The matches read best rated first along user_stats_rate, which stops as soon as the page is full:
 * each provider met is checked by its keys in a correlated look-up. (As a join, SQLite with statistics
 * first builds a Bloom filter of every provider's profile, which costs more than the whole walk.)
 */
const byRate = (where: string) => `FROM user_stats s WHERE EXISTS (SELECT 1 FROM users u
  CROSS JOIN provider_profiles p ON p.user_id = u.id WHERE u.id = s.user_id AND ${where})`;

/**
 * The ids of a search's page, best rated first, or nearest first from a given point among those with a
 * place on the map (the best rated first at the same distance); every match when `limit` is null. A
 * walk along user_stats_rate checks each provider it meets, which costs less than finding every match
 * of a typed name first; the other ways read the matches alone.
 */
export function searchPage(
  db: Db,
  filters: Filters,
  total: number,
  offset: number,
  limit: number | null,
): number[] {
  const { point } = filters;
  const users =
    statement<[], { n: number | null }>(db, 'SELECT MAX(user_id) AS n FROM user_stats').get()!.n ?? 0;
  const walk = !point && limit !== null && pageAlongIndex(offset, limit, users, total);
  const { where, args } = walk ? filters : narrowed(filters);
  const rows = (sql: string, ...values: (string | number)[]) =>
    statement<(string | number)[], { id: number }>(db, sql)
      .all(...args, ...values)
      .map((r) => r.id);
  const page = limit === null ? '' : ' LIMIT ? OFFSET ?';
  const paging = limit === null ? [] : [limit, offset];
  if (point) {
    return rows(
      `SELECT u.id ${matchesOf(filters)} WHERE ${where} ORDER BY provider_metres(p.lat, p.long, ?, ?), s.rate DESC, u.id${page}`,
      point.lat,
      point.long,
      ...paging,
    );
  }
  return rows(
    walk
      ? `SELECT s.user_id AS id ${byRate(where)} ORDER BY s.rate DESC, s.user_id${page}`
      : `SELECT u.id ${matchesOf(filters)} WHERE ${where} ORDER BY s.rate DESC, u.id${page}`,
    ...paging,
  );
}

// The nearby map shows the NEARBY_COUNT providers nearest the point, none further than NEARBY_METRES:
// 300 markers crowd a phone's map of a city (it opens about 10 km across), and 50 km takes in a city
// with its suburbs (Cairo with Giza and 6th of October). They are looked for within NEARBY_FIRST_METRES
// first, then a radius four times as wide until the radius holds that many or reaches the limit, so
// that a crowded city reads the providers of a few kilometres and never the whole directory.
const NEARBY_COUNT = 300;
const NEARBY_METRES = 50_000;
const NEARBY_FIRST_METRES = 2_000;
const EARTH_METRES = 6371000;

/** A provider on the nearby map, with what the map draws: its name at its point (longitude first). */
export interface MapProvider extends Pick<ProviderRecord, 'id' | 'name' | 'gLocation'> {
  id: number;
  name: string;
  gLocation: { type: 'Point'; coordinates: [number, number] };
}

/** The latitudes and longitudes, in degrees, of the smallest box that holds a circle around a point. */
function boxAround({ lat, long }: { lat: number; long: number }, metres: number) {
  const angle = metres / EARTH_METRES;
  const dLat = (angle * 180) / Math.PI;
  const reach = Math.sin(angle) / Math.cos((lat * Math.PI) / 180);
  const dLong = reach >= 1 ? 180 : (Math.asin(reach) * 180) / Math.PI;
  // A hair wider, so that a provider on the circle is never left out by rounding; every longitude
  // when the circle reaches a pole or crosses the 180th meridian.
  const margin = 1e-9;
  const [west, east] = [long - dLong - margin, long + dLong + margin];
  const whole = west < -180 || east > 180;
  return [lat - dLat - margin, lat + dLat + margin, whole ? -180 : west, whole ? 180 : east];
}

/**
 * The providers of the nearby map: nearest first, the best rated first at the same distance, at most
 * NEARBY_COUNT within NEARBY_METRES, as the map reads them (id, name, gLocation). The box of a radius
 * is read along the service's place index; a radius that holds NEARBY_COUNT matches holds the nearest.
 */
export function nearbyMap(db: Db, filters: Filters & { point: { lat: number; long: number } }) {
  const { point } = filters;
  const { where, args } = narrowed(filters);
  const sql = `SELECT u.id, u.name, p.lat, p.long ${matchesOf(filters)} WHERE ${where}
    AND p.lat BETWEEN ? AND ? AND p.long BETWEEN ? AND ? AND provider_metres(p.lat, p.long, ?, ?) <= ?
    ORDER BY provider_metres(p.lat, p.long, ?, ?), s.rate DESC, u.id LIMIT ?`;
  for (let radius = NEARBY_FIRST_METRES; ; radius = Math.min(NEARBY_METRES, radius * 4)) {
    const rows = statement<(string | number)[], { id: number; name: string; lat: number; long: number }>(
      db,
      sql,
    ).all(
      ...args,
      ...boxAround(point, radius),
      point.lat,
      point.long,
      radius,
      point.lat,
      point.long,
      NEARBY_COUNT,
    );
    if (rows.length === NEARBY_COUNT || radius === NEARBY_METRES)
      return rows.map((r): MapProvider => ({
        id: r.id,
        name: r.name,
        gLocation: { type: 'Point', coordinates: [r.long, r.lat] },
      }));
  }
}

/** How many providers a search finds (every user has its user_stats row: it is joined only when read). */
export function searchTotal(db: Db, filters: Filters): number {
  const { where, args } = narrowed(filters);
  return statement<(string | number)[], { n: number }>(
    db,
    `SELECT COUNT(*) AS n ${matchesOf(filters, filters.rated)} WHERE ${where}`,
  ).get(...args)!.n;
}

/** Gives the database `provider_metres(lat, long, fromLat, fromLong)`, which the map's queries sort by. */
export function installProviderMetres(db: Db): void {
  db.function('provider_metres', { deterministic: true }, (lat, long, fromLat, fromLong) =>
    metres(fromLat as number, fromLong as number, lat as number, long as number),
  );
}

/** Metres between two points on the earth. */
export function metres(lat1: number, long1: number, lat2: number, long2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((long2 - long1) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}
