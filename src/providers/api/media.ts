// A provider's pictures and videos, as the kit list loads them: the screen hands `List` the address
// built here and `readMediaPage`, and types its rows as `MediaRecord`.
import { apiPath } from '@/core/apiPath';
import { API_ENDPOINT } from '@/core/config';
import { isRecord, isText, pageOf } from '@/core/reply';

/** A picture or a video of a provider, named by its media key. */
export interface MediaRecord {
  id: string;
  [field: string]: unknown;
}

/** The one reader of a media record: a record named by a key. */
export const isMediaRecord = (item: unknown): item is MediaRecord => isRecord(item) && isText(item.id);

/** A page of media records; a reply of another shape, or of records none of which has a key, fails. */
export const readMediaPage = pageOf(isMediaRecord);

/** The list of a provider's videos (paged by the list). */
export const providerVideosUrl = (providerId: string | number): string =>
  API_ENDPOINT + apiPath`/providerVideo?provider=${providerId}`;

/** The list of providers' pictures; the list's `params` name the provider ({ provider: id }). */
export const providerPhotosUrl = (): string => `${API_ENDPOINT}/providerPhoto`;
