// A provider's pictures and videos, as the kit list loads them: the screen hands `List` the address
// built here and `readMediaPage`, and types its rows as `MediaRecord`.
import { apiPath } from '@/core/apiPath';
import { API_ENDPOINT } from '@/core/config';
import { isText, pageOf, shape, type Infer } from '@/core/reply';

/** A picture or a video of a provider, named by its media key. */
const MediaShape = shape({ id: isText });
export type MediaRecord = Infer<typeof MediaShape>;

/** A page of media records; a reply of another shape, or of records none of which has a key, fails. */
export const readMediaPage = pageOf(MediaShape);

/** The list of a provider's videos (paged by the list). */
export const providerVideosUrl = (providerId: string | number): string =>
  API_ENDPOINT + apiPath`/providerVideo?provider=${providerId}`;

/** The list of providers' pictures; the list's `params` name the provider ({ provider: id }). */
export const providerPhotosUrl = (): string => `${API_ENDPOINT}/providerPhoto`;
