/** Row → wire record mappers: the shapes the app reads. */
import type { Database } from 'better-sqlite3';

import type * as coreApi from '@/core/api/readers';
import type * as core from '@/core/records';
import type { ProviderPart, ProviderProfileRecord } from '@/providers/api/providerRecords';

import type { AddressRow } from './db/addresses';
import { chatGroupRow, type ChatMessageRow } from './db/chat';
import { lookupRow, serviceRow, specialityRows, subServiceRow, type SubServiceRow } from './db/catalog';
import { countryRow, placeRow, type CountryRow, type NameRow, type PlaceTable } from './db/places';
import { userRow, userSummaryRow } from './db/users';
import {
  isFavorite,
  offersHomeVisits,
  providerProfileRow,
  providerRateRows,
  providerSpecialityRows,
  userStatsRow,
} from './db/providers';
import type { Localized } from './errors';
import { asIs, orNull, record, Type, type Static } from './schemas';

/**
 * The fields of the app's record `T`, their values left unchecked: what a mapper of rows it cannot
 * type field by field promises. A field renamed on either side fails to compile.
 */
export type FieldsOf<T> = { [K in keyof T]: unknown };

/** A text in both languages. */
export const localizedReply = record({ ar: Type.String(), en: Type.String() });

/**
 * The schema is the single definition and the type is derived from it. The mapper below also
 * checks its result against the app's own type with `satisfies`, so a drift between the two sides
 * fails to compile.
 */
export const lookupReply = record({ id: asIs<number | string>(), name: localizedReply });
export type LookupRecord = Static<typeof lookupReply>;

export const countryReply = record({
  id: asIs<number | string>(),
  name: localizedReply,
  code: Type.String(),
  phonePrefix: Type.String(),
  estatePricePerDay: Type.Number(),
  currency: localizedReply,
});
export type CountryRecord = Static<typeof countryReply>;

/**
 * A missing language becomes an empty string, never null or the word "undefined": loc('a', null)
 * gives { ar: 'a', en: '' }.
 */
export const loc = (ar: unknown, en: unknown): Localized => ({ ar: String(ar ?? ''), en: String(en ?? '') });

/** A user as a post or a comment names its author. */
export const userSummaryReply = record({
  id: Type.Integer(),
  name: Type.String(),
  image: Type.Optional(Type.String()),
});
export type UserSummary = Static<typeof userSummaryReply>;

export function lookupOf(row: NameRow | undefined): LookupRecord | null {
  // No row gives null, so callers can pass the result of a failed lookup straight in.
  if (!row) return null;
  return { id: row.id, name: loc(row.name_ar, row.name_en) } satisfies core.LookupRecord;
}

export function countryOf(row: CountryRow | undefined): CountryRecord | null {
  if (!row) return null;
  return {
    id: row.id,
    name: loc(row.name_ar, row.name_en),
    code: String(row.code),
    phonePrefix: String(row.phone_prefix),
    estatePricePerDay: Number(row.estate_price_per_day),
    currency: loc(row.currency_ar, row.currency_en),
  } satisfies core.CountryRecord;
}

/** The four place levels of an id set, each as its lookup record (or null). */
export function placeLevels(
  db: Database,
  ids: {
    /**
     * Optional and nullable, so that a user's or an address's row can be passed as it is.
     */
    country_id?: number | null;
    city_id?: number | null;
    region_id?: number | null;
    district_id?: number | null;
  },
): PlaceLevels {
  // An id that is not set costs no query. The mappers turn the undefined into null, as they do for
  // an id that finds no row.
  const one = (table: PlaceTable, id: number | null | undefined) =>
    id == null ? undefined : placeRow(db, table, id);
  return {
    country: countryOf(ids.country_id == null ? undefined : countryRow(db, ids.country_id)),
    city: lookupOf(one('cities', ids.city_id)),
    region: lookupOf(one('regions', ids.region_id)),
    district: lookupOf(one('districts', ids.district_id)),
  };
}

/**
 * Spread into user and address records, so these keys are also field names on the wire.
 */
export interface PlaceLevels {
  country: CountryRecord | null;
  city: LookupRecord | null;
  region: LookupRecord | null;
  district: LookupRecord | null;
}

/**
 * `hasSpeciality` is sent as text while the other flags are booleans; the mapper converts each to
 * match.
 */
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
  // The assertion holds because `lookupOf` gives null only for an undefined row, and these rows
  // come from a result list.
  return specialityRows(db, subserviceId).map((row) => lookupOf(row)!);
}

