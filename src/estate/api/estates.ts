// The medical real-estate calls: a listing, its favourite flag, the filter's lookup lists, the
// payment for days on show, and the addresses the kit's lists load (records in ./estateRecords).

import { apiPath } from '@/core/apiPath';
import { API_ENDPOINT, API_ENDPOINT_Share } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';
import { isRecord, readPage } from '@/core/reply';

import { EstateLookupShape, readEstate, type EstateLookup, type EstateRecord } from './estateRecords';

/** The listings browser's list: "/estate?" and the filter's query ("key=value&" pairs) as given. */
export const estateListUrl = (filterQuery: string): string => `${API_ENDPOINT}/estate?${filterQuery}`;

/** The listings of one owner, or the user's own; the list's `params` name the user. */
export const ownerEstatesUrl = (): string => `${API_ENDPOINT}/estate`;

/** The lookup lists a listing is described and filtered by. */
/** The public address of a listing, for sharing. */
export const estateShareLink = (id: number | string): string => API_ENDPOINT_Share + apiPath`/estate/${id}`;

/** The public address of an owner's listings, for sharing. */
export const ownerShareLink = (ownerId: number | string): string =>
  API_ENDPOINT_Share + apiPath`/estateUser/${ownerId}`;

/** Where the card-payment flow ends; its query says how. */
export const paymentSuccessAddress = (): string => `${API_ENDPOINT_Share}/payment/success`;

export type LookupPath = '/country' | '/city' | '/region' | '/district' | '/estateType' | '/estateView';

/** A lookup list as a picker loads it (read with `readLookupPage`). */
export const lookupListUrl = (path: LookupPath): string => `${API_ENDPOINT}${path}`;

/** The origin of the app's own server, or null when its address is not one. */
export function ownServerOrigin(): string | null {
  try {
    return new URL(API_ENDPOINT).origin;
  } catch {
    return null;
  }
}

export function fetchEstate(id: number | string): Promise<Result<EstateRecord>> {
  return apiCall({ method: 'GET', url: API_ENDPOINT + apiPath`/estate/${id}` }, readEstate);
}

/**
 * Turns the signed-in user's favourite off (`favorite` true: it is one now) or on; resolves to the
 * new flag.
 */
export function toggleEstateFavorite(id: number | string, favorite: boolean): Promise<Result<boolean>> {
  const path = API_ENDPOINT + apiPath`/estate/${id}`;
  return apiCall(
    favorite
      ? { method: 'DELETE', url: `${path}/dislike` }
      : { method: 'PATCH', url: `${path}/like`, data: {} },
    () => !favorite,
  );
}

/** One lookup list, without paging; the query values are sent as given. */
export function fetchLookups(
  path: LookupPath,
  params?: Record<string, string>,
  signal?: AbortSignal,
): Promise<Result<EstateLookup[]>> {
  return apiCall(
    { method: 'GET', url: `${API_ENDPOINT}${path}`, params, signal },
    (body) => readPage(body, EstateLookupShape)?.data,
  );
}

/** A listing as the owner sends it: the form's fields that hold a value, the map point, the photos' keys. */
export type NewEstate = Record<string, unknown>;

export function addEstate(body: NewEstate, lang: string): Promise<Result<true>> {
  return apiCall(
    { method: 'POST', url: `${API_ENDPOINT}/estate`, data: body, headers: { 'Accept-Language': lang } },
    () => true,
  );
}

export function deleteEstate(id: number | string): Promise<Result<true>> {
  return apiCall({ method: 'DELETE', url: API_ENDPOINT + apiPath`/estate/${id}` }, () => true);
}

/** Starts paying for days on show; resolves to the address of the card-payment page. */
export function subscribeEstate(id: number | string, numOfDays: number): Promise<Result<string>> {
  return apiCall(
    {
      method: 'PATCH',
      url: API_ENDPOINT + apiPath`/estate/${id}/subscribe`,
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
