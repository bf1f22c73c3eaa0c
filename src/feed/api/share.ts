import { apiPath } from '@/core/apiPath';
import { API_ENDPOINT_Share } from '@/core/config';

/** The public address of a post, for sharing. */
export const postShareLink = (id: number | string): string =>
  API_ENDPOINT_Share + apiPath`/ravelo/post/${id}`;
