/*
 * Runs the real app for a test file and gives it HTTP and socket clients. startServer listens
 * first and then returns an object whose methods share one address and one list of opened sockets;
 * login goes through call, and the token it returns is passed back to call or socket. The event
 * helpers start listening when they are called, so call them before triggering the event. Finish
 * with close, which ends the sockets, the server and the upload directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { io, type Socket } from 'socket.io-client';

import { buildServer, type ServerOptions } from '../src/app';
import { DEFAULT_SEED_PASSWORD, SAMPLE_ACCOUNTS } from '../src/db/seed';

export type Account = keyof typeof SAMPLE_ACCOUNTS;

export interface Reply {
  status: number;
  /** Whatever the route answered; tests read its fields directly. */
  body: any;
}

export interface TestServer {
  url: string;
  app: Awaited<ReturnType<typeof buildServer>>;
  /** Where this server writes uploads. */
  uploadDir: string;
  call(
    method: string,
    route: string,
    opts?: { token?: string; body?: unknown; form?: FormData; headers?: Record<string, string> },
  ): Promise<Reply>;
  login(account: Account): Promise<{ token: string; user: { id: number; [k: string]: unknown } }>;
  socket(ns: string, opts?: { token?: string; id?: string | number }): Socket;
  /** Disconnects every test socket and waits until the server has let them go. */
  dropSockets(): Promise<void>;
  close(): Promise<void>;
}

/** A real server on an ephemeral loopback port with a fresh in-memory database. */
export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const uploadDir = mkdtempSync(path.join(tmpdir(), 'curavia-uploads-'));
  // A test's own options are spread last, so they win over these defaults.
  const app = await buildServer({
    dbPath: ':memory:',
    devRoutes: true,
    mediaUploadDir: uploadDir,
    ...options,
  });
  // Port 0 lets the system choose a free port, so servers can run side by side; the number is
  // known only after listen resolves.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const sockets: Socket[] = [];

  const call: TestServer['call'] = async (method, route, opts = {}) => {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    let body: BodyInit | undefined;
    // A form gets no content type here, because fetch must write the multipart boundary itself.
    if (opts.form) body = opts.form;
    else if (opts.body !== undefined) {
      headers['content-type'] ??= 'application/json';
      // A string goes out as it is, so malformed JSON can be sent too; anything else is
      // serialised.
      body = typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body);
    }
    const res = await fetch(url + route, { method, headers, body });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, body: parsed };
  };

  return {
    url,
    app,
    uploadDir,
    call,
    async login(account) {
      const { phone, phonePrefix } = SAMPLE_ACCOUNTS[account];
      const res = await call('POST', '/api/user/login', {
        body: { phone, phonePrefix, password: DEFAULT_SEED_PASSWORD },
      });
      if (res.status !== 200) throw new Error(`sign-in failed: ${res.status}`);
      return res.body;
    },
    socket(ns, opts = {}) {
      // forceNew gives each socket its own connection and so its own query; without reconnection a
      // refused or dropped socket stays down.
      const s = io(url + ns, {
        auth: opts.token ? { token: opts.token } : {},
        query: opts.id !== undefined ? { id: String(opts.id) } : {},
        transports: ['websocket'],
        reconnection: false,
        forceNew: true,
      });
      sockets.push(s);
      return s;
    },
    async dropSockets() {
      // splice(0) empties the shared list in place, so close does not meet these sockets again.
      for (const s of sockets.splice(0)) s.disconnect();
      const open = () => ['/utils', '/chat', '/tracking'].some((ns) => app.hub.io.of(ns).sockets.size > 0);
      // disconnect returns before the server has noticed, so this polls every 10 ms, for about a
      // second at most, and then goes on without an error.
      for (let i = 0; i < 100 && open(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
    },
    async close() {
      for (const s of sockets) s.disconnect();
      await app.close();
      rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}

/** The next `event` on a socket, or a rejection after `ms`. */
export function next<T = unknown>(socket: Socket, event: string, ms = 2000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event} within ${ms} ms`)), ms);
    socket.once(event, (data: T) => {
      clearTimeout(timer);
      resolve(data);
    });
  });
}

/** Resolves once connected, rejects with the server's refusal. */
export function connected(socket: Socket): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', (err) => reject(err));
  });
}

/** Collects every `event` for `ms`, to check that nothing arrived. */
export async function collect(socket: Socket, event: string, ms = 300): Promise<unknown[]> {
  const seen: unknown[] = [];
  const handler = (data: unknown) => seen.push(data);
  socket.on(event, handler);
  await new Promise((resolve) => setTimeout(resolve, ms));
  // Needs the same function reference that on received.
  socket.off(event, handler);
  return seen;
}

/**
 * Empty strings count as missing: { ar: 'x', en: '' } gives false, as do null and undefined.
 */
export const localized = (v: unknown) =>
  !!v &&
  typeof (v as { ar?: unknown }).ar === 'string' &&
  typeof (v as { en?: unknown }).en === 'string' &&
  !!(v as { ar: string }).ar &&
  !!(v as { en: string }).en;
