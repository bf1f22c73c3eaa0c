/*
 * Runs the map helpers against two local stub servers, one in the place of the map services and
 * one in the place of the API, and checks both what arrives there and what the helpers make of the
 * answers. The servers start once and are shared by all the tests, so each test begins with
 * emptied request logs, a fresh signed-in store and the map endpoint set back. Routes set on a
 * stub are not cleared between tests; the tests that read answers set their own first.
 */
import { LOGIN_SUCCESS } from '@/core/store/actionTypes';
import { freshStore } from '@/testing/render';
import { startStubServer, type StubServer } from '@/testing/stubServer';

// The maps go over the app's one client: its interceptor gives them the language and keeps the
// session's token to the API's own origin. The map services are on another origin than the API.
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // Settings are given as functions because this mock is declared before either server has
    // started and has an address.
    API_ENDPOINT: () => process.env.MAPS_TEST_API,
    MAPS_API_ENDPOINT: () => process.env.MAPS_TEST_SERVER,
    GOOGLE_PLACES_API_KEY: 'test-key',
  }),
);

let server: StubServer;
let api: StubServer;
let maps: typeof import('./maps');

beforeAll(async () => {
  server = await startStubServer();
  api = await startStubServer();
  process.env.MAPS_TEST_SERVER = server.url;
  // The path matters to the token tests: they point the maps at this same host outside /api, and
  // at /apiX, which a bare prefix comparison would take for the API.
  process.env.MAPS_TEST_API = `${api.url}/api`;
  // The app's interceptor on its shared client.
  require('@/core/requestHeaders').installRequestHeaders();
  // Loaded here and not imported at the top, so that both addresses are in the environment before
  // the module is first evaluated.
  maps = require('./maps');
});
afterAll(async () => {
  await server.close();
  await api.close();
});
beforeEach(() => {
  // A signed-in user, in English.
  freshStore({ actions: [{ type: LOGIN_SUCCESS, payload: { id: 1 }, token: 'secret-token' }] });
  // The logs outlive a test as the servers do; without this, the length check and the reads of the
  // first request would see earlier tests' traffic.
  server.seen.length = 0;
  api.seen.length = 0;
  process.env.MAPS_TEST_SERVER = server.url;
});

const GEOCODE = 'GET /maps/api/geocode/json';
const AUTOCOMPLETE = 'GET /maps/api/place/autocomplete/json';

