/** Paging of list answers: `{data, page, pageCount}` with page and limit from the query. */
import type { PageQuery } from './schemas';

export { type PageQuery };

export interface PageEnvelope<T> {
  data: T[];
  page: number;
  pageCount: number;
  total: number;
}

/** A page worked out from the total; `fetch` gets the offset and the limit. */
export function pageOf<T>(
  total: number,
  query: PageQuery,
  defaultLimit: number,
  fetch: (offset: number, limit: number) => T[],
): PageEnvelope<T> {
  const page = query.page ?? 1;
  const limit = query.limit ?? defaultLimit;
  const pageCount = Math.max(1, Math.ceil(total / limit));
  const offset = (page - 1) * limit;
  return { data: offset < total ? fetch(offset, limit) : [], page, pageCount, total };
}

/** Whole lists (lookups) answer everything on one page unless the caller asks for a page. */
export function listOrPage<T>(items: T[], query: PageQuery): PageEnvelope<T> {
  if (query.page == null && query.limit == null)
    return { data: items, page: 1, pageCount: 1, total: items.length };
  return pageOf(items.length, query, 10, (offset, limit) => items.slice(offset, offset + limit));
}

/**
 * Whether a page is better read along an index kept in the list's order, stopping once the page is
 * full, than by sorting every match: along the index a page reads about (offset + limit) × rows /
 * matches rows of a table of `rows`, sorting reads all the matches. Both give the same page.
 */
export function pageAlongIndex(offset: number, limit: number, rows: number, matches: number): boolean {
  return (offset + limit) * rows < matches * matches;
}