export function subServiceOf(db: Database, row: SubServiceRow | undefined): SubServiceRecord | null {
  if (!row) return null;
  // Flags are turned into real booleans with `!!`. The specialities take a further query for each
  // sub-service mapped, which counts when a long list is built.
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
  } satisfies core.SubServiceRecord;
}

/**
 * For columns holding JSON text. An empty column or text that does not parse gives the fallback,
 * so one bad value cannot fail the whole record. The parsed value is not checked against T.
 */
const json = <T>(text: unknown, fallback: T): T => {
  try {
    return text == null ? fallback : (JSON.parse(String(text)) as T);
  } catch {
    return fallback;
  }
};

/** The provider part of a user record; `viewerId` decides `favorite`. */
function providerProfileOf(db: Database, userId: number, viewerId: number | null): Record<string, unknown> {
  const p = providerProfileRow(db, userId);
  // Without a profile row there is nothing to add: the caller spreads this empty object and the
  // user's basic fields stand alone.
  if (!p) return {};
  const service = serviceRow(db, String(p.service_id));
  const subservice = subServiceOf(db, subServiceRow(db, String(p.subservice_id)));
  const specialities = providerSpecialityRows(db, userId).map((row) => lookupOf(row)!);
  // One decimal: 4.26 becomes 42.6, rounds to 43 and is sent as 4.3.
  const rates = providerRateRows(db, userId).map((row) => ({
    key: lookupOf(row)!,
    rate: Math.round(Number(row.rate) * 10) / 10,
  }));
  const stats = userStatsRow(db, userId);
  // A visitor who is not signed in has no favourites, so the query is skipped.
  const favorite = viewerId != null && isFavorite(db, viewerId, userId);
  // The point lists longitude before latitude, as GeoJSON does, and needs both. The overall rate
  // is the sum over the count to one decimal, 13 over 3 giving 4.3, and 0 when nobody has rated,
  // which also avoids dividing by zero. `rateCount` comes from the `reviews` figure, not from the
  // divisor.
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
  } satisfies FieldsOf<ProviderPart>;
}

/** A user's own record: a provider's carries its profile's fields after these. */
export const userReply = record({
  id: Type.Integer(),
  type: Type.String(),
  name: Type.String(),
  username: Type.String(),
  email: orNull(Type.String()),
  phonePrefix: Type.String(),
  phone: Type.String(),
  image: orNull(Type.String()),
  gender: orNull(Type.String()),
  birthdate: orNull(Type.String()),
  job: asIs<LookupRecord | null>(),
  country: asIs<CountryRecord | null>(),
  city: asIs<LookupRecord | null>(),
  region: asIs<LookupRecord | null>(),
  district: asIs<LookupRecord | null>(),
  lang: Type.String(),
  activated: Type.Boolean(),
  deleted: Type.Boolean(),
  createdAt: Type.String(),
});
/**
 * The open record part leaves room for the provider fields, which the schema does not list.
 */
export type UserRecord = Static<typeof userReply> & Record<string, unknown>;

/** A new session: the user's record and its token. */
export const signInReply = record({ user: userReply, token: Type.String() });

/** The `UserRecord` of one user (null when unknown). */
export function userRecordOf(
  db: Database,
  userId: number,
  viewerId: number | null = userId,
): UserRecord | null {
  // The viewer defaults to the user, as when reading one's own record; another viewer changes just
  // `favorite`.
  const u = userRow(db, userId);
  if (!u) return null;
  const job = u.job_id == null ? undefined : lookupRow(db, 'job', u.job_id);
  // `username` repeats the name. The profile fields are spread last, so a field there with the
  // same key as one above would replace it. A client gets none of them, and no profile queries are
  // run for one.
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
  } satisfies FieldsOf<core.UserRecord>;
}

/** A user as others see it: a client by these alone, a provider with its public profile after them. */
export const publicUserReply = record({
  id: Type.Integer(),
  type: Type.String(),
  name: Type.String(),
  username: Type.String(),
  image: orNull(Type.String()),
});
/**
 * Open for the same reason as `UserRecord`: a provider's profile fields come on top of the listed
 * ones.
 */
export type PublicUser = Static<typeof publicUserReply> & Record<string, unknown>;

// Fields of a user that nobody but the user sees.
const PRIVATE_FIELDS = [
  'email',
  'phone',
  'phonePrefix',
  'birthdate',
  'gender',
  'taxNumber',
  'lang',
  'activated',
  'deleted',
];

