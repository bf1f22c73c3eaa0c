/*
 * Checks what the request interceptor adds to a call: the session token for addresses on the API
 * only, and the store's language for other hosts as well. Many cases pass a config straight to
 * `addRequestHeaders` and read the headers it returns; others send a request through the shared
 * client and read what the stub server received. The store is shared by all the tests, so each one
 * sets the session it needs and the state is put back afterwards.
 */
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
  // Loaded here rather than imported at the top because the module parses the API address once,
  // while it loads. The stub server's port is known only after it has started, so the environment
  // must be set first.
  mod = require('@/core/requestHeaders');
  store = require('@/core/store').store;
  http = require('@/core/http').http;
  mod.installRequestHeaders();
  // The second call returns early on the module's `installed` flag, so repeating the installation
  // is harmless.
  mod.installRequestHeaders();
});
afterAll(() => server.close());

const signIn = (token: string) =>
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 1, type: 'CLIENT' }, token });
const signOut = () => store.dispatch({ type: 'LOGOUT' });
const config = (url: string, headers: Record<string, string> = {}) =>
  ({ url, headers: new AxiosHeaders(headers) }) as InternalAxiosRequestConfig;

// Without this, a token or language left by one test would reach the next, and the cases that
// expect no header would fail.
afterEach(() => {
  signOut();
  store.dispatch({ type: 'SET_LANG', lang: 'ar', rtl: true });
});

