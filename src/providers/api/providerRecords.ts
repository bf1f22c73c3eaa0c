// A provider's records as the server sends them, each type with its one reader. Plain TypeScript
// over `@/core/reply` alone, so that whatever reads a reply of these (a screen, a row, a check of the
// server's own answers) reads it with the same guard. (A provider's pictures and videos: ./media.)
import {
  hasId,
  isBoolean,
  isNumber,
  isRecord,
  isString,
  isText,
  listOf,
  orNull,
  pageOf,
  recordOf,
  type FieldCheck as Check,
} from '@/core/reply';

/** Texts by language; a language may have none (null), and draws it as empty. */
export interface LocalizedText {
  ar?: string | null;
  en?: string | null;
  [lang: string]: string | null | undefined;
}

export interface LookupRecord {
  id: number | string;
  name?: LocalizedText;
}

export interface Time {
  hour: number;
  minute: number;
}

/** One day of a provider's week: 0 Saturday ... 6 Friday. */
export interface WorkDay {
  day: number;
  open: boolean;
  from: Time;
  to: Time;
}

export interface SocialLinks {
  whatsapp?: string;
  twitter?: string;
  instagram?: string;
  facebook?: string;
  tiktok?: string;
  snapchat?: string;
}

export interface ProviderSubscription {
  expired?: boolean;
  bundle?: { features?: string[] } | null;
}

export interface SubServiceRecord {
  id?: string;
  name?: LocalizedText;
  openAllDay?: boolean;
  hasWorkSchedule?: boolean;
}

/** One rating criterion of a provider: the criterion and its mean rate. */
export interface RatingRecord {
  key?: LookupRecord;
  rate?: number;
}

/** A provider as its profile shows it: a user record with its provider part. */
export interface ProviderProfileRecord {
  id: number | string;
  type?: string;
  name?: string;
  image?: string | null;
  specialities?: LookupRecord[];
  subservice?: SubServiceRecord | null;
  subscription?: ProviderSubscription | null;
  rate?: number;
  rateCount?: number;
  rates?: RatingRecord[];
  followers?: number;
  favorite?: boolean;
  worksAt?: string;
  insurances?: { name?: LocalizedText }[];
  about?: LocalizedText;
  social?: SocialLinks | null;
  country?: LookupRecord | null;
  city?: LookupRecord | null;
  region?: LookupRecord | null;
  district?: LookupRecord | null;
  gLocation?: { coordinates?: number[] } | null;
  address?: string;
  schedule?: WorkDay[];
  specialServices?: LocalizedText[];
}

/** Texts by language, a language without a text (null) among them: the record that holds it is kept. */
export const isLocalizedText = (value: unknown): value is LocalizedText =>
  isRecord(value) && Object.values(value).every((text) => text === undefined || orNull(isString)(text));

/** The one reader of a lookup record (a speciality, a place level, a rating criterion). */
export const isLookupRecord = (value: unknown): value is LookupRecord =>
  hasId(value) && recordOf({ name: isLocalizedText })(value);

const isTime = recordOf({ hour: isNumber, minute: isNumber });
const isWorkDay: Check = (value) =>
  isRecord(value) &&
  isNumber(value.day) &&
  isBoolean(value.open) &&
  isRecord(value.from) &&
  isTime(value.from) &&
  isRecord(value.to) &&
  isTime(value.to);

const PROVIDER_FIELDS: Record<string, Check> = {
  type: isString,
  name: isString,
  image: orNull(isString),
  specialities: listOf(isLookupRecord),
  subservice: orNull(
    recordOf({ id: isString, name: isLocalizedText, openAllDay: isBoolean, hasWorkSchedule: isBoolean }),
  ),
  subscription: orNull(
    recordOf({ expired: isBoolean, bundle: orNull(recordOf({ features: listOf(isString) })) }),
  ),
  rate: isNumber,
  rateCount: isNumber,
  rates: listOf(recordOf({ key: isLookupRecord, rate: isNumber })),
  followers: isNumber,
  favorite: isBoolean,
  worksAt: isString,
  insurances: listOf(recordOf({ name: isLocalizedText })),
  about: isLocalizedText,
  social: orNull(
    recordOf(
      Object.fromEntries(
        ['whatsapp', 'twitter', 'instagram', 'facebook', 'tiktok', 'snapchat'].map((link) => [
          link,
          isString,
        ]),
      ),
    ),
  ),
  country: orNull(isLookupRecord),
  city: orNull(isLookupRecord),
  region: orNull(isLookupRecord),
  district: orNull(isLookupRecord),
  gLocation: orNull(recordOf({ coordinates: listOf(isNumber) })),
  address: isString,
  schedule: listOf(isWorkDay),
  specialServices: listOf(isLocalizedText),
};

/** The one reader of a provider's record: an id, and its other fields of their types. */
export const isProviderProfileRecord = (value: unknown): value is ProviderProfileRecord =>
  hasId(value) && recordOf(PROVIDER_FIELDS)(value);

/** A provider's record as the server sends it, or undefined for anything else. */
export const readProvider = (body: unknown): ProviderProfileRecord | undefined =>
  isProviderProfileRecord(body) ? body : undefined;

export interface TimeSlot {
  hour: number;
  minute: number;
}

/** A day a provider can be booked on, with its free times. */
export interface AvailableDay {
  id: string | number;
  date: string;
  schedule?: TimeSlot[];
}

/** The one reader of a bookable day: a chip shows a day by its id and date. */
export const isAvailableDay = (item: unknown): item is AvailableDay => hasId(item) && isText(item.date);

/** A page of bookable days for the kit list; a day a chip cannot show is left out. */
export const readDaysPage = pageOf(isAvailableDay);

/** A rating criterion a review rates: it is named. */
export const isRateKey = (item: unknown): item is LookupRecord =>
  isLookupRecord(item) && item.name !== undefined && Object.values(item.name).some(isText);
