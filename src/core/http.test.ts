/*
 * Runs the HTTP client against real servers on the loopback address, so timeouts, base address and
 * reuse of early answers are seen on the wire. One server never answers and serves the timeout
 * cases; others echo the path or count requests. The tests of the client's making load a fresh
 * module and drive the animation frames by hand, while the tests of early answers share one client
 * and one store, and use a different path per case so that held answers don't mix.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AHEAD_FRESH_MS, getAhead, getAnswer, http, loadHttp } from './http';
import { store } from './store';
import { problemText, toProblem } from './problem';
import { requestErrorText } from './requestError';

jest.mock('@/core/i18n', () => ({ i18n: {}, t: (key: string) => `t:${key}` }));

// A server that takes requests and never answers them.
let silent: Server;
let url = '';
beforeAll(async () => {
  // The handler leaves each response open, so a request here can end only by timeout or
  // cancellation.
  silent = createServer(() => {});
  // Port 0 lets the system pick a free port, which is read back for the address below.
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/never`;
});
afterAll(async () => {
  // Unanswered requests keep their sockets open, and close() calls back only once every connection
  // has ended, so they are dropped first.
  silent.closeAllConnections();
  await new Promise((resolve) => silent.close(resolve));
});

test('every request gives up after 30 seconds', async () => {
  expect((await loadHttp()).defaults.timeout).toBe(30_000);
});

test('a server that never answers ends as a timeout, read as the network failure text', async () => {
  // Both outcomes become a value: an unexpected success gives null and fails the checks below.
  const failure = await http.get(url, { timeout: 150 }).then(
    () => null,
    (error: unknown) => error,
  );
  expect(toProblem(failure)).toEqual({ kind: 'timeout' });
  expect(problemText(toProblem(failure))).toBe('t:ui-networkConnectionError');
  expect(requestErrorText(failure)).toBe('t:ui-networkConnectionError');
});

test('the client names the API root as its base address: a call gives its path alone', async () => {
  const answering = createServer((request, response) => response.end(JSON.stringify({ path: request.url })));
  await new Promise<void>((resolve) => answering.listen(0, '127.0.0.1', resolve));
  const previous = process.env.EXPO_PUBLIC_API_ENDPOINT;
  process.env.EXPO_PUBLIC_API_ENDPOINT = `http://127.0.0.1:${(answering.address() as AddressInfo).port}/api`;
  try {
    let client!: typeof http;
    // A separate module registry gives this test a client of its own, made while the endpoint
    // variable points at the echo server.
    jest.isolateModules(() => {
      // The fresh axios needs Node's adapter again, as the setup file gives the first one.
      require('axios').default.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
      client = (require('./http') as typeof import('./http')).http;
    });
    // Base ".../api" and path "/company" join to "/api/company", which the server echoes back.
    expect((await client.get('/company')).data).toEqual({ path: '/api/company' });
  } finally {
    process.env.EXPO_PUBLIC_API_ENDPOINT = previous;
    answering.closeAllConnections();
    await new Promise((resolve) => answering.close(resolve));
  }
});

describe('the client is made with the first call, after the frame being drawn is painted', () => {
  const platformFrame = globalThis.requestAnimationFrame;
  let frames: FrameRequestCallback[];
  let module: typeof import('./http');
  let create: jest.SpyInstance;
  beforeEach(() => {
    frames = [];
    // Frames are only queued here, so no paint happens until a test runs them; push returns the
    // new length, which stands in for the numeric frame handle.
    globalThis.requestAnimationFrame = (run) => frames.push(run);
    // The library the client is made with (it arrives after the isolated load below).
    create = jest.spyOn(require('axios').default, 'create');
    // A process that has made no client yet.
    jest.isolateModules(() => {
      module = require('./http');
    });
  });
  afterEach(() => {
    globalThis.requestAnimationFrame = platformFrame;
    create.mockRestore();
  });
  // Five milliseconds let promises and zero timers finish, yet stay well under the 100 ms after
  // which the client stops waiting for a frame.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

  test('a first call waits for the paint of the frame being drawn, then goes out', async () => {
    // The catch is attached straight away, turning the expected timeout into a value to inspect
    // later.
    const answer = module.http.get(url, { timeout: 50 }).catch((error: unknown) => error);
    await settle();
    expect(create).not.toHaveBeenCalled();
    frames.forEach((run) => run(0));
    expect(toProblem(await answer)).toEqual({ kind: 'timeout' });
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('asked for ahead, it is made at once, and every call after uses it', async () => {
    const client = await module.preloadHttp();
    // No frame was requested, so the early path skipped the wait for the paint altogether.
    expect(frames).toEqual([]);
    expect(await module.loadHttp()).toBe(client);
    await module.http.get(url, { timeout: 50 }).catch(() => undefined);
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('a GET asked for ahead of the screen that sends it', () => {
  let answering: Server;
  let base = '';
  let asked: string[] = [];
  let failNext = false;
  beforeAll(async () => {
    answering = createServer((request, response) => {
      // Logging the language beside the path shows what was really sent; the log's length also
      // numbers the replies, so a reused answer keeps its old number.
      asked.push(`${request.url} ${request.headers['accept-language']}`);
      if (failNext) {
        failNext = false;
        response.statusCode = 500;
      }
      response.end(JSON.stringify({ n: asked.length }));
    });
    await new Promise<void>((resolve) => answering.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(answering.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    answering.closeAllConnections();
    await new Promise((resolve) => answering.close(resolve));
  });
  beforeEach(() => {
    asked = [];
    // The language is part of the key an early answer is held under, so each test starts from the
    // same one.
    store.dispatch({ type: 'SET_LANG', lang: 'ar', rtl: true });
  });
  afterEach(() => jest.restoreAllMocks());

  test('is taken once by the same address and query (in any order), then asked afresh', async () => {
    const ahead = getAhead(`${base}/page`, { page: 1, limit: 10 });
    expect(await getAnswer(`${base}/page`, { params: { limit: 10, page: 1 } })).toEqual({
      data: { n: 1 },
      status: 200,
    });
    expect(await ahead).toEqual({ data: { n: 1 }, status: 200 });
    // The first answer was removed when taken, so this call reaches the server and gets number 2.
    expect((await getAnswer(`${base}/page`, { params: { limit: 10, page: 1 } })).data).toEqual({ n: 2 });
    // Another query is another request.
    void getAhead(`${base}/page`, { page: 2, limit: 10 });
    // The early call for page 2 is request 3 and stays held under its own key, so page 1 goes out
    // as request 4.
    expect((await getAnswer(`${base}/page`, { params: { page: 1, limit: 10 } })).data).toEqual({ n: 4 });
  });

  test('is not taken in another language, once stale, or when it failed', async () => {
    void getAhead(`${base}/lang`);
    // The held answer's key names "ar"; under "en" the lookup misses and a second request goes
    // out.
    store.dispatch({ type: 'SET_LANG', lang: 'en', rtl: false });
    await getAnswer(`${base}/lang`);
    expect(asked.filter((a) => a.startsWith('/lang'))).toHaveLength(2);

    asked = [];
    await getAhead(`${base}/stale`);
    // The age is then at least 30,000 ms, and an answer exactly that old already counts as stale.
    const later = Date.now() + AHEAD_FRESH_MS;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await getAnswer(`${base}/stale`);
    expect(asked.filter((a) => a.startsWith('/stale'))).toHaveLength(2);

    asked = [];
    failNext = true;
    // The early call swallows the 500 as undefined, but the failed answer stays held; the next
    // call takes it, falls back to its own request and gets 200, making two in all.
    expect(await getAhead(`${base}/failed`)).toBeUndefined();
    expect((await getAnswer(`${base}/failed`)).status).toBe(200);
    expect(asked).toHaveLength(2);
  });

  test('a screen gone before the answer comes is cancelled, as its own request would be', async () => {
    void getAhead(`${base}/gone`);
    const controller = new AbortController();
    const taken = getAnswer(`${base}/gone`, { signal: controller.signal }).catch((error: unknown) => error);
    // The abort listener is already in place, since getAnswer runs up to its first await when
    // called. Only the taker's promise rejects; the early request itself carries no signal.
    controller.abort();
    expect(toProblem(await taken)).toEqual({ kind: 'cancelled' });
  });
});
