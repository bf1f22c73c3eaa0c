import axios from 'axios';

import { GOOGLE_PLACES_API_KEY, MAPS_API_ENDPOINT } from '@/core/config';
import { toProblem, type Result } from '@/core/problem';
import { isRecord } from '@/core/reply';

// The map provider's geocoding and place-autocomplete web services. They have a client of their
// own, without the app's request interceptor, so the user's bearer token never reaches them. The
// queries are written out in full: the provider reads its keys in this order, user text encoded.
// Nothing here logs a request: its address holds the key.

const mapsHttp = axios.create({ timeout: 15_000 });

const KEY = encodeURIComponent(GOOGLE_PLACES_API_KEY);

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

async function get<T>(url: string, read: (body: unknown) => T | undefined): Promise<Result<T>> {
  try {
    const { data } = await mapsHttp.get(`${MAPS_API_ENDPOINT}${url}`);
    const value = read(data);
    return value === undefined ? { ok: false, problem: { kind: 'bad-data' } } : { ok: true, data: value };
  } catch (error) {
    return { ok: false, problem: toProblem(error) };
  }
}

export const geoCodingUrl = (text: string, lang: string) =>
  `/maps/api/geocode/json?address=${encodeURIComponent(text)}&key=${KEY}&language=${lang}`;

export const reverseGeoLocationUrl = (lat: number, long: number) =>
  `/maps/api/geocode/json?address=${lat},${long}&key=${KEY}&result_type=street_address&language=ara`;

export const searchLocationUrl = (text: string, lang: string) =>
  `/maps/api/place/autocomplete/json?input=${encodeURIComponent(text)}&key=${KEY}` +
  `&inputtype=textquery&fields=geometry,name&language=${lang}&components=country:EG`;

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
