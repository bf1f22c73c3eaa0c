// The medical real-estate calls: a listing, its favourite flag, the filter's lookup lists, and the
// records they carry.

import { API_ENDPOINT } from '@/core/config';
import type { HttpAnswer } from '@/core/http';
import { apiCall, type Result } from '@/core/problem';
import { hasId, isRecord, isText, readPage, type ReadPage } from '@/core/reply';

/** A name in both languages, or a plain text. */
export type LocalizedText = { ar?: string; en?: string } | string;

export interface LookupRecord {
  id: number | string;
  name?: LocalizedText;
  [field: string]: unknown;
}

/** A point as the server keeps it: longitude first, then latitude. */
export interface GeoPoint {
  type?: string;
  coordinates?: unknown[];
}

export interface UserSummary {
  id: number | string;
  name?: LocalizedText;
  image?: string | null;
}

export type PayMethod = 'CASH' | 'INSTALLMENT' | 'BOTH';
export type Communication = 'CALL' | 'CHAT' | 'BOTH';

export interface EstateRecord {
  id: number | string;
  name?: string;
  description?: string;
  price?: number;
  area?: number;
  numOfRooms?: number;
  type?: LookupRecord;
  view?: LookupRecord;
  payMethod?: PayMethod;
  communication?: Communication;
  phonePrefix?: string;
  phone?: string;
  slider?: string[];
  country?: LookupRecord | null;
  city?: LookupRecord | null;
  region?: LookupRecord | null;
  district?: LookupRecord | null;
  gLocation?: GeoPoint;
  user?: UserSummary;
  userType?: string;
  favorite?: boolean;
  seen?: number;
  status?: string;
  expired?: boolean;
  expiresAt?: string | null;
}

/** A listing a row can show: an id, a name and a price. */
const isEstate = (value: unknown): boolean =>
  hasId(value) && isText(value.name) && typeof value.price === 'number';

/** A listing as the server sends it, or undefined for anything else. */
export function readEstate(body: unknown): EstateRecord | undefined {
  return hasId(body) ? (body as unknown as EstateRecord) : undefined;
}

/** A page of listings; listings a row cannot show are left out, a reply without a list fails. */
export const estatePage = (answer: HttpAnswer): ReadPage<EstateRecord> | undefined =>
  readPage<EstateRecord>(answer.data, isEstate);

export const estateListUrl = (filterQuery = ''): string => `${API_ENDPOINT}/estate?${filterQuery}`;

export function fetchEstate(id: number | string): Promise<Result<EstateRecord>> {
  return apiCall(
    { method: 'GET', url: `${API_ENDPOINT}/estate/${encodeURIComponent(String(id))}` },
    readEstate,
  );
}

/**
 * Turns the signed-in user's favourite off (`favorite` true: it is one now) or on; resolves to the
 * new flag.
 */
export function toggleEstateFavorite(id: number | string, favorite: boolean): Promise<Result<boolean>> {
  const path = `${API_ENDPOINT}/estate/${encodeURIComponent(String(id))}`;
  return apiCall(
    favorite
      ? { method: 'DELETE', url: `${path}/dislike` }
      : { method: 'PATCH', url: `${path}/like`, data: {} },
    () => !favorite,
  );
}

/** One lookup list ("/country", "/estateType" ...), without paging; the query values are sent as given. */
export function fetchLookups(path: string, params?: Record<string, string>): Promise<Result<LookupRecord[]>> {
  return apiCall(
    { method: 'GET', url: `${API_ENDPOINT}${path}`, params },
    (body) => readPage<LookupRecord>(body)?.data,
  );
}

/** A listing as the owner sends it: ids and texts, only the fields that hold a value. */
export type NewEstate = Record<string, string | number | string[] | { lat: number; long: number }>;

export function addEstate(body: NewEstate, lang: string): Promise<Result<true>> {
  return apiCall(
    { method: 'POST', url: `${API_ENDPOINT}/estate`, data: body, headers: { 'Accept-Language': lang } },
    () => true,
  );
}

export function deleteEstate(id: number | string): Promise<Result<true>> {
  return apiCall(
    { method: 'DELETE', url: `${API_ENDPOINT}/estate/${encodeURIComponent(String(id))}` },
    () => true,
  );
}

/** Starts paying for days on show; resolves to the address of the card-payment page. */
export function subscribeEstate(id: number | string, numOfDays: number): Promise<Result<string>> {
  return apiCall(
    {
      method: 'PATCH',
      url: `${API_ENDPOINT}/estate/${encodeURIComponent(String(id))}/subscribe`,
      data: { numOfDays },
    },
    (body) => (isRecord(body) && typeof body.iframe === 'string' && body.iframe ? body.iframe : undefined),
  );
}

/** Uploads one photo; resolves to its media key. */
export function uploadEstatePhoto(form: FormData, lang: string): Promise<Result<string>> {
  return apiCall(
    {
      method: 'POST',
      url: `${API_ENDPOINT}/media/upload/image`,
      data: form,
      // No Content-Type by hand: the client sets it with the multipart boundary.
      headers: { 'Accept-Language': lang },
    },
    (body) => (isRecord(body) && typeof body.key === 'string' && body.key ? body.key : undefined),
  );
}
