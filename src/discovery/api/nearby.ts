import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';

import { readNearbyProviders, type ProviderRecord } from './providers';

export interface NearbyQuery {
  lat: number;
  long: number;
  /** A sub-service id, or "" for the whole guide. */
  subService: string | number;
  /** The guide's code, sent when no sub-service is chosen. */
  service: string;
}

/** The providers of a guide or one of its sub-services around a point, all at once. */
export function nearbyProviders(q: NearbyQuery, signal?: AbortSignal): Promise<Result<ProviderRecord[]>> {
  const filter = q.subService !== '' ? { subService: q.subService } : { service: q.service };
  return apiCall(
    {
      method: 'GET',
      url: `${API_ENDPOINT}/user`,
      params: { lat: q.lat, long: q.long, ...filter, all: true },
      signal,
    },
    readNearbyProviders,
  );
}
