// The medical real-estate records as the server sends them, each written once as its check, with its
// type taken from it. Plain TypeScript over `@/core/reply` and `@/core/records`, so that whatever
// reads a reply of these (a screen, a row, a check of the server's own answers) reads it with the
// same check. A listing's names may come as plain texts as well as texts per language.
import { CountryShape, GeoPointShape, LookupShape, NameShape, UserSummaryShape } from '@/core/records';
import {
  isBoolean,
  isId,
  isNumber,
  isString,
  isText,
  listOf,
  oneOf,
  optional,
  orNull,
  pageOf,
  readerOf,
  shape,
  unread,
  type Infer,
} from '@/core/reply';

const name = optional(NameShape);

/** A lookup record of a listing (a type, a view, a place level): an id, and a name if any. */
export const EstateLookupShape = shape({ ...LookupShape.fields, name });
export type EstateLookup = Infer<typeof EstateLookupShape>;

/** A country as the listings and the lookups carry it: its daily price for a listing on show. */
const EstateCountryShape = shape({ ...CountryShape.fields, name, currency: optional(NameShape) });

/** A listing's owner. */
const EstateOwnerShape = shape({ ...UserSummaryShape.fields, name });
export type EstateOwner = Infer<typeof EstateOwnerShape>;

const payMethods = ['CASH', 'INSTALLMENT', 'BOTH'] as const;
const communications = ['CALL', 'CHAT', 'BOTH'] as const;
export type PayMethod = (typeof payMethods)[number];
export type Communication = (typeof communications)[number];

const lookup = optional(orNull(EstateLookupShape));

/** A listing: an id, a name and a price, and its other fields of their types. */
const EstateShape = shape({
  id: isId,
  name: isText,
  description: optional(isString),
  price: isNumber,
  area: optional(isNumber),
  numOfRooms: optional(isNumber),
  type: lookup,
  view: lookup,
  payMethod: optional(oneOf(...payMethods)),
  communication: optional(oneOf(...communications)),
  phonePrefix: optional(isString),
  phone: optional(isString),
  slider: optional(listOf(isString)),
  country: optional(orNull(EstateCountryShape)),
  city: lookup,
  region: lookup,
  district: lookup,
  gLocation: optional(GeoPointShape),
  user: optional(EstateOwnerShape),
  userType: optional(isString),
  favorite: optional(isBoolean),
  seen: optional(isNumber),
  status: optional(isString),
  expired: optional(isBoolean),
  expiresAt: optional(orNull(isString)),
  createdAt: unread,
});
export type EstateRecord = Infer<typeof EstateShape>;

/** A listing as the server sends it, or undefined for anything else. */
export const readEstate = readerOf(EstateShape);

/** A page of listings; listings a row cannot show are left out, a reply without a list fails. */
export const readEstatePage = pageOf(EstateShape);

/** A page of lookup records (the pickers' lists); a reply without a list fails. */
export const readLookupPage = pageOf(EstateLookupShape);
