import { API_ENDPOINT_Share } from '@/core/config';

/** The public address of an article. */
export const articleShareLink = (id: number | string): string =>
  `${API_ENDPOINT_Share}/article/${encodeURIComponent(String(id))}`;