describe('the map helpers send the provider its exact queries', () => {
  // The calls are wrapped in functions because the table is built before beforeAll has set `maps`.
  // In the first text a raw & would end the address value early, so it must arrive as %26 and the
  // slash as %2F.
  test.each([
    [
      'forward geocoding encodes the text',
      () => maps.geoCoding('شارع 9 & Co/الدقي', 'ar'),
      '/maps/api/geocode/json',
      `?address=${encodeURIComponent('شارع 9 & Co/الدقي')}&key=test-key&language=ar`,
    ],
    [
      'reverse geocoding sends the point as written',
      () => maps.reverseGeoLocation(30.0444, 31.2357),
      '/maps/api/geocode/json',
      '?address=30.0444,31.2357&key=test-key&result_type=street_address&language=ara',
    ],
    [
      'autocomplete is restricted to Egypt',
      () => maps.searchLocation('Nasr City?', 'en'),
      '/maps/api/place/autocomplete/json',
      '?input=Nasr%20City%3F&key=test-key&inputtype=textquery&fields=geometry,name&language=en&components=country:EG',
    ],
  ])('%s, with the key and the language, without the bearer token', async (_label, call, path, search) => {
    // The result is ignored: these rows judge the request alone, whatever the stub answers.
    await call();
    expect(server.seen).toHaveLength(1);
    const [request] = server.seen;
    expect(request.path).toBe(path);
    // Compared as one string, so the order of the keys and the unencoded commas between lat and
    // long are checked too.
    expect(request.search).toBe(search);
    // The header follows the interface language, English here, and not the language in the query:
    // the first row asks for ar and still sends en.
    expect(request.headers['accept-language']).toBe('en');
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe("the session's token goes to the API alone", () => {
  test.each([
    ['map services on another origin', () => server.url],
    ["map services on the API's host, outside its path", () => api.url],
    ['map services under a look-alike path "/apiX"', () => `${api.url}/apiX`],
  ])('%s: the language, never the token', async (_label, endpoint) => {
    process.env.MAPS_TEST_SERVER = endpoint();
    await maps.geoCoding('Maadi', 'en');
    // Depending on the row the request lands on one server or the other, so both logs are joined
    // and the single entry is taken.
    const [request] = [...server.seen, ...api.seen];
    expect(request.path).toMatch(/\/maps\/api\/geocode\/json$/);
    expect(request.headers['accept-language']).toBe('en');
    expect(request.headers.authorization).toBeUndefined();
  });

  // The counterpart of the checks above: it shows that a token is there to be sent, without which
  // its absence on map requests would prove nothing.
  test('while the same client still speaks for the session to the API', async () => {
    const { http } = require('@/core/http');
    await http.get(`${api.url}/api/company`).catch(() => undefined);
    expect(api.seen[0].headers.authorization).toBe('Bearer secret-token');
  });
});

describe('answers', () => {
  test('geocoding reads the first result; no result or a failure is a failure that changes nothing', async () => {
    // Two results, so that taking any but the first would show; the one body serves both helpers,
    // as they call the same path.
    server.routes[GEOCODE] = {
      body: {
        results: [
          { geometry: { location: { lat: 30.06, lng: 31.22 } }, formatted_address: 'Zamalek, Cairo, Egypt' },
          { geometry: { location: { lat: 1, lng: 2 } }, formatted_address: 'other' },
        ],
      },
    };
    expect(await maps.geoCoding('Zamalek', 'en')).toEqual({ ok: true, data: { lat: 30.06, lng: 31.22 } });
    expect(await maps.reverseGeoLocation(30.06, 31.22)).toEqual({ ok: true, data: 'Zamalek, Cairo, Egypt' });

    // Three ways to fail: an empty list has no first result, a 500 fails the call itself, and a
    // plain text is no record to read from.
    for (const reply of [
      { body: { results: [], status: 'ZERO_RESULTS' } },
      { status: 500, body: {} },
      { body: 'x' },
    ]) {
      server.routes[GEOCODE] = reply;
      expect((await maps.geoCoding('Zamalek', 'en')).ok).toBe(false);
      expect((await maps.reverseGeoLocation(30, 31)).ok).toBe(false);
    }
  });

  test('autocomplete: predictions, an empty list, or none at all, which differ', async () => {
    // The second prediction is dropped because its description is a number; the first has no `id`,
    // so its `place_id` becomes the key.
    server.routes[AUTOCOMPLETE] = {
      body: { predictions: [{ description: 'Maadi, Cairo, Egypt', place_id: 'p1' }, { description: 7 }] },
    };
    expect(await maps.searchLocation('maadi', 'en')).toEqual({
      ok: true,
      data: [{ description: 'Maadi, Cairo, Egypt', id: 'p1' }],
    });
    server.routes[AUTOCOMPLETE] = { body: { predictions: [], status: 'ZERO_RESULTS' } };
    expect(await maps.searchLocation('x', 'en')).toEqual({ ok: true, data: [] });
    // A record without a predictions list is still a success, with null as its data, whereas the
    // 500 below is a failure.
    server.routes[AUTOCOMPLETE] = { body: { status: 'REQUEST_DENIED' } };
    expect(await maps.searchLocation('x', 'en')).toEqual({ ok: true, data: null });
    server.routes[AUTOCOMPLETE] = { status: 500, body: {} };
    expect((await maps.searchLocation('x', 'en')).ok).toBe(false);
  });
});
