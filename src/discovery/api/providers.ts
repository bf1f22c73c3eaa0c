// The provider search of the guide results: the records its rows read.
import type { AxiosResponse } from 'axios';

import type { LocalizedText, LookupRecord, SpecialityRecord, SubServiceRecord } from './guide';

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

/** A page of providers for the kit's list; a malformed body gives an empty page. */
export function providerPage(answer: AxiosResponse): { data: unknown[]; pageCount: number } {
  const body = answer?.data as { data?: unknown; pageCount?: unknown } | undefined;
  const data = Array.isArray(body?.data)
    ? body.data.filter((p) => !!p && typeof p === 'object' && 'id' in (p as object))
    : [];
  const pageCount = typeof body?.pageCount === 'number' ? body.pageCount : 1;
  return { data, pageCount };
}
