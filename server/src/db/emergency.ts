/** Requests for emergency help. */
import type { AddressRow } from './addresses';
import type { LookupRow } from './catalog';
import type { Db } from './db';
import { statement } from './statement';

/** A request, at a saved address (`address_id`) or one given with it. */
export interface EmergencyRequestRow extends Pick<
  AddressRow,
  'name' | 'street' | 'country_id' | 'city_id' | 'region_id' | 'district_id' | 'lat' | 'long' | 'created_at'
> {
  id: number;
  user_id: number;
  emergency_id: number;
  /**
   * The place columns are filled beside this reference, so the request can be read without a join
   * to the address.
   */
  address_id: number | null;
  /**
   * insertEmergencyRequest does not set it, so a new request starts with the column's default.
   */
  status: string;
}

/**
 * The part of a request that says where help is needed, which the caller fills in whole for a
 * saved address too: the insert copies these fields as given and looks nothing up by `address_id`.
 */
export type EmergencyPlace = Pick<
  EmergencyRequestRow,
  'address_id' | 'name' | 'street' | 'country_id' | 'city_id' | 'region_id' | 'district_id' | 'lat' | 'long'
>;

/** An emergency kind of the lookups. */
export const emergencyKind = (db: Db, id: number): LookupRow | undefined =>
  statement<[number], LookupRow>(db, "SELECT * FROM lookups WHERE kind = 'emergency' AND id = ?").get(id);

/**
 * Twelve values bound by position, in the order of the column list.
 */
export const insertEmergencyRequest = (
  db: Db,
  userId: number,
  emergencyId: number,
  place: EmergencyPlace,
  createdAt: string,
): number | bigint =>
  statement(
    db,
    `INSERT INTO emergency_requests (user_id, emergency_id, address_id, name, street, country_id, city_id,
               region_id, district_id, lat, long, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    userId,
    emergencyId,
    place.address_id,
    place.name,
    place.street,
    place.country_id,
    place.city_id,
    place.region_id,
    place.district_id,
    place.lat,
    place.long,
    createdAt,
  ).lastInsertRowid;

/**
 * Takes a bigint as well, so the id returned by the insert can be passed straight in. It searches
 * by id alone; `user_id` in the row tells whose request it is.
 */
export const emergencyRequestRow = (db: Db, id: number | bigint): EmergencyRequestRow | undefined =>
  statement<[number | bigint], EmergencyRequestRow>(db, 'SELECT * FROM emergency_requests WHERE id = ?').get(
    id,
  );

/**
 * Uses the same condition as emergencyRequestPage, so it is the total for those pages; 0 for a
 * user without requests.
 */
export const emergencyRequestCount = (db: Db, userId: number): number =>
  statement<[number], { n: number }>(
    db,
    'SELECT COUNT(*) AS n FROM emergency_requests WHERE user_id = ?',
  ).get(userId)!.n;

/** The user's requests, newest first. */
export const emergencyRequestPage = (
  db: Db,
  userId: number,
  limit: number,
  offset: number,
): EmergencyRequestRow[] =>
  statement<[number, number, number], EmergencyRequestRow>(
    db,
    'SELECT * FROM emergency_requests WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
  ).all(userId, limit, offset);
