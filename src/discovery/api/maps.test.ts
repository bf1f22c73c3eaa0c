import { startStubServer, type StubServer } from '@/testing/stubServer';

// The backend and the maps on one origin: only the client decides whether a token goes along.
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    API_ENDPOINT: () => process.env.MAPS_TEST_SERVER,
    MAPS_API_ENDPOINT: () => process.env.MAPS_TEST_SERVER,
    GOOGLE_PLACES_API_KEY: 'test-key',
  }),
);

let server: StubServer;
let maps: typeof import('./maps');

beforeAll(async () => {
  server = await startStubServer();
  process.env.MAPS_TEST_SERVER = server.url;
  // A signed-in user and the app's interceptor on its shared client: none of it may reach the maps.
  const { store } = require('@/core/store');
  const { LOGIN_SUCCESS } = require('@/core/store/actionTypes');
  store.dispatch({ type: LOGIN_SUCCESS, payload: { id: 1 }, token: 'secret-token' });
  require('@/core/requestHeaders').installRequestHeaders();
  maps = require('./maps');
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
});

const GEOCODE = 'GET /maps/api/geocode/json';
const AUTOCOMPLETE = 'GET /maps/api/place/autocomplete/json';

describe('the map helpers send the provider its exact queries', () => {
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
  ])('%s, with the key and without the bearer token', async (_label, call, path, search) => {
    await call();
    expect(server.seen).toHaveLength(1);
    const [request] = server.seen;
    expect(request.path).toBe(path);
    expect(request.search).toBe(search);
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('answers', () => {
  test('geocoding reads the first result; no result or a failure is a failure that changes nothing', async () => {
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
    server.routes[AUTOCOMPLETE] = {
      body: { predictions: [{ description: 'Maadi, Cairo, Egypt', place_id: 'p1' }, { description: 7 }] },
    };
    expect(await maps.searchLocation('maadi', 'en')).toEqual({
      ok: true,
      data: [{ description: 'Maadi, Cairo, Egypt', id: 'p1' }],
    });
    server.routes[AUTOCOMPLETE] = { body: { predictions: [], status: 'ZERO_RESULTS' } };
    expect(await maps.searchLocation('x', 'en')).toEqual({ ok: true, data: [] });
    server.routes[AUTOCOMPLETE] = { body: { status: 'REQUEST_DENIED' } };
    expect(await maps.searchLocation('x', 'en')).toEqual({ ok: true, data: null });
    server.routes[AUTOCOMPLETE] = { status: 500, body: {} };
    expect((await maps.searchLocation('x', 'en')).ok).toBe(false);
  });
});
