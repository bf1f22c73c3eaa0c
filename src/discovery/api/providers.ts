// The provider search of the guide results and of the nearby map: the records they read.
import { GeoPointShape, LocalizedTextShape, LookupShape, SubServiceShape } from '@/core/records';
import {
  isBoolean,
  isId,
  isNumber,
  isString,
  isText,
  listOf,
  optional,
  orNull,
  pageOf,
  readPage,
  shape,
  type Infer,
} from '@/core/reply';

const place = optional(orNull(LookupShape));

/** A listed provider, a user record with its provider part: a row shows it by its name. */
const ProviderShape = shape({
  id: isId,
  name: isText,
  image: optional(orNull(isString)),
  specialities: optional(listOf(LookupShape)),
  rate: optional(isNumber),
  country: place,
  city: place,
  region: place,
  district: place,
  gLocation: optional(orNull(GeoPointShape)),
  worksAt: optional(isString),
  subservice: optional(orNull(SubServiceShape)),
  favorite: optional(isBoolean),
  about: optional(LocalizedTextShape),
});
export type ProviderRecord = Infer<typeof ProviderShape>;

/** A page of providers for the kit's list; a reply without a list of providers fails the load. */
export const providerPage = pageOf(ProviderShape);

/**
 * The providers of the nearby map, as it draws them: each by its name at its point (`gLocation`, which
 * the marker reads and without which it draws nothing). No value for a reply without them.
 */
export const readNearbyProviders = (body: unknown): ProviderRecord[] | undefined =>
  readPage(body, ProviderShape)?.data;
