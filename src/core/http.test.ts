import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { http } from './http';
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

test('every request gives up after 30 seconds', () => {
  expect(http.defaults.timeout).toBe(30_000);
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
