// The lookups of the guide search (places and a guide's service types, each a whole list), and the
// addresses of the kit's lists over the guide's providers and the place levels.
import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';
import { readPage } from '@/core/reply';

/**
 * GET `path` (which may carry its query) as a whole list of the entries `keep` accepts (from
 * ./readers); a body without such a list fails. `signal` cancels it.
 */
export function getLookup<T>(
  path: string,
  keep: (item: unknown) => item is T,
  signal?: AbortSignal,
): Promise<Result<T[]>> {
  return apiCall({ method: 'GET', url: API_ENDPOINT + path, signal }, (body) => readPage(body, keep)?.data);
}

/** The providers matching a guide search (its query as built), paged by the kit's list. */
export const providerSearchUrl = (filter: string): string => `${API_ENDPOINT}/user?${filter}`;

/** A level of the place cascade, read with `readPlaceLevelPage`; the picker's `params` narrow it. */
export type PlaceLevelPath = '/country' | '/city' | '/region' | '/district';
export const placeLevelUrl = (path: PlaceLevelPath): string => `${API_ENDPOINT}${path}`;
