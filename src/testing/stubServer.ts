import { createServer, type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';

import { pageOfItems } from './samples';

// A tiny real HTTP server for tests: it records every request and answers from a table of
// "METHOD /path" routes, else from its fallback; with neither, 404. A reply may wait before it is sent.

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query as it was sent, "?" and all ("" without one). */
  search: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface StubReply {
  status?: number;
  body?: unknown;
  /** Sent as it stands in place of `body` (a body that is not JSON, cut short, or empty). */
  raw?: string;
  /** The body's type, when it is not JSON. */
  contentType?: string;
  /** No answer at all: the connection is dropped. */
  drop?: boolean;
  /** Milliseconds before the answer is sent. */
  delay?: number;
}

export type StubRoute = StubReply | ((request: SeenRequest) => StubReply);

export interface StubServer {
  url: string;
  seen: SeenRequest[];
  routes: Record<string, StubRoute>;
  /** Answers what no route names. */
  fallback?: (request: SeenRequest) => StubReply;
  /** The requests made to a path (the path without the query), or all of them. */
  requests(path?: string): SeenRequest[];
  close(): Promise<void>;
}

export async function startStubServer(routes: Record<string, StubRoute> = {}): Promise<StubServer> {
  const seen: SeenRequest[] = [];
  const stub = { seen, routes } as StubServer;
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://stub');
      const request: SeenRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        search: (req.url ?? '').includes('?') ? (req.url ?? '').slice((req.url ?? '').indexOf('?')) : '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      const route = stub.routes[`${request.method} ${request.path}`];
      const reply =
        typeof route === 'function'
          ? route(request)
          : (route ?? stub.fallback?.(request) ?? { status: 404, body: { message: 'none' } });
      const send = () => {
        if (res.destroyed) return;
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/json' });
        res.end(reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)));
      };
      if (reply.delay) setTimeout(send, reply.delay);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  stub.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  stub.requests = (path) => (path ? seen.filter((r) => r.path === path) : seen);
  stub.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections?.();
      server.close(() => resolve());
    });
  return stub;
}

/** Waits until `check` holds, trying every few milliseconds (real timers only). */
export async function waitFor(check: () => boolean | Promise<boolean>, timeout = 3000): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A stub answering paged lists as the backend does (see `pageOfItems`); `reply` overrides it. */
export interface PagedServer extends StubServer {
  reply?: (request: SeenRequest) => StubReply;
}

/** GET /items?page&limit[&q][&delay][&total] answers a page of items; GET /fail answers 500. */
export async function startPagedServer(): Promise<PagedServer> {
  const paged: PagedServer = await startStubServer();
  paged.fallback = (request) =>
    paged.reply
      ? paged.reply(request)
      : request.path === '/fail'
        ? { status: 500, body: { message: { en: 'failed' } } }
        : { body: pageOfItems(request.query), delay: Number(request.query.delay ?? 0) };
  return paged;
}
