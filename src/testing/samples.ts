// Sample records the tests share.
import type { PageEnvelope } from '@/core/reply';

/** The signed-in user and token of a test store. */
export const TEST_USER = { id: 1, name: 'Ahmed Mahmoud' };
export const TEST_TOKEN = 'session';

/** One row of a paged list; `q` prefixes the name so answers to different searches tell apart. */
export const item = (id: number, q = '') => ({ id, name: `${q}Item ${id}` });

/** The page `page` of `total` items (default 25), `limit` a page (default 10), as the backend pages. */
export function pageOfItems(query: Record<string, string>): PageEnvelope<ReturnType<typeof item>> {
  const page = Number(query.page ?? 1);
  const limit = Number(query.limit ?? 10);
  const total = Number(query.total ?? 25);
  const first = (page - 1) * limit;
  const data = Array.from({ length: Math.max(0, Math.min(limit, total - first)) }, (_, i) =>
    item(first + i + 1, query.q ?? ''),
  );
  return { data, page, pageCount: Math.max(1, Math.ceil(total / limit)) };
}

/** A JSON value with every field that is not a record or a list turned to null. */
export const nullFields = (value: unknown): unknown =>
  JSON.parse(JSON.stringify(value), (key, v) => (key && (v === null || typeof v !== 'object') ? null : v));

/**
 * Successful replies of the wrong shape for a reply whose body is `body`, as a damaging proxy makes
 * them: no body, half a body, the body without its list, and every field null. A screen must read
 * each as a failed load, never as an empty one.
 */
export function damagedReplies(body: Record<string, unknown>): [string, { raw?: string; body?: unknown }][] {
  const text = JSON.stringify(body);
  const { data: _list, ...noData } = body;
  return [
    ['an empty body', { raw: '' }],
    ['half a body', { raw: text.slice(0, Math.max(1, text.length >> 1)) }],
    ['a body without its list', { body: noData }],
    ['null fields', { body: nullFields(body) }],
  ];
}
