/** Row → wire record mappers: the shapes the app reads. */
import type { Database } from 'better-sqlite3';
import type { AddressRow } from './db/addresses';
import { serviceRow, specialityRows, subServiceRow, type SubServiceRow } from './db/catalog';
import { countryRow, placeRow, type CountryRow, type NameRow, type PlaceTable } from './db/places';
import type { Localized } from './errors';
import { asIs, orNull, record, Type, type Static } from './schemas';
import { statement } from './db/statement';

export interface LookupRecord {
  id: number | string;
  name: Localized;
}

export interface CountryRecord extends LookupRecord {
  code: string;
  phonePrefix: string;
  estatePricePerDay: number;
  currency: Localized;
}

type Row = Record<string, unknown>;

export const loc = (ar: unknown, en: unknown): Localized => ({ ar: String(ar ?? ''), en: String(en ?? '') });

/** A text in both languages. */
export const localizedReply = record({ ar: Type.String(), en: Type.String() });

export const lookupReply = record({ id: asIs<number | string>(), name: localizedReply });

export const countryReply = record({
  id: asIs<number | string>(),
  name: localizedReply,
  code: Type.String(),
  phonePrefix: Type.String(),
  estatePricePerDay: Type.Number(),
  currency: localizedReply,
});

/** A user as a post or a comment names its author. */
export const userSummaryReply = record({
  id: Type.Integer(),
  name: Type.String(),
  image: Type.Optional(Type.String()),
});
export type UserSummary = Static<typeof userSummaryReply>;

export function lookupOf(row: Row | NameRow | undefined): LookupRecord | null {
  if (!row) return null;
  return { id: row.id as number, name: loc(row.name_ar, row.name_en) };
}

export function countryOf(row: Row | CountryRow | undefined): CountryRecord | null {
  if (!row) return null;
  return {
    id: row.id as number,
    name: loc(row.name_ar, row.name_en),
    code: String(row.code),
    phonePrefix: String(row.phone_prefix),
    estatePricePerDay: Number(row.estate_price_per_day),
    currency: loc(row.currency_ar, row.currency_en),
  };
}

/** The four place levels of an id set, each as its lookup record (or null). */
export function placeLevels(
  db: Database,
  ids: {
    country_id?: number | null;
    city_id?: number | null;
    region_id?: number | null;
    district_id?: number | null;
  },
): PlaceLevels {
  const one = (table: PlaceTable, id: number | null | undefined) =>
    id == null ? undefined : placeRow(db, table, id);
  return {
    country: countryOf(ids.country_id == null ? undefined : countryRow(db, ids.country_id)),
    city: lookupOf(one('cities', ids.city_id)),
    region: lookupOf(one('regions', ids.region_id)),
    district: lookupOf(one('districts', ids.district_id)),
  };
}

export interface PlaceLevels {
  country: CountryRecord | null;
  city: LookupRecord | null;
  region: LookupRecord | null;
  district: LookupRecord | null;
}

export const subServiceReply = record({
  id: Type.String(),
  name: localizedReply,
  service: Type.String(),
  image: orNull(Type.String()),
  hasSpeciality: Type.String(),
  hasCommercialRegister: Type.Boolean(),
  hasTaxCard: Type.Boolean(),
  openAllDay: Type.Boolean(),
  hasWorkSchedule: Type.Boolean(),
  openToday: Type.Boolean(),
  homeVisit: Type.Boolean(),
  specialities: Type.Array(lookupReply),
});
export type SubServiceRecord = Static<typeof subServiceReply>;

export function specialitiesOf(db: Database, subserviceId: string): LookupRecord[] {
  return specialityRows(db, subserviceId).map((row) => lookupOf(row)!);
}

export function subServiceOf(db: Database, row: SubServiceRow | undefined): SubServiceRecord | null {
  if (!row) return null;
  return {
    id: String(row.id),
    name: loc(row.name_ar, row.name_en),
    service: String(row.service_id),
    image: row.image ?? null,
    hasSpeciality: String(row.has_speciality),
    hasCommercialRegister: !!row.has_commercial_register,
    hasTaxCard: !!row.has_tax_card,
    openAllDay: !!row.open_all_day,
    hasWorkSchedule: !!row.has_work_schedule,
    openToday: !!row.open_today,
    homeVisit: !!row.home_visit,
    specialities: specialitiesOf(db, String(row.id)),
  };
}

const json = <T>(text: unknown, fallback: T): T => {
  try {
    return text == null ? fallback : (JSON.parse(String(text)) as T);
  } catch {
    return fallback;
  }
};

