// The records the server sends that the store and more than one room read, each written once as
// its check, with its type taken from the check. Plain TypeScript over `@/core/reply` alone, so the
// stand-in server's mappers and tests name these same records: a field renamed on either side fails
// to compile. A room's own records sit in its `api/` and build on these.
import {
  anyOf,
  isBoolean,
  isId,
  isNumber,
  isString,
  isText,
  listOf,
  optional,
  orNull,
  shape,
  unread,
  type Infer,
} from '@/core/reply';

/** A text per language; a language may have none (null), and draws it as empty. */
export const LocalizedTextShape = shape({ ar: optional(orNull(isString)), en: optional(orNull(isString)) });
export type LocalizedText = Infer<typeof LocalizedTextShape>;

/** A name as some records give one: a plain text, or a text per language. */
export const NameShape = anyOf(isString, LocalizedTextShape);
export type Name = Infer<typeof NameShape>;

/** An entry of a lookup list (a place level, a speciality, a job, a listing's type ...). */
export const LookupShape = shape({ id: isId, name: optional(LocalizedTextShape) });
export type LookupRecord = Infer<typeof LookupShape>;

/** A country as the lookups carry it: its phone prefix, and the daily price of a listing on show. */
export const CountryShape = shape({
  ...LookupShape.fields,
  code: optional(isString),
  phonePrefix: optional(isString),
  estatePricePerDay: optional(isNumber),
  currency: optional(LocalizedTextShape),
});
export type CountryRecord = Infer<typeof CountryShape>;

/** The short user inside posts, stories, comments and listings. */
export const UserSummaryShape = shape({
  id: isId,
  name: optional(isString),
  /** A media key; absent or null when the user has no picture. */
  image: optional(orNull(isString)),
});
export type UserSummary = Infer<typeof UserSummaryShape>;

/** A point as the server keeps it: longitude first, then latitude. */
export const GeoPointShape = shape({ type: optional(isString), coordinates: optional(listOf(isNumber)) });
export type GeoPoint = Infer<typeof GeoPointShape>;

/** A sub-service of a main service (a clinic, a pharmacy ...): its specialities and what it asks of a provider. */
export const SubServiceShape = shape({
  id: isId,
  name: optional(LocalizedTextShape),
  service: unread,
  image: unread,
  /** "ONE": a partner chooses one speciality, "NONE": none is asked; anything else: several. */
  hasSpeciality: optional(isString),
  hasCommercialRegister: optional(isBoolean),
  hasTaxCard: optional(isBoolean),
  openAllDay: optional(isBoolean),
  hasWorkSchedule: optional(isBoolean),
  openToday: unread,
  homeVisit: unread,
  specialities: optional(listOf(LookupShape)),
});
export type SubServiceRecord = Infer<typeof SubServiceShape>;

/** A place level of a user or an address: its record from the server, or its id in a copy kept on the phone. */
const placeLevel = optional(orNull(anyOf(LookupShape, isId)));

/** The place levels of a user or an address. */
const placeLevels = { country: placeLevel, city: placeLevel, region: placeLevel, district: placeLevel };

/** A user's record as its owner gets it (a provider's has its provider part besides). */
export const UserShape = shape({
  id: isId,
  type: optional(isString),
  name: optional(isString),
  username: unread,
  email: optional(orNull(isString)),
  phonePrefix: optional(isString),
  phone: optional(isString),
  image: optional(orNull(isString)),
  gender: optional(orNull(isString)),
  birthdate: optional(orNull(isString)),
  job: optional(orNull(LookupShape)),
  ...placeLevels,
  lang: optional(isString),
  activated: optional(isBoolean),
  deleted: optional(isBoolean),
  createdAt: unread,
  insuranceCode: optional(orNull(anyOf(isString, isNumber))),
});
export type UserRecord = Infer<typeof UserShape>;

/**
 * An address: one of the user's address book on the server (its levels as records), or one kept on
 * the phone (no id, its levels as ids, its point perhaps as texts).
 */
export const AddressShape = shape({
  id: optional(isId),
  name: optional(isString),
  street: optional(isString),
  lat: optional(orNull(anyOf(isNumber, isString))),
  long: optional(orNull(anyOf(isNumber, isString))),
  ...placeLevels,
  user: unread,
});
export type AddressRecord = Infer<typeof AddressShape>;

const moment = optional(anyOf(isString, isNumber));

/** The company settings: the store links, the flash sale, the reasons a post may be reported for. */
export const CompanyShape = shape({
  appName: unread,
  /** Each reason is read where the report sheet offers it. */
  postReportsText: optional(listOf(unread)),
  adultVideo: unread,
  flashSale: optional(isBoolean),
  flashsale: optional(orNull(shape({ isOn: optional(isBoolean), from: moment, to: moment }))),
  phone: unread,
  whatsapp: unread,
  email: unread,
  address: unread,
  androidUrl: optional(isString),
  iosUrl: optional(isString),
  social: unread,
});
export type CompanySettings = Infer<typeof CompanyShape>;

/** An item of the home slider: a picture, and what pressing it opens. */
export const SliderItemShape = shape({
  id: unread,
  type: unread,
  image: isText,
  product: optional(shape({ id: isId })),
  category: optional(shape({ id: isId, name: optional(LocalizedTextShape) })),
});
export type SliderItem = Infer<typeof SliderItemShape>;
