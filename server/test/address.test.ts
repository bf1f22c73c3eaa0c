/*
 * Drives the address routes with two signed-in accounts, a client who owns the addresses under
 * test and a provider who plays the stranger. One server is started for the whole file, and the
 * setup hook fills the two tokens and the ids of one seeded district, which the request builder
 * then reads. Tests therefore share one database, and rows added by one test stay for the next
 * unless it deletes them. The refusal cases are generated from a table and compare row counts
 * around the request.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { localized, startServer, type TestServer } from './helpers';

let srv: TestServer;
let client: string;
let provider: string;
let dokki: { id: number; region: number; city: number; country: number };

before(async () => {
  srv = await startServer();
  client = (await srv.login('client')).token;
  provider = (await srv.login('provider')).token;
  // The ids are looked up by the district's English name and joined up to its country, so the
  // tests don't depend on the order in which places were seeded.
  dokki = srv.app.db
    .prepare(
      `SELECT d.id, r.id AS region, c.id AS city, c.country_id AS country FROM districts d
       JOIN regions r ON r.id = d.region_id JOIN cities c ON c.id = r.city_id WHERE d.name_en = 'Dokki'`,
    )
    .get() as typeof dokki;
});
after(() => srv.close());

/**
 * A valid address with ids as texts and the point as numbers. Overrides are spread last, so
 * passing undefined for a field displaces its default. It reads dokki, so call it from inside a
 * test, after the setup hook has run.
 */
const body = (over: Record<string, unknown> = {}) => ({
  name: 'Clinic visit',
  street: '5 Tahrir Street',
  country: String(dokki.country),
  city: '',
  region: '',
  district: String(dokki.id),
  lat: 30.0385,
  long: 31.2122,
  ...over,
});

describe('address book', () => {
  test('the owner adds, edits, lists and deletes an address', async () => {
    const created = await srv.call('POST', '/api/address', { token: client, body: body() });
    assert.equal(created.status, 201);
    assert.equal(created.body.district.name.en, 'Dokki');
    // The request sent city and region as empty texts, so the reply can have them only by way of
    // the district.
    assert.equal(created.body.city.name.en, 'Giza', 'upper levels follow the district');
    assert.equal(created.body.region.id, dokki.region);

    // The latitude goes out as the text 30.04 here, while creation sent a number; the reply must
    // hold a number either way.
    const edited = await srv.call('PUT', `/api/address/${created.body.id}`, {
      token: client,
      body: body({ name: 'Office', lat: '30.04' }),
    });
    assert.equal(edited.status, 200);
    assert.equal(edited.body.name, 'Office');
    assert.equal(edited.body.lat, 30.04);

    const all = await srv.call('GET', '/api/address/myAddresses', { token: client });
    // The entry is searched for by id because this client owns other addresses as well.
    assert.ok(
      all.body.data.some(
        (a: { id: number; name: string }) => a.id === created.body.id && a.name === 'Office',
      ),
    );
    assert.equal(all.body.pageCount, 1);

    // The app sends its JSON content type on a DELETE too, with no body.
    const headers = { 'content-type': 'application/json' };
    const deleted = await srv.call('DELETE', `/api/address/${created.body.id}`, { token: client, headers });
    assert.equal(deleted.status, 200);
    const afterDelete = await srv.call('GET', '/api/address/myAddresses', { token: client });
    assert.equal(
      afterDelete.body.data.some((a: { id: number }) => a.id === created.body.id),
      false,
    );
  });

  test('each user sees only their own addresses, paged on request', async () => {
    // Two entries on a page need a client who still owns at least two addresses, whatever the
    // previous test deleted. With a total of 3, for example, pageCount must be 2.
    const mine = await srv.call('GET', '/api/address/myAddresses?page=1&limit=2', { token: client });
    assert.equal(mine.body.data.length, 2);
    assert.equal(mine.body.page, 1);
    assert.equal(mine.body.pageCount, Math.ceil(mine.body.total / 2));
    const theirs = await srv.call('GET', '/api/address/myAddresses', { token: provider });
    const mineIds = new Set(
      (await srv.call('GET', '/api/address/myAddresses', { token: client })).body.data.map(
        (a: { id: number }) => a.id,
      ),
    );
    // A check with every passes on an empty list, so the provider must own something for the next
    // line to mean anything.
    assert.ok(theirs.body.data.length > 0);
    assert.ok(theirs.body.data.every((a: { id: number }) => !mineIds.has(a.id)));
  });

  test("another user's address is not found: it can be neither changed nor deleted", async () => {
    const created = await srv.call('POST', '/api/address', { token: client, body: body({ name: 'Mine' }) });
    const id = created.body.id;
    // The PUT carries a complete valid body, so the answer turns on ownership and not on a
    // malformed field.
    for (const [method, payload] of [
      ['PUT', body({ name: 'Taken over' })],
      ['DELETE', undefined],
    ] as const) {
      const res = await srv.call(method, `/api/address/${id}`, { token: provider, body: payload });
      assert.equal(res.status, 404, method);
      assert.ok(localized(res.body.message));
    }
    // Read back as the owner: the old name rules out both a change and a deletion. The optional
    // chaining turns a vanished row into a failed comparison instead of a thrown error.
    const still = await srv.call('GET', '/api/address/myAddresses', { token: client });
    assert.equal(still.body.data.find((a: { id: number }) => a.id === id)?.name, 'Mine');
    // An id that doesn't exist answers the same 404 as one owned by somebody else.
    assert.equal(
      (await srv.call('PUT', '/api/address/999999', { token: provider, body: body() })).status,
      404,
    );
    assert.equal((await srv.call('DELETE', '/api/address/999999', { token: provider })).status, 404);
  });

  // Built when the test runs: the district ids come from the seeded database.
  const malformed: [string, () => unknown][] = [
    ['no name', () => body({ name: undefined })],
    ['a blank name', () => body({ name: '   ' })],
    ['no district', () => body({ district: undefined })],
    ['a district that is no id', () => body({ district: '1 OR 1=1' })],
    ['a district that does not exist', () => body({ district: '999999' })],
    ['a country that is not the district’s', () => body({ country: '2' })],
    ['a latitude out of range', () => body({ lat: 123 })],
    ['a body that is not JSON', () => '{"name": '],
    ['a list instead of a record', () => [body()]],
  ];
  // The tests are registered before the setup hook runs, hence payloads as functions. The foreign
  // country case relies on Dokki's country having an id other than 2.
  for (const [label, payload] of malformed) {
    test(`an address with ${label} is refused with a message`, async () => {
      const before = srv.app.db.prepare('SELECT COUNT(*) AS n FROM addresses').get() as { n: number };
      const res = await srv.call('POST', '/api/address', { token: client, body: payload() });
      assert.equal(res.status, 400);
      assert.ok(localized(res.body.message));
      // A status of 400 alone would not show that nothing was inserted before the refusal.
      assert.deepEqual(srv.app.db.prepare('SELECT COUNT(*) AS n FROM addresses').get(), before);
    });
  }
});
