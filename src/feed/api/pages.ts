// The one reader of the feed's paged lists: the kit list shows what it returns, and takes what it
// throws for a failed load (its error footer with the retry).
import { isRecord } from '@/core/storage';

import { isPost, type PostRecord } from '../records';

/** A page as the kit list takes it. */
export interface FeedPage<T> {
  data: T[];
  pageCount?: number;
}

/**
 * Reads a paged reply `{[field]: [...], pageCount}`, keeping the records a row can draw. A reply of
 * another shape, or a list none of whose entries can be drawn, is a failed load, never an empty list.
 */
export function pageReader<T>(usable: (item: unknown) => item is T, field = 'data') {
  return (answer: { data?: unknown }): FeedPage<T> => {
    const body = answer.data;
    const list = isRecord(body) ? body[field] : undefined;
    if (!isRecord(body) || !Array.isArray(list)) throw new TypeError('The reply holds no list');
    const data = list.filter(usable);
    if (list.length > 0 && data.length === 0) throw new TypeError('The reply holds no usable record');
    return { data, pageCount: typeof body.pageCount === 'number' ? body.pageCount : undefined };
  };
}

/** A page of a timeline: the posts a row can draw. */
export const readPostsPage: (answer: { data?: unknown }) => FeedPage<PostRecord> = pageReader(isPost);
