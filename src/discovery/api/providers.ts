// The provider search of the guide results and of the nearby map: the records they read.

import { hasId, isText, pageOf, readPage } from '@/core/reply';

import type { LocalizedText, LookupRecord, SpecialityRecord, SubServiceRecord } from './readers';

/** A point of the server: longitude first. */
export interface GeoPoint {
  coordinates?: [number, number] | number[];
}

/** A listed provider: a user record with its provider part. */
export interface ProviderRecord {
  id: number | string;
  name?: string;
  image?: string | null;
  specialities?: SpecialityRecord[];
  rate?: number;
  country?: LookupRecord | null;
  city?: LookupRecord | null;
  region?: LookupRecord | null;
  district?: LookupRecord | null;
  gLocation?: GeoPoint | null;
  worksAt?: string;
  subservice?: SubServiceRecord | null;
  favorite?: boolean;
  about?: LocalizedText;
}

/** A provider a row can show: an id and a name. */
export const isProvider = (item: unknown): item is ProviderRecord => hasId(item) && isText(item.name);

/** A page of providers for the kit's list; a reply without a list of providers fails the load. */
export const providerPage = pageOf(isProvider);

/**
 * The providers of the nearby map, as it draws them: each by its name at its point (`gLocation`, which
 * the marker reads and without which it draws nothing). No value for a reply without them.
 */
export const readNearbyProviders = (body: unknown): ProviderRecord[] | undefined =>
  readPage(body, isProvider)?.data;
