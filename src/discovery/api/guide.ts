// The lookups of the guide search (the place levels and a guide's service types, each a whole list),
// and the addresses of the kit's lists over the guide's providers and the place levels.
import { apiPath } from '@/core/apiPath';
import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';
import type { LookupRecord, SubServiceRecord } from '@/core/records';
import { readPage } from '@/core/reply';

import { isLookupRecord, isSubServiceRecord } from './readers';

/** GET `path` (with its query) as a whole list of the entries `keep` accepts; `signal` cancels it. */
function getLookup<T>(
  path: string,
  keep: (item: unknown) => item is T,
  signal?: AbortSignal,
): Promise<Result<T[]>> {
  return apiCall({ method: 'GET', url: API_ENDPOINT + path, signal }, (body) => readPage(body, keep)?.data);
}

/** A level of the place cascade. */
export type PlaceLevelPath = '/country' | '/city' | '/region' | '/district';

/** The level above that narrows a place list, and its id. */
export interface PlaceWithin {
  key: 'country' | 'city' | 'region';
  id: string | number;
}

/** The places of a level, all of them or those within the place above. */
export const getPlaceLevel = (
  path: PlaceLevelPath,
  within: PlaceWithin | null,
  signal?: AbortSignal,
): Promise<Result<LookupRecord[]>> =>
  getLookup(within ? path + apiPath`?${within.key}=${within.id}` : path, isLookupRecord, signal);

/** The service types of a guide. */
export const getSubServices = (service: string, signal?: AbortSignal): Promise<Result<SubServiceRecord[]>> =>
  getLookup(apiPath`/subservice?service=${service}`, isSubServiceRecord, signal);

/** The providers matching a guide search (its query as built), paged by the kit's list. */
export const providerSearchUrl = (filter: string): string => `${API_ENDPOINT}/user?${filter}`;

/** A level of the place cascade for the kit's picker, read with `readPlaceLevelPage`; its `params` narrow it. */
export const placeLevelUrl = (path: PlaceLevelPath): string => `${API_ENDPOINT}${path}`;
