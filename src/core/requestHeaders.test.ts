import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { startStubServer, type StubServer } from '@/testing/stubServer';

let server: StubServer;
let mod: typeof import('@/core/requestHeaders');
let store: typeof import('@/core/store').store;
let http: typeof import('@/core/http').http;
let api: string;

beforeAll(async () => {
  server = await startStubServer({
    'GET /api/ping': { body: { ok: true } },
    'GET /other/ping': { body: {} },
  });
  api = `${server.url}/api`;
  process.env.EXPO_PUBLIC_API_ENDPOINT = api;
  mod = require('@/core/requestHeaders');
  store = require('@/core/store').store;
  http = require('@/core/http').http;
  mod.installRequestHeaders();
  mod.installRequestHeaders();
});
afterAll(() => server.close());

const signIn = (token: string) =>
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 1, type: 'CLIENT' }, token });
const signOut = () => store.dispatch({ type: 'LOGOUT' });
const config = (url: string, headers: Record<string, string> = {}) =>
  ({ url, headers: new AxiosHeaders(headers) }) as InternalAxiosRequestConfig;

afterEach(() => {
  signOut();
  store.dispatch({ type: 'SET_LANG', lang: 'ar', rtl: true });
});

describe('which addresses get the token', () => {
  test.each<[string, boolean, () => string]>([
    ['a path under the API', true, () => `${api}/company`],
    ['the API root itself', true, () => api],
    ['the API root with a query', true, () => `${api}?x=1`],
    ['an upper-case scheme', true, () => `${api.replace('http://', 'HTTP://')}/slider`],
    ['a longer path segment "/apiX"', false, () => `${api}X/company`],
    ['"/apix" glued to the root', false, () => `${api}x`],
    ['the same host outside the API path', false, () => `${server.url}/other/api`],
    [
      'a look-alike host',
      false,
      () => `${server.url.replace('127.0.0.1', '127.0.0.1.evil.net')}/api/company`,
    ],
    [
      'user info before the host',
      false,
      () => `${server.url.replace('http://', 'http://user@')}/api/company`,
    ],
    ['another scheme', false, () => `${server.url.replace('http://', 'https://')}/api/company`],
    ['another port', false, () => `${server.url.replace(/:\d+$/, ':1')}/api/company`],
    ['a backslash trick', false, () => `${server.url}\\@evil.net/api/company`],
    ['the map services', false, () => 'https://maps.example.com/maps/api/geocode/json?key=k'],
    ['a bare relative path', false, () => '/api/company'],
  ])('%s: token %p', (_label, carries, url) => {
    signIn('tk1');
    const out = mod.addRequestHeaders(config(url(), { Authorization: 'Basic caller' }));
    expect(out.headers.Authorization).toBe(carries ? 'Bearer tk1' : 'Basic caller');
  });

  test('no token held: the caller keeps its own header, or none', () => {
    expect(
      mod.addRequestHeaders(config(`${api}/x`, { Authorization: 'Basic caller' })).headers.Authorization,
    ).toBe('Basic caller');
    expect(mod.addRequestHeaders(config(`${api}/x`)).headers.has('Authorization')).toBe(false);
  });

  test('a relative address resolved against a base URL is judged by the full address', () => {
    signIn('tk2');
    const out = mod.addRequestHeaders({ ...config('/company'), baseURL: api });
    expect(out.headers.Authorization).toBe('Bearer tk2');
  });
});

test('Accept-Language follows the store and replaces the caller value; the caller record is untouched', () => {
  store.dispatch({ type: 'SET_LANG', lang: 'en', rtl: false });
  const callerHeaders = new AxiosHeaders({ 'Accept-Language': 'fr', 'X-Mine': '1' });
  const input = { url: 'https://maps.example.com/x', headers: callerHeaders } as InternalAxiosRequestConfig;
  const out = mod.addRequestHeaders(input);
  expect(out.headers['Accept-Language']).toBe('en');
  expect(out.headers['X-Mine']).toBe('1');
  expect(out).not.toBe(input);
  expect(out.headers).not.toBe(callerHeaders);
  expect(callerHeaders.toJSON()).toEqual({ 'Accept-Language': 'fr', 'X-Mine': '1' });
});

test('the shared client reads the store when the request is sent, not when it was started', async () => {
  const callerHeaders = { 'X-Caller': 'yes' };
  const pending = http.get(`${api}/ping`, { headers: callerHeaders });
  // Changed in the same step, right after starting the request.
  signIn('late-token');
  store.dispatch({ type: 'SET_LANG', lang: 'en', rtl: false });
  await pending;
  await http.get(`${server.url}/other/ping`);
  const [toApi, toOther] = server.seen.slice(-2);
  expect(toApi.headers.authorization).toBe('Bearer late-token');
  expect(toApi.headers['accept-language']).toBe('en');
  expect(toApi.headers['x-caller']).toBe('yes');
  expect(toOther.headers.authorization).toBeUndefined();
  expect(toOther.headers['accept-language']).toBe('en');
  expect(callerHeaders).toEqual({ 'X-Caller': 'yes' });
});