/** The provider part of a user record; `viewerId` decides `favorite`. */
function providerProfileOf(db: Database, userId: number, viewerId: number | null): Record<string, unknown> {
  const p = statement(db, 'SELECT * FROM provider_profiles WHERE user_id = ?').get(userId) as Row | undefined;
  if (!p) return {};
  const service = serviceRow(db, String(p.service_id));
  const subservice = subServiceOf(db, subServiceRow(db, String(p.subservice_id)));
  const specialities = (
    statement(
      db,
      `SELECT s.* FROM provider_specialities ps JOIN specialities s ON s.id = ps.speciality_id
         WHERE ps.user_id = ? ORDER BY s.id`,
    ).all(userId) as Row[]
  ).map((row) => lookupOf(row)!);
  const rates = (
    statement(
      db,
      `SELECT l.id, l.name_ar, l.name_en, AVG(rr.rate) AS rate FROM reviews r
         JOIN review_rates rr ON rr.review_id = r.id JOIN lookups l ON l.id = rr.rate_key_id
         WHERE r.provider_id = ? GROUP BY l.id ORDER BY l.sort`,
    ).all(userId) as Row[]
  ).map((row) => ({ key: lookupOf(row)!, rate: Math.round(Number(row.rate) * 10) / 10 }));
  // Counted as follows and reviews are written (user_stats in schema.ts).
  const stats = statement(
    db,
    'SELECT followers, reviews, rate_sum, rate_count FROM user_stats WHERE user_id = ?',
  ).get(userId) as { followers: number; reviews: number; rate_sum: number; rate_count: number } | undefined;
  const favorite =
    viewerId != null &&
    !!statement(db, 'SELECT 1 FROM favorites WHERE user_id = ? AND provider_id = ?').get(viewerId, userId);
  return {
    service: service
      ? { id: String(service.id), name: loc(service.name_ar, service.name_en), image: service.image }
      : null,
    subservice,
    specialities,
    taxNumber: p.tax_number ?? null,
    about: loc(p.about_ar, p.about_en),
    worksAt: p.works_at ?? '',
    address: p.address ?? '',
    gLocation: p.lat != null && p.long != null ? { type: 'Point', coordinates: [p.long, p.lat] } : null,
    social: json(p.social, {}),
    schedule: json(p.schedule, []),
    specialServices: json(p.special_services, []),
    insurances: json(p.insurances, []),
    subscription: json(p.subscription, null),
    rate: stats?.rate_count ? Math.round((stats.rate_sum / stats.rate_count) * 10) / 10 : 0,
    rateCount: stats?.reviews ?? 0,
    rates,
    followers: stats?.followers ?? 0,
    favorite,
  };
}

/** The `UserRecord` of one user (null when unknown). */
export function userRecordOf(
  db: Database,
  userId: number,
  viewerId: number | null = userId,
): Record<string, unknown> | null {
  const u = statement(db, 'SELECT * FROM users WHERE id = ?').get(userId) as Row | undefined;
  if (!u) return null;
  const job = statement(db, "SELECT * FROM lookups WHERE id = ? AND kind = 'job'").get(u.job_id) as
    Row | undefined;
  return {
    id: u.id,
    type: u.type,
    name: u.name,
    username: u.name,
    email: u.email ?? null,
    phonePrefix: u.phone_prefix,
    phone: u.phone,
    image: u.image ?? null,
    gender: u.gender ?? null,
    birthdate: u.birthdate ?? null,
    job: lookupOf(job),
    ...placeLevels(db, u),
    lang: u.lang,
    activated: !!u.activated,
    deleted: !!u.deleted,
    createdAt: u.created_at,
    ...(u.type === 'CLIENT' ? {} : providerProfileOf(db, userId, viewerId)),
  };
}

/** A user as chat records name one: media paths are served under the API root. */
export function chatUserOf(db: Database, userId: number | null): Record<string, unknown> | null {
  if (userId == null) return null;
  const u = statement(db, 'SELECT id, name, image, type FROM users WHERE id = ?').get(userId) as
    Row | undefined;
  if (!u) return null;
  return {
    id: u.id,
    username: u.name,
    name: u.name,
    type: u.type,
    image: u.image ? mediaPath(String(u.image)) : null,
  };
}

/** A stored media key ("slider/1.png") as a path under the API root ("/media/slider/1.png"). */
export function mediaPath(key: string): string {
  return key.startsWith('/media/') ? key : `/media/${key}`;
}

/** An address of the address book, as the app reads it. */
export const addressReply = record({
  id: Type.Integer(),
  name: Type.String(),
  street: Type.String(),
  lat: orNull(Type.Number()),
  long: orNull(Type.Number()),
  country: asIs<CountryRecord | null>(),
  city: asIs<LookupRecord | null>(),
  region: asIs<LookupRecord | null>(),
  district: asIs<LookupRecord | null>(),
  user: Type.Integer(),
});
export type AddressRecord = Static<typeof addressReply>;

export function addressOf(db: Database, row: AddressRow): AddressRecord {
  return {
    id: row.id,
    name: row.name,
    street: row.street,
    lat: row.lat ?? null,
    long: row.long ?? null,
    ...placeLevels(db, row),
    user: row.user_id,
  };
}
