import { apiPath } from '@/core/apiPath';
import { GOOGLE_PLACES_API_KEY, MAPS_API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';
import { isRecord } from '@/core/reply';

// The map provider's geocoding and place-autocomplete web services, called over the app's one HTTP
// client: its interceptor gives them the interface language and keeps the user's bearer token to the
// API's own origin. The queries are written out in full: the provider reads its keys in this order,
// each value encoded. Nothing here logs a request: its address holds the key.

const MAPS_TIMEOUT_MS = 15_000;

export interface GeoAnswerPoint {
  lat: number;
  lng: number;
}

/** One place suggestion: its text, shown and handed back, and its key. */
export interface Prediction {
  description: string;
  id: string;
}

const asRecord = (v: unknown): Record<string, unknown> | undefined => (isRecord(v) ? v : undefined);

function firstResult(body: unknown): Record<string, unknown> | undefined {
  const results = asRecord(body)?.results;
  return Array.isArray(results) ? asRecord(results[0]) : undefined;
}

const get = <T>(url: string, read: (body: unknown) => T | undefined): Promise<Result<T>> =>
  apiCall({ method: 'GET', url: `${MAPS_API_ENDPOINT}${url}`, timeout: MAPS_TIMEOUT_MS }, read);

export const geoCodingUrl = (text: string, lang: string) =>
  apiPath`/maps/api/geocode/json?address=${text}&key=${GOOGLE_PLACES_API_KEY}&language=${lang}`;

export const reverseGeoLocationUrl = (lat: number, long: number) =>
  apiPath`/maps/api/geocode/json?address=${lat},${long}&key=${GOOGLE_PLACES_API_KEY}&result_type=street_address&language=ara`;

export const searchLocationUrl = (text: string, lang: string) =>
  apiPath`/maps/api/place/autocomplete/json?input=${text}&key=${GOOGLE_PLACES_API_KEY}` +
  apiPath`&inputtype=textquery&fields=geometry,name&language=${lang}&components=country:EG`;

/** Forward geocoding: the first result's point. No result is a failure that changes nothing. */
export function geoCoding(text: string, lang: string): Promise<Result<GeoAnswerPoint>> {
  return get(geoCodingUrl(text, lang), (body) => {
    const location = asRecord(asRecord(firstResult(body)?.geometry)?.location);
    const lat = location?.lat;
    const lng = location?.lng;
    return typeof lat === 'number' && typeof lng === 'number' && isFinite(lat) && isFinite(lng)
      ? { lat, lng }
      : undefined;
  });
}

/** Reverse geocoding: the first result's address text. */
export function reverseGeoLocation(lat: number, long: number): Promise<Result<string>> {
  return get(reverseGeoLocationUrl(lat, long), (body) => {
    const text = firstResult(body)?.formatted_address;
    return typeof text === 'string' && text !== '' ? text : undefined;
  });
}

/**
 * Place autocomplete over Egypt: the suggestions, or null for an answer without a suggestion
 * list (which the place search shows as "nothing found", unlike an empty list).
 */
export function searchLocation(text: string, lang: string): Promise<Result<Prediction[] | null>> {
  return get(searchLocationUrl(text, lang), (body) => {
    const record = asRecord(body);
    if (!record) return undefined;
    if (!Array.isArray(record.predictions)) return null;
    return record.predictions.flatMap((p, index) => {
      const row = asRecord(p);
      if (!row || typeof row.description !== 'string') return [];
      const key = row.id ?? row.place_id ?? index;
      return [{ description: row.description, id: String(key) }];
    });
  });
}
