// The lookups of the guide search: places and a guide's service types, each a whole list.
import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';
import { hasId, hasText, readPage } from '@/core/reply';

export interface LocalizedText {
  ar?: string;
  en?: string;
  [lang: string]: string | undefined;
}

/** A place level or another lookup entry. */
export interface LookupRecord {
  id: number | string;
  name: LocalizedText;
}

export interface SpecialityRecord {
  id: number | string;
  name: LocalizedText;
}

/** A service type of a guide ("CLINIC", "PHARMACY", ...) with its specialities and option flags. */
export interface SubServiceRecord {
  id: string;
  name: LocalizedText;
  specialities?: SpecialityRecord[];
  openAllDay?: boolean;
  hasWorkSchedule?: boolean;
  [field: string]: unknown;
}

/** The entries of a body's `data` list that have an id and a name; undefined for a damaged body. */
export const readList = <T>(body: unknown): T[] | undefined =>
  readPage<T>(body, (item) => hasId(item) && hasText(item.name))?.data;

/** GET `path` (which may carry its query) as a whole list; `signal` cancels it. */
export function getLookup<T = LookupRecord>(path: string, signal?: AbortSignal): Promise<Result<T[]>> {
  return apiCall<T[]>({ method: 'GET', url: API_ENDPOINT + path, signal }, readList);
}
