// A provider's records as the server sends them, each written once as its check, with its type
// taken from it. Plain TypeScript over `@/core/reply` and `@/core/records`, so that whatever reads a
// reply of these (a screen, a row, a check of the server's own answers) reads it with the same
// check. (A provider's pictures and videos: ./media.)
import {
  CountryShape,
  GeoPointShape,
  LocalizedTextShape,
  LookupShape,
  SubServiceShape,
} from '@/core/records';
import {
  hasText,
  isBoolean,
  isId,
  isNumber,
  isString,
  isText,
  listOf,
  optional,
  orNull,
  pageOf,
  readerOf,
  shape,
  unread,
  where,
  type Infer,
} from '@/core/reply';

const TimeShape = shape({ hour: isNumber, minute: isNumber });
export type Time = Infer<typeof TimeShape>;

/** One day of a provider's week: 0 Saturday ... 6 Friday. */
const WorkDayShape = shape({ day: isNumber, open: isBoolean, from: TimeShape, to: TimeShape });
export type WorkDay = Infer<typeof WorkDayShape>;

const link = optional(isString);
const SocialLinksShape = shape({
  whatsapp: link,
  twitter: link,
  instagram: link,
  facebook: link,
  tiktok: link,
  snapchat: link,
});
export type SocialLinks = Infer<typeof SocialLinksShape>;

/** The provider's subscription: whether it has run out, and its bundle's features. */
const SubscriptionShape = shape({
  expired: optional(isBoolean),
  bundle: optional(orNull(shape({ id: unread, name: unread, features: optional(listOf(isString)) }))),
});
export type ProviderSubscription = Infer<typeof SubscriptionShape>;

/** One rating criterion of a provider: the criterion and its mean rate. */
const RatingShape = shape({ key: optional(LookupShape), rate: optional(isNumber) });
export type RatingRecord = Infer<typeof RatingShape>;

/** The provider part of a user record, as the server adds it to the user's own fields. */
export const ProviderPartShape = shape({
  service: unread,
  subservice: optional(orNull(SubServiceShape)),
  specialities: optional(listOf(LookupShape)),
  /** The provider's own, never in the record others get. */
  taxNumber: unread,
  about: optional(LocalizedTextShape),
  worksAt: optional(isString),
  address: optional(isString),
  gLocation: optional(orNull(GeoPointShape)),
  social: optional(orNull(SocialLinksShape)),
  schedule: optional(listOf(WorkDayShape)),
  specialServices: optional(listOf(LocalizedTextShape)),
  insurances: optional(listOf(shape({ name: optional(LocalizedTextShape) }))),
  subscription: optional(orNull(SubscriptionShape)),
  rate: optional(isNumber),
  rateCount: optional(isNumber),
  rates: optional(listOf(RatingShape)),
  followers: optional(isNumber),
  favorite: optional(isBoolean),
  homeVisit: unread,
});
export type ProviderPart = Infer<typeof ProviderPartShape>;

const place = optional(orNull(LookupShape));

/** A provider as its profile shows it: a user record as others see it, with its provider part. */
const ProviderProfileShape = shape({
  id: isId,
  type: optional(isString),
  name: optional(isString),
  username: unread,
  image: optional(orNull(isString)),
  job: unread,
  country: optional(orNull(CountryShape)),
  city: place,
  region: place,
  district: place,
  createdAt: unread,
  ...ProviderPartShape.fields,
});
export type ProviderProfileRecord = Infer<typeof ProviderProfileShape>;

/** A provider's record as the server sends it, or undefined for anything else. */
export const readProvider = readerOf(ProviderProfileShape);

/** A day a provider can be booked on, with its free times; a chip shows it by its id and date. */
const AvailableDayShape = shape({ id: isId, date: isText, schedule: optional(listOf(TimeShape)) });
export type AvailableDay = Infer<typeof AvailableDayShape>;
export type TimeSlot = Time;

/** A page of bookable days for the kit list; a day a chip cannot show is left out. */
export const readDaysPage = pageOf(AvailableDayShape);

/** A rating criterion a review rates: it is named. */
export const isRateKey = where(LookupShape, (key) => hasText(key.name));
