// Bookings and reviews of a provider.
import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';
import { hasId, hasText, isRecord, isText, pageOf, readPage } from '@/core/reply';

import { readProvider, type LookupRecord, type ProviderProfileRecord } from './profile';

export interface TimeSlot {
  hour: number;
  minute: number;
}

/** A day a provider can be booked on, with its free times. */
export interface AvailableDay {
  id: string | number;
  date: string;
  schedule?: TimeSlot[];
}

/** The one reader of a bookable day: a chip shows a day by its id and date. */
export const isAvailableDay = (item: unknown): item is AvailableDay => hasId(item) && isText(item.date);

/** A page of bookable days for the kit list; a day a chip cannot show is left out. */
export const readDaysPage = pageOf(isAvailableDay);

/** The list of a provider's bookable days; the list's `params` name the provider, the first day and the speciality. */
export const availableDaysUrl = (): string => `${API_ENDPOINT}/date`;

export function postReservation(body: Record<string, unknown>): Promise<Result<true>> {
  return apiCall({ method: 'POST', url: `${API_ENDPOINT}/reservation`, data: body }, () => true as const);
}

export function getRateKeys(signal?: AbortSignal): Promise<Result<LookupRecord[]>> {
  return apiCall(
    { method: 'GET', url: `${API_ENDPOINT}/rateKey`, signal },
    (body) => readPage<LookupRecord>(body, (key) => hasId(key) && hasText(key.name))?.data,
  );
}

export interface ReviewEntry {
  key: number | string;
  name: string;
  rate: number;
}

/** Sends a review of the provider; answers its updated record, or null when the answer carries none. */
export function postReview(
  providerId: string | number,
  rates: ReviewEntry[],
): Promise<Result<ProviderProfileRecord | null>> {
  return apiCall(
    {
      method: 'POST',
      url: `${API_ENDPOINT}/provider/${encodeURIComponent(String(providerId))}/rate`,
      data: { rates },
    },
    (body) => (isRecord(body) ? (readProvider(body.provider) ?? null) : undefined),
  );
}