/** A user as others see it: a provider with its profile, a client by name and picture only. */
export function publicUserOf(db: Database, userId: number, viewerId: number | null): PublicUser | null {
  // Starts from the full record and cuts it down, so a field newly added to `userRecordOf` or
  // `providerProfileOf` reaches other users for providers unless it is also named in
  // PRIVATE_FIELDS.
  const record = userRecordOf(db, userId, viewerId);
  if (!record) return null;
  // Anyone who is not a provider is rebuilt from five named fields, so additions to the full
  // record do not show here.
  if (record.type !== 'PROVIDER') {
    return {
      id: record.id,
      type: record.type,
      name: record.name,
      username: record.name,
      image: record.image,
    } satisfies FieldsOf<ProviderProfileRecord>;
  }
  // Deleting in place is fine because `userRecordOf` builds a new object on each call.
  for (const field of PRIVATE_FIELDS) delete record[field];
  const subscription = record.subscription as { expired?: boolean; bundle?: Record<string, unknown> } | null;
  // Rebuilt from chosen members, so whatever else is stored with the subscription stays out of the
  // public record. A missing `expired` becomes false and missing features an empty list.
  record.subscription = subscription
    ? {
        expired: !!subscription.expired,
        bundle: subscription.bundle
          ? {
              id: subscription.bundle.id,
              name: subscription.bundle.name,
              features: subscription.bundle.features ?? [],
            }
          : null,
      }
    : null;
  // Set on the public record alone; the user's own record does not carry it.
  record.homeVisit = offersHomeVisits(db, userId);
  return record;
}

/** A user as chat records name one: media paths are served under the API root. */
export const chatUserReply = record({
  id: Type.Integer(),
  username: Type.String(),
  name: Type.String(),
  type: Type.String(),
  image: orNull(Type.String()),
});
export type ChatUser = Static<typeof chatUserReply>;

export function chatUserOf(db: Database, userId: number | null): ChatUser | null {
  // A message without a receiver passes null here and gets null back, without a query.
  if (userId == null) return null;
  const u = userSummaryRow(db, userId);
  if (!u) return null;
  // The image becomes a servable path here, whereas `userRecordOf` sends the stored value
  // unchanged.
  return {
    id: u.id,
    username: u.name,
    name: u.name,
    type: u.type,
    image: u.image ? mediaPath(String(u.image)) : null,
  } satisfies coreApi.ChatUser;
}

/** A stored chat message as history, the send answer and "NewMessage" carry it. */
export const chatMessageReply = record({
  id: Type.Integer(),
  createdAt: Type.String(),
  message: record({
    text: orNull(Type.String()),
    image: orNull(Type.String()),
    video: orNull(Type.String()),
    audio: orNull(Type.String()),
  }),
  sender: asIs<ChatUser | null>(),
  reciver: asIs<ChatUser | null>(),
  group: Type.Optional(asIs<{ id: number; name: string }>()),
  seen: Type.Boolean(),
});
export type ChatMessageRecord = Static<typeof chatMessageReply>;

/**
 * Looks up the sender, the receiver and the group for each message, so mapping a page of history
 * repeats these queries per row.
 */
export function chatMessageOf(db: Database, row: ChatMessageRow): ChatMessageRecord {
  // An empty or missing key stays null and does not become a bare "/media/" path.
  const media = (key: unknown) => (key ? mediaPath(String(key)) : null);
  const group = row.group_id == null ? undefined : chatGroupRow(db, row.group_id);
  // `group` is left out, not sent as null, when the message has no group, which is why the schema
  // marks it optional. The key `reciver` is part of the wire shape, so it must stay spelled as the
  // app reads it.
  return {
    id: row.id,
    createdAt: row.created_at,
    message: {
      text: row.text ?? null,
      image: media(row.image),
      video: media(row.video),
      audio: media(row.audio),
    },
    sender: chatUserOf(db, row.sender_id),
    reciver: chatUserOf(db, row.receiver_id ?? null),
    ...(group ? { group: { id: group.id, name: group.name } } : {}),
    seen: !!row.seen,
  } satisfies coreApi.ChatRecord;
}

/** A stored media key ("slider/1.png") as a path under the API root ("/media/slider/1.png"). */
export function mediaPath(key: string): string {
  // A value that already has the prefix is returned as it is, so applying this twice does no harm.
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
  // The row carries the place ids under the names `placeLevels` reads, so it is passed whole.
  // Coordinates that were not stored become null, and `user` is the owner's id, not a nested
  // record.
  return {
    id: row.id,
    name: row.name,
    street: row.street,
    lat: row.lat ?? null,
    long: row.long ?? null,
    ...placeLevels(db, row),
    user: row.user_id,
  } satisfies core.AddressRecord;
}
