import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { http, loadHttp } from './http';
import { problemText, toProblem } from './problem';
import { requestErrorText } from './requestError';

jest.mock('@/core/i18n', () => ({ i18n: {}, t: (key: string) => `t:${key}` }));

// A server that takes requests and never answers them.
let silent: Server;
let url = '';
beforeAll(async () => {
  silent = createServer(() => {});
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/never`;
});
afterAll(async () => {
  silent.closeAllConnections();
  await new Promise((resolve) => silent.close(resolve));
});

test('every request gives up after 30 seconds', async () => {
  expect((await loadHttp()).defaults.timeout).toBe(30_000);
});

test('a server that never answers ends as a timeout, read as the network failure text', async () => {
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
    jest.isolateModules(() => {
      // The fresh axios needs Node's adapter again, as the setup file gives the first one.
      require('axios').default.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
      client = (require('./http') as typeof import('./http')).http;
    });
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
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

  test('a first call waits for the paint of the frame being drawn, then goes out', async () => {
    const answer = module.http.get(url, { timeout: 50 }).catch((error: unknown) => error);
    await settle();
    expect(create).not.toHaveBeenCalled();
    frames.forEach((run) => run(0));
    expect(toProblem(await answer)).toEqual({ kind: 'timeout' });
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('asked for ahead, it is made at once, and every call after uses it', async () => {
    const client = await module.preloadHttp();
    expect(frames).toEqual([]);
    expect(await module.loadHttp()).toBe(client);
    await module.http.get(url, { timeout: 50 }).catch(() => undefined);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
