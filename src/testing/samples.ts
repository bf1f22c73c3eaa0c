// Sample records the tests share.

/** The signed-in user and token of a test store. */
export const TEST_USER = { id: 1, name: 'Ahmed Mahmoud' };
export const TEST_TOKEN = 'session';

/** One row of a paged list; `q` prefixes the name so answers to different searches tell apart. */
export const item = (id: number, q = '') => ({ id, name: `${q}Item ${id}` });

/** The page `page` of `total` items (default 25), `limit` a page (default 10), as the backend pages. */
export function pageOfItems(query: Record<string, string>) {
  const page = Number(query.page ?? 1);
  const limit = Number(query.limit ?? 10);
  const total = Number(query.total ?? 25);
  const first = (page - 1) * limit;
  const data = Array.from({ length: Math.max(0, Math.min(limit, total - first)) }, (_, i) =>
    item(first + i + 1, query.q ?? ''),
  );
  return { data, page, pageCount: Math.max(1, Math.ceil(total / limit)) };
}
