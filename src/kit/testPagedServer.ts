// Test support: a real local HTTP server answering paged lists the way the backend does, with a
// delay per request and a way to fail, recording every request it saw.
import { createServer, type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';

export interface SeenRequest {
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Milliseconds before the answer is sent. */
  delay?: number;
}

export interface PagedServer {
  url: string;
  seen: SeenRequest[];
  /** Replaces the default paging for the next requests. */
  reply?: (request: SeenRequest) => Reply;
  /** Requests made to a path (the path without the query). */
  requests(path?: string): SeenRequest[];
  close(): Promise<void>;
}

export const item = (id: number, q = '') => ({ id, name: `${q}Item ${id}` });

/**
 * GET /items?page&limit[&q][&delay][&total]: `total` items (default 25) in pages; `q` prefixes the
 * names so answers to different searches tell apart. GET /fail answers 500.
 */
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

export async function startPagedServer(): Promise<PagedServer> {
  const seen: SeenRequest[] = [];
  const paged = { seen } as PagedServer;
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    const request: SeenRequest = {
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
    };
    seen.push(request);
    const reply: Reply = paged.reply
      ? paged.reply(request)
      : request.path === '/fail'
        ? { status: 500, body: { message: { en: 'failed' } } }
        : { body: pageOfItems(request.query), delay: Number(request.query.delay ?? 0) };
    const send = () => {
      if (res.destroyed) return;
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body ?? null));
    };
    if (reply.delay) setTimeout(send, reply.delay);
    else send();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  paged.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  paged.requests = (path) => (path ? seen.filter((r) => r.path === path) : seen);
  paged.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections?.();
      server.close(() => resolve());
    });
  return paged;
}

/** Waits until `check` holds (real timers). */
export async function until(check: () => boolean, timeout = 3000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
