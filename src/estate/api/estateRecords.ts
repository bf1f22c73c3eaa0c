// The medical real-estate records as the server sends them, each type with its one reader. Plain
// TypeScript over `@/core/reply` alone, so that whatever reads a reply of these (a screen, a row, a
// check of the server's own answers) reads it with the same guard.
import {
  hasId,
  isBoolean,
  isNumber,
  isRecord,
  isString,
  isText,
  oneOf,
  optionalFields,
  orNull,
  pageOf,
  type FieldCheck as Check,
} from '@/core/reply';

/** A name in both languages (a language may have none), or a plain text. */
export type LocalizedText = { ar?: string | null; en?: string | null } | string;

export interface LookupRecord {
  id: number | string;
  name?: LocalizedText;
}

/** A country as the listings and the lookups carry it: its daily price for a listing on show. */
export interface CountryRecord extends LookupRecord {
  estatePricePerDay?: number;
  currency?: LocalizedText;
}

/** A point as the server keeps it: longitude first, then latitude. */
export interface GeoPoint {
  type?: string;
  coordinates?: unknown[];
}

export interface UserSummary {
  id: number | string;
  name?: LocalizedText;
  image?: string | null;
}

export type PayMethod = 'CASH' | 'INSTALLMENT' | 'BOTH';
export type Communication = 'CALL' | 'CHAT' | 'BOTH';

export interface EstateRecord {
  id: number | string;
  name: string;
  description?: string;
  price: number;
  area?: number;
  numOfRooms?: number;
  type?: LookupRecord | null;
  view?: LookupRecord | null;
  payMethod?: PayMethod;
  communication?: Communication;
  phonePrefix?: string;
  phone?: string;
  slider?: string[];
  country?: CountryRecord | null;
  city?: LookupRecord | null;
  region?: LookupRecord | null;
  district?: LookupRecord | null;
  gLocation?: GeoPoint;
  user?: UserSummary;
  userType?: string;
  favorite?: boolean;
  seen?: number;
  status?: string;
  expired?: boolean;
  expiresAt?: string | null;
}

/**
 * A plain text, or a record of texts by language in which a language may have no text (null): that
 * language draws it as empty, and the record that holds it is kept.
 */
export const isLocalizedText = (value: unknown): value is LocalizedText =>
  typeof value === 'string' || (isRecord(value) && Object.values(value).every(orNull(isString)));

/** The one reader of a lookup record (a type, a view, a place level): an id, and a name if any. */
export const isLookupRecord = (value: unknown): value is LookupRecord =>
  hasId(value) && optionalFields(value, { name: isLocalizedText });

export const isCountryRecord = (value: unknown): value is CountryRecord =>
  hasId(value) &&
  optionalFields(value, { name: isLocalizedText, estatePricePerDay: isNumber, currency: isLocalizedText });

const isUserSummary = (value: unknown): value is UserSummary =>
  hasId(value) && optionalFields(value, { name: isLocalizedText, image: orNull(isString) });

const isGeoPoint = (value: unknown): value is GeoPoint =>
  isRecord(value) && optionalFields(value, { type: isString, coordinates: Array.isArray });

const ESTATE_FIELDS: Record<string, Check> = {
  description: isString,
  area: isNumber,
  numOfRooms: isNumber,
  type: orNull(isLookupRecord),
  view: orNull(isLookupRecord),
  payMethod: oneOf('CASH', 'INSTALLMENT', 'BOTH'),
  communication: oneOf('CALL', 'CHAT', 'BOTH'),
  phonePrefix: isString,
  phone: isString,
  slider: (value) => Array.isArray(value) && value.every(isString),
  country: orNull(isCountryRecord),
  city: orNull(isLookupRecord),
  region: orNull(isLookupRecord),
  district: orNull(isLookupRecord),
  gLocation: isGeoPoint,
  user: isUserSummary,
  userType: isString,
  favorite: isBoolean,
  seen: isNumber,
  status: isString,
  expired: isBoolean,
  expiresAt: orNull(isString),
};

/** The one reader of a listing: an id, a name and a price, and its other fields of their types. */
export const isEstateRecord = (value: unknown): value is EstateRecord =>
  hasId(value) && isText(value.name) && isNumber(value.price) && optionalFields(value, ESTATE_FIELDS);

/** A listing as the server sends it, or undefined for anything else. */
export const readEstate = (body: unknown): EstateRecord | undefined =>
  isEstateRecord(body) ? body : undefined;

/** A page of listings; listings a row cannot show are left out, a reply without a list fails. */
export const readEstatePage = pageOf(isEstateRecord);

/** A page of lookup records (the pickers' lists); a reply without a list fails. */
export const readLookupPage = pageOf(isLookupRecord);
