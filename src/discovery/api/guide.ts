// The lookups of the guide search: places and a guide's service types, each a whole list.
import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';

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

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The `data` list of a body whose entries all have an id; undefined otherwise. */
export function readList<T>(body: unknown): T[] | undefined {
  if (!isRecord(body) || !Array.isArray(body.data)) return undefined;
  return body.data.every(
    (item) => isRecord(item) && (typeof item.id === 'number' || typeof item.id === 'string'),
  )
    ? (body.data as T[])
    : undefined;
}

/** GET `path` (which may carry its query) as a whole list; `signal` cancels it. */
export function getLookup<T = LookupRecord>(path: string, signal?: AbortSignal): Promise<Result<T[]>> {
  return apiCall<T[]>({ method: 'GET', url: API_ENDPOINT + path, signal }, readList);
}
