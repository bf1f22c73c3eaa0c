import { createServer, type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';

// A tiny real HTTP server for tests: it records every request and answers from a table of
// "METHOD /path" routes; a route missing from the table answers 404.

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
}

export type StubRoute = StubReply | ((request: SeenRequest) => StubReply);

export interface StubServer {
  url: string;
  seen: SeenRequest[];
  routes: Record<string, StubRoute>;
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
        typeof route === 'function' ? route(request) : (route ?? { status: 404, body: { message: 'none' } });
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  stub.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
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