describe('which addresses get the token', () => {
  // [label, carries the token, address, base address of the call]
  test.each<[string, boolean, () => string, (() => string)?]>([
    ['a path under the API', true, () => `${api}/company`],
    ['the API root itself', true, () => api],
    ['the API root with a query', true, () => `${api}?x=1`],
    ['an upper-case scheme', true, () => `${api.replace('http://', 'HTTP://')}/slider`],
    ['dot segments that stay under the API', true, () => `${api}/a/../company`],
    ['a longer path segment "/apiX"', false, () => `${api}X/company`],
    ['"/apix" glued to the root', false, () => `${api}x`],
    ['the same host outside the API path', false, () => `${server.url}/other/api`],
    ['dot segments leaving the API', false, () => `${api}/../../other/ping`],
    ['encoded dot segments leaving the API', false, () => `${api}/%2e%2e/other/ping`],
    ['upper-case encoded dots', false, () => `${api}/%2E%2E/other`],
    ['half-encoded dots', false, () => `${api}/.%2e/other`],
    ['an encoded slash', false, () => `${api}/..%2fother`],
    ['an encoded backslash', false, () => `${api}/..%5cother`],
    [
      'a look-alike host',
      false,
      () => `${server.url.replace('127.0.0.1', '127.0.0.1.evil.net')}/api/company`,
    ],
    ['the API host as user info of another', false, () => `${server.url}@evil.net/api/company`],
    [
      'user info before the host',
      false,
      () => `${server.url.replace('http://', 'http://user@')}/api/company`,
    ],
    [
      'user and password before the host',
      false,
      () => `${server.url.replace('http://', 'http://user:pw@')}/api/company`,
    ],
    ['another scheme', false, () => `${server.url.replace('http://', 'https://')}/api/company`],
    ['another port', false, () => `${server.url.replace(/:\d+$/, ':1')}/api/company`],
    ['a backslash trick', false, () => `${server.url}\\@evil.net/api/company`],
    ['the map services', false, () => 'https://maps.example.com/maps/api/geocode/json?key=k'],
    ['a bare relative path, no base and no page', false, () => '/api/company'],
    ['a relative path on the API base', true, () => '/company', () => api],
    ['a relative path without a slash on the API base', true, () => 'company', () => api],
    ['a protocol-relative address on the API base', false, () => '//evil.net/api/company', () => api],
    [
      'a protocol-relative address naming the API host',
      false,
      () => `//${server.url.replace('http://', '')}/api/company`,
      () => api,
    ],
    ['a relative path climbing out of the API base', false, () => '../other/ping', () => api],
    ['an encoded climb on the API base', false, () => '%2e%2e/other/ping', () => api],
    ['an absolute address elsewhere on the API base', false, () => 'https://evil.net/api/x', () => api],
  ])('%s: token %p', (_label, carries, url, base) => {
    // Addresses in the table are functions because the server has no address yet when the table is
    // built. With the API at "/api", "/api/../../other/ping" resolves to "/other/ping" and gets no
    // token, while "/api/a/../company" resolves to "/api/company" and does. "..%2fother" is not
    // resolved by the parser, so it is refused for the encoded slash left in its path.
    signIn('tk1');
    const out = mod.addRequestHeaders({
      ...config(url(), { Authorization: 'Basic caller' }),
      ...(base ? { baseURL: base() } : {}),
    });
    // The caller's own value must survive when the token is withheld: the header is overwritten
    // only for an API address.
    expect(out.headers.Authorization).toBe(carries ? 'Bearer tk1' : 'Basic caller');
  });

  test('no token held: the caller keeps its own header, or none', () => {
    expect(
      mod.addRequestHeaders(config(`${api}/x`, { Authorization: 'Basic caller' })).headers.Authorization,
    ).toBe('Basic caller');
    expect(mod.addRequestHeaders(config(`${api}/x`)).headers.has('Authorization')).toBe(false);
  });

  test('on a web page, addresses without a host are judged from the page', () => {
    const g = globalThis as { location?: { href: string } };
    g.location = { href: `${server.url}/home/` };
    try {
      // From a page at "/home/", "../api/company" resolves to "/api/company" and passes, but
      // "company" resolves to "/home/company" and does not.
      expect(mod.isApiUrl('/api/company')).toBe(true);
      expect(mod.isApiUrl('../api/company')).toBe(true);
      expect(mod.isApiUrl('company')).toBe(false);
      expect(mod.isApiUrl('//evil.net/api/company')).toBe(false);
      expect(mod.isApiUrl('/api/../other')).toBe(false);
    } finally {
      // The page address is read on each call, so a leftover `location` would change how later
      // tests resolve relative addresses.
      delete g.location;
    }
  });

  test('the token goes with the request the client really sends', async () => {
    signIn('tk3');
    // The base and path join to "/api/../other/ping", which is sent as "/other/ping"; the base
    // beginning with the API address is not enough.
    await http.get('/other/ping', { baseURL: `${api}/..` }).catch(() => undefined);
    await http.get('ping', { baseURL: api });
    const [outside, inside] = server.seen.slice(-2);
    expect(outside.path).toBe('/other/ping');
    expect(outside.headers.authorization).toBeUndefined();
    expect(inside.path).toBe('/api/ping');
    expect(inside.headers.authorization).toBe('Bearer tk3');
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
  // Axios runs the interceptor in a later promise step, so both dispatches below take effect
  // before the headers are written. An `await` between them and this line would break the case.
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

describe('a call that names its own session', () => {
  // [label, the call's session, the store's token, the address, the header sent]
  test.each<[string, string | null, string | null, () => string, string | undefined]>([
    ["its session, after the store's is gone", 'tk-own', null, () => `${api}/logout`, 'Bearer tk-own'],
    ["its session over the store's", 'tk-own', 'tk-store', () => `${api}/addToken`, 'Bearer tk-own'],
    ["none, while the store's is held", null, 'tk-store', () => `${api}/logout`, undefined],
    ['its session, never off the API', 'tk-own', null, () => 'https://evil.net/api/logout', undefined],
  ])('%s', (_label, session, held, url, sent) => {
    // A null `held` leaves the store signed out, as the cleanup after each test left it.
    if (held) signIn(held);
    // `session` is present in every row, so the store's token is not consulted: null means no
    // header at all, whereas leaving the field out would fall back to the store. The address check
    // still applies to a named session.
    expect(mod.addRequestHeaders({ ...config(url()), session }).headers.Authorization).toBe(sent);
  });
});
