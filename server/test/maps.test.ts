/*
 * Drives the map endpoints of a running server over HTTP: geocoding, place autocomplete and PNG
 * tiles. One server is started before the tests and closed after them, and the tests only read
 * from it, so none depends on what another left behind. JSON answers come through `get`, while
 * tiles are fetched directly because their raw bytes have to be decoded as a picture.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PNG } from 'pngjs';

import { startServer, type TestServer } from './helpers';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(() => srv.close());

const get = (path: string) => srv.call('GET', path);

describe('geocoding', () => {
  test('a place name gives its point, in the asked language', async () => {
    const en = await get('/maps/api/geocode/json?address=Tahrir%20Square&key=k&language=en');
    assert.equal(en.status, 200);
    assert.equal(en.body.status, 'OK');
    assert.deepEqual(en.body.results[0].geometry.location, { lat: 30.0444, lng: 31.2357 });
    assert.match(en.body.results[0].formatted_address, /^Tahrir Square, Downtown, .*Egypt$/);

    const ar = await get(`/maps/api/geocode/json?address=${encodeURIComponent('المعادي')}&key=k&language=ar`);
    assert.deepEqual(ar.body.results[0].geometry.location, { lat: 29.9602, lng: 31.2569 });
    // The parts of the Arabic address are joined with the Arabic comma (،), not the Latin one, so
    // the pattern would miss an address that was only half translated.
    assert.match(ar.body.results[0].formatted_address, /^المعادي، /);
  });

  test('a suggestion handed back whole geocodes to its own place', async () => {
    const suggestion = await get('/maps/api/place/autocomplete/json?input=Cairo%20Tower&language=en');
    const description = suggestion.body.predictions[0].description;
    // The description goes back unchanged, commas and all, so the geocoder has to accept the very
    // text that autocomplete writes. If either side changes its format alone, this test fails.
    const res = await get(`/maps/api/geocode/json?address=${encodeURIComponent(description)}&language=en`);
    assert.deepEqual(res.body.results[0].geometry.location, { lat: 30.0459, lng: 31.2243 });
  });

  test('a point gives its address both as the app sends it and in the latlng form', async () => {
    // The coordinates arrive in `address`, so the server must tell a "lat,lng" pair from a place
    // name. The point lies 0.0001 degrees from Tahrir Square (30.0444, 31.2357) on both axes,
    // which means the nearest place has to be found, not an exact match. `ara` must bring Arabic
    // just as `ar` does.
    const asApp = await get(
      '/maps/api/geocode/json?address=30.0445,31.2358&key=k&result_type=street_address&language=ara',
    );
    assert.equal(asApp.body.status, 'OK');
    assert.match(asApp.body.results[0].formatted_address, /ميدان التحرير/);
    assert.deepEqual(asApp.body.results[0].types, ['street_address']);

    const latlng = await get('/maps/api/geocode/json?latlng=29.9602,31.2569&language=en');
    assert.match(latlng.body.results[0].formatted_address, /^Maadi, Cairo, Egypt$/);
  });

  test('nothing is found outside Egypt or for an unknown name', async () => {
    // Two points outside Egypt, one in each form, then an unknown name and an empty one. Finding
    // nothing is still a 200; only the `status` in the body tells it apart.
    for (const query of ['latlng=48.85,2.35', 'address=24.7,46.7', 'address=Qwertyville', 'address=']) {
      const res = await get(`/maps/api/geocode/json?${query}&language=en`);
      assert.equal(res.status, 200, query);
      assert.deepEqual(res.body, { results: [], status: 'ZERO_RESULTS' }, query);
    }
  });
});

describe('place autocomplete', () => {
  test('typed text brings Egyptian places with a description and an id', async () => {
    const res = await get(
      '/maps/api/place/autocomplete/json?input=nasr&key=k&inputtype=textquery&fields=geometry,name&language=en&components=country:EG',
    );
    assert.equal(res.status, 200);
    const first = res.body.predictions[0];
    assert.equal(first.description, 'Nasr City, Cairo, Egypt');
    assert.ok(first.id && first.place_id);
    const ar = await get(
      `/maps/api/place/autocomplete/json?input=${encodeURIComponent('الزمالك')}&language=ar&components=country:EG`,
    );
    assert.equal(ar.body.predictions[0].description, 'الزمالك، القاهرة، مصر');
  });

  test('is restricted to Egypt: another country finds nothing, nor does a place abroad', async () => {
    // Cairo is a place the server knows, so the empty list has to come from the country filter.
    const other = await get('/maps/api/place/autocomplete/json?input=cairo&components=country:SA');
    assert.deepEqual(other.body.predictions, []);
    const abroad = await get('/maps/api/place/autocomplete/json?input=Riyadh&components=country:EG');
    assert.deepEqual(abroad.body.predictions, []);
    // A missing `input` is a bad request, unlike the empty `address` of the geocoder, which simply
    // finds nothing.
    const missing = await get('/maps/api/place/autocomplete/json');
    assert.equal(missing.status, 400);
  });
});

describe('map tiles', () => {
  test('a tile over Cairo is a 256-pixel PNG with land and sea drawn', async () => {
    // The path is zoom/x/y. At zoom 6 the world is 64 tiles wide, 5.625 degrees each, so x = 37
    // spans longitudes 28.125 to 33.75 and takes in Cairo at 31.24.
    const res = await fetch(`${srv.url}/maps/tiles/6/37/26.png`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
    const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
    assert.equal(png.width, 256);
    const colours = new Set<string>();
    // Looks at every 97th pixel (four bytes each), about 676 of the 65,536. As 97 shares no factor
    // with the width of 256, the samples move across the columns and don't stay in a few of them.
    for (let i = 0; i < png.data.length; i += 4 * 97) colours.add(`${png.data[i]},${png.data[i + 1]}`);
    assert.ok(colours.size > 2, 'more than one colour: land, sea and borders');
    // At zoom 2, x runs from 0 to 3, so 9 is a well-formed number off the map (404), while `x` is
    // no number at all (400).
    assert.equal((await fetch(`${srv.url}/maps/tiles/2/9/0.png`)).status, 404);
    assert.equal((await fetch(`${srv.url}/maps/tiles/2/1/x.png`)).status, 400);
  });
});
