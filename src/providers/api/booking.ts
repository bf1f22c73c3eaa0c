// Bookings and reviews of a provider.
import { apiPath } from '@/core/apiPath';
import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';
import type { LookupRecord } from '@/core/records';
import { isRecord, readPage } from '@/core/reply';

import { isRateKey, readProvider, type ProviderProfileRecord } from './providerRecords';

/** The list of a provider's bookable days; the list's `params` name the provider, the first day and the speciality. */
export const availableDaysUrl = (): string => `${API_ENDPOINT}/date`;

export function postReservation(body: Record<string, unknown>): Promise<Result<true>> {
  return apiCall({ method: 'POST', url: `${API_ENDPOINT}/reservation`, data: body }, () => true as const);
}

export function getRateKeys(signal?: AbortSignal): Promise<Result<LookupRecord[]>> {
  return apiCall(
    { method: 'GET', url: `${API_ENDPOINT}/rateKey`, signal },
    (body) => readPage(body, isRateKey)?.data,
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
      url: API_ENDPOINT + apiPath`/provider/${providerId}/rate`,
      data: { rates },
    },
    (body) => (isRecord(body) ? (readProvider(body.provider) ?? null) : undefined),
  );
}
