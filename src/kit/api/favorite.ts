// The favourite heart's calls: a like (PATCH base/id/like) or a dislike (DELETE base/id/dislike).
import { apiPath } from '@/core/apiPath';
import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';

/** Turns the favourite of record `id` under `base` ("/provider", "/estate") off when `favorite`, else on. */
export function toggleFavorite(base: string, id: string | number, favorite: boolean): Promise<Result<true>> {
  const path = API_ENDPOINT + base + apiPath`/${id}`;
  return favorite
    ? apiCall({ method: 'DELETE', url: `${path}/dislike` }, () => true)
    : apiCall({ method: 'PATCH', url: `${path}/like`, data: {} }, () => true);
}
