/** The address book's rows. */
import type { Db } from './db';
import { statement } from './statement';

/**
 * A row as `SELECT *` returns it, so the property names must match the column names. Only
 * `district_id` is required among the place levels; the country, city and region may be null, and
 * a reader that needs them must handle that or look them up with `districtPlace`.
 */
export interface AddressRow {
  id: number;
  user_id: number;
  name: string;
  street: string;
  country_id: number | null;
  city_id: number | null;
  region_id: number | null;
  district_id: number;
  lat: number | null;
  long: number | null;
  created_at: string;
}

/** The place levels a district lies in. */
export interface DistrictPlace {
  district_id: number;
  region_id: number;
  city_id: number;
  country_id: number;
}

/** What an address is written with. */
export type AddressFields = Omit<AddressRow, 'id' | 'user_id' | 'created_at'>;

/**
 * Climbs from the district to its region and city with inner joins, and takes the country id from
 * the city row without reading the countries table. An unknown district, or one whose region or
 * city row is absent, gives undefined.
 */
export const districtPlace = (db: Db, districtId: number): DistrictPlace | undefined =>
  statement<[number], DistrictPlace>(
    db,
    `SELECT d.id AS district_id, r.id AS region_id, c.id AS city_id, c.country_id AS country_id
       FROM districts d JOIN regions r ON r.id = d.region_id JOIN cities c ON c.id = r.city_id WHERE d.id = ?`,
  ).get(districtId);

/**
 * Not limited to an owner, unlike `ownAddress`: it returns any user's row. It takes a bigint too,
 * so the id returned by `insertAddress` can be passed straight in.
 */
export const addressById = (db: Db, id: number | bigint): AddressRow | undefined =>
  statement<[number | bigint], AddressRow>(db, 'SELECT * FROM addresses WHERE id = ?').get(id);

/** The user's own address; another user's is none. */
export const ownAddress = (db: Db, id: number, userId: number): AddressRow | undefined =>
  statement<[number, number], AddressRow>(db, 'SELECT * FROM addresses WHERE id = ? AND user_id = ?').get(
    id,
    userId,
  );

/**
 * A COUNT without GROUP BY gives one row even when nothing matches, which is why the `!` holds; a
 * user with no addresses gets 0.
 */
export const addressCount = (db: Db, userId: number): number =>
  statement<[number], { n: number }>(db, 'SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?').get(userId)!
    .n;

/** The user's addresses, newest first. */
export const addressPage = (db: Db, userId: number, limit: number, offset: number): AddressRow[] =>
  statement<[number, number, number], AddressRow>(
    db,
    'SELECT * FROM addresses WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
  ).all(userId, limit, offset);

/**
 * The values are bound by position, so their order must follow the column list in the SQL;
 * swapping `lat` and `long` would still compile, as both have the same type.
 */
export const insertAddress = (db: Db, userId: number, a: AddressFields, createdAt: string): number | bigint =>
  statement(
    db,
    `INSERT INTO addresses (user_id, name, street, country_id, city_id, region_id, district_id, lat, long, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    userId,
    a.name,
    a.street,
    a.country_id,
    a.city_id,
    a.region_id,
    a.district_id,
    a.lat,
    a.long,
    createdAt,
  ).lastInsertRowid;

/**
 * Overwrites all eight fields, so a null in `a` clears the stored value rather than keeping it:
 * pass the full set, not just the changes. If the id belongs to another user, no row matches and
 * the call returns as usual, so a caller that must tell the difference checks with `ownAddress`
 * first.
 */
export function updateAddress(db: Db, id: number, userId: number, a: AddressFields): void {
  statement(
    db,
    `UPDATE addresses SET name = ?, street = ?, country_id = ?, city_id = ?, region_id = ?, district_id = ?, lat = ?, long = ?
         WHERE id = ? AND user_id = ?`,
  ).run(a.name, a.street, a.country_id, a.city_id, a.region_id, a.district_id, a.lat, a.long, id, userId);
}

/**
 * The owner is part of the condition, so another user's address stays. Deleting nothing raises no
 * error and is not reported.
 */
export function deleteAddress(db: Db, id: number, userId: number): void {
  statement(db, 'DELETE FROM addresses WHERE id = ? AND user_id = ?').run(id, userId);
}
