/** Reservations of providers' time: appointments, home visits and nurse visits. */
import type { Db } from './db';
import { statement } from './statement';

/**
 * One row shape serves three kinds of booking, and the nullable columns depend on the kind.
 * `insertAppointment` fills `scheduled_date` and `home_address`; `insertNurseVisit` fills `date`,
 * the contact fields and the coordinates instead. Both write `hour` and `minute`.
 */
export interface ReservationRow {
  id: number;
  client_id: number;
  provider_id: number;
  type: 'APPOINTMENT' | 'HOME_APP' | 'NURSE_APP';
  speciality_id: number | null;
  /**
   * The day that `bookedTimes` and `isBooked` search by. Nurse visits are inserted without it.
   */
  scheduled_date: string | null;
  hour: number | null;
  minute: number | null;
  home_address: string | null;
  name: string | null;
  phone_prefix: string | null;
  phone: string | null;
  /**
   * Written by `insertNurseVisit` only. `clientBookingsFrom` therefore tests both columns, this
   * one against the current moment and `scheduled_date` against the day; a null in either simply
   * fails its half of the OR.
   */
  date: string | null;
  lat: number | null;
  long: number | null;
  created_at: string;
}

/** An active provider's sub-service and stored schedule. */
export const bookableProvider = (
  db: Db,
  id: number,
): { id: number; subservice_id: string | null; schedule: string | null } | undefined =>
  statement<[number], { id: number; subservice_id: string | null; schedule: string | null }>(
    db,
    `SELECT u.id, p.subservice_id, p.schedule FROM users u JOIN provider_profiles p ON p.user_id = u.id
       WHERE u.id = ? AND u.type = 'PROVIDER' AND u.activated = 1 AND u.deleted = 0`,
  ).get(id);

/**
 * Gives an empty array when the user has none. Unlike `bookableProvider`, it does not check that
 * the id is an active provider, so that check comes separately.
 */
export const providerSpecialityIds = (db: Db, id: number): number[] =>
  statement<[number], { speciality_id: number }>(
    db,
    'SELECT speciality_id FROM provider_specialities WHERE user_id = ? ORDER BY speciality_id',
  )
    .all(id)
    .map((s) => s.speciality_id);

/** The booked appointment times of a provider's day. */
export const bookedTimes = (db: Db, providerId: number, date: string): { hour: number; minute: number }[] =>
  statement<[number, string], { hour: number; minute: number }>(
    db,
    `SELECT hour, minute FROM reservations WHERE provider_id = ? AND scheduled_date = ?
           AND type IN ('APPOINTMENT', 'HOME_APP')`,
  ).all(providerId, date);

/** A client's bookings of today on and those still to come. */
export const clientBookingsFrom = (db: Db, clientId: number, today: string, now: string) =>
  statement<
    [number, string, string],
    Pick<ReservationRow, 'provider_id' | 'type' | 'scheduled_date' | 'hour' | 'minute' | 'date'>
  >(
    db,
    `SELECT provider_id, type, scheduled_date, hour, minute, date FROM reservations
         WHERE client_id = ? AND (scheduled_date >= ? OR date > ?)`,
  ).all(clientId, today, now);

/**
 * The query selects a constant because only the presence of a row matters: `get` gives an object
 * or undefined, and `!!` turns that into a boolean.
 */
export const districtExists = (db: Db, id: number): boolean =>
  !!statement(db, 'SELECT 1 FROM districts WHERE id = ?').get(id);

/**
 * Matches the exact hour and minute, not a span: a booking at 10:00 does not make 10:15 taken. It
 * counts the same two types as `bookedTimes`, so the two must change together. A false answer can
 * be outdated by the time of the insert, where the unique index has the last word.
 */
export const isBooked = (db: Db, providerId: number, date: string, hour: number, minute: number): boolean =>
  !!statement(
    db,
    `SELECT 1 FROM reservations WHERE provider_id = ? AND scheduled_date = ? AND hour = ? AND minute = ?
                 AND type IN ('APPOINTMENT', 'HOME_APP')`,
  ).get(providerId, date, hour, minute);

/**
 * The type is written into the SQL, so thirteen columns take twelve bound values, and the
 * arguments skip from `provider_id` straight to `speciality_id`. Since `bookedTimes` and
 * `isBooked` leave this type out, a nurse visit does not block a time for appointments.
 */
export const insertNurseVisit = (
  db: Db,
  r: Pick<
    ReservationRow,
    | 'client_id'
    | 'provider_id'
    | 'speciality_id'
    | 'name'
    | 'phone_prefix'
    | 'phone'
    | 'date'
    | 'hour'
    | 'minute'
    | 'lat'
    | 'long'
    | 'created_at'
  >,
): number | bigint =>
  statement(
    db,
    `INSERT INTO reservations (client_id, provider_id, type, speciality_id, name, phone_prefix, phone, date, hour,
                 minute, lat, long, created_at) VALUES (?, ?, 'NURSE_APP', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    r.client_id,
    r.provider_id,
    r.speciality_id,
    r.name,
    r.phone_prefix,
    r.phone,
    r.date,
    r.hour,
    r.minute,
    r.lat,
    r.long,
    r.created_at,
  ).lastInsertRowid;

/** An appointment or a home visit; two for one time fail on the schema's unique index. */
export const insertAppointment = (
  db: Db,
  r: Pick<
    ReservationRow,
    | 'client_id'
    | 'provider_id'
    | 'type'
    | 'speciality_id'
    | 'scheduled_date'
    | 'hour'
    | 'minute'
    | 'home_address'
    | 'created_at'
  >,
): number | bigint =>
  statement(
    db,
    `INSERT INTO reservations (client_id, provider_id, type, speciality_id, scheduled_date, hour, minute,
                   home_address, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    r.client_id,
    r.provider_id,
    r.type,
    r.speciality_id,
    r.scheduled_date,
    r.hour,
    r.minute,
    r.home_address,
    r.created_at,
  ).lastInsertRowid;

/**
 * Has no client or provider filter, so whoever shows the row must check whose it is. Accepts a
 * bigint so that the id from either insert can be read back directly.
 */
export const reservationRow = (db: Db, id: number | bigint): ReservationRow | undefined =>
  statement<[number | bigint], ReservationRow>(db, 'SELECT * FROM reservations WHERE id = ?').get(id);
