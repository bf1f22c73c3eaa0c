/*
 * Checks what the server turns down: calls to the development routes from other sites, values of
 * the wrong type or number format, and one address too many. The requests go over HTTP to one
 * shared server, while the address tests also reach into its database to prepare or inspect rows.
 * Refusals with a body are checked for a localized message as well as for their status.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DEFAULT_SEED_PASSWORD, SAMPLE_ACCOUNTS } from '../src/db/seed';
import { MAX_ADDRESSES } from '../src/routes/address';
import { localized, startServer, type TestServer } from './helpers';

let srv: TestServer;
let token: string;
before(async () => {
  srv = await startServer();
  token = (await srv.login('client')).token;
});
after(() => srv.close());

const { phone, phonePrefix } = SAMPLE_ACCOUNTS.client;

describe('development routes and other sites', () => {
  test('a call from another site is refused and gets no CORS headers', async () => {
    const res = await fetch(`${srv.url}/dev/emit`, {
      method: 'POST',
      headers: { origin: 'http://evil.example', 'content-type': 'application/json' },
      body: JSON.stringify({ namespace: '/utils', event: 'Company' }),
    });
    assert.equal(res.status, 403);
    assert.equal(res.headers.get('access-control-allow-origin'), null);
    assert.ok(localized((await res.json()).message));

    // The preflight is judged by the missing header, since a browser blocks the real call without
    // it, whatever the status.
    const preflight = await fetch(`${srv.url}/api/dev/faults`, {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'DELETE' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);

    // This request has no Origin header, so Sec-Fetch-Site alone has to be enough for the refusal.
    const crossSite = await fetch(`${srv.url}/dev/items`, { headers: { 'sec-fetch-site': 'cross-site' } });
    assert.equal(crossSite.status, 403);
  });

  test("the server's own pages and tools still reach them; the API keeps its CORS", async () => {
    // An Origin equal to the server's own address passes, and so does the plain request below
    // without one, as a command line tool would send it.
    const own = await fetch(`${srv.url}/dev/items`, { headers: { origin: srv.url } });
    assert.equal(own.status, 200);
    assert.equal((await fetch(`${srv.url}/dev/items`)).status, 200);
    // The API answers with the caller's origin, so the refusal above is confined to the
    // development routes.
    const api = await fetch(`${srv.url}/api/company`, { headers: { origin: 'http://app.example' } });
    assert.equal(api.headers.get('access-control-allow-origin'), 'http://app.example');
  });
});

describe('strict types', () => {
  // Label, method, route and optional body. Loose JavaScript conversion would accept many of
  // these: String(['Home']) is 'Home', Number('0x1') and Number('1e0') are both 1, Number(' 1') is
  // 1 and Number('2.0') is 2. The server has to look at the form of the value before converting
  // it.
  const refused: [string, string, string, unknown?][] = [
    [
      'a one-item array as the phone',
      'POST',
      '/api/user/login',
      { phone: [phone], phonePrefix, password: DEFAULT_SEED_PASSWORD },
    ],
    [
      'a one-item array as the password',
      'POST',
      '/api/user/login',
      { phone, phonePrefix, password: [DEFAULT_SEED_PASSWORD] },
    ],
    [
      'a number as the phone',
      'POST',
      '/api/user/login',
      { phone: Number(phone), phonePrefix, password: DEFAULT_SEED_PASSWORD },
    ],
    ['a hexadecimal id in the path', 'DELETE', '/api/address/0x1'],
    ['an id with a sign', 'DELETE', '/api/address/+1'],
    ['an id in exponent form', 'PUT', '/api/address/1e0', { name: 'x', district: '1' }],
    ['a hexadecimal page', 'GET', '/api/address/myAddresses?page=0x10'],
    ['a page with blanks', 'GET', '/api/address/myAddresses?page=%201'],
    ['a page in exponent form', 'GET', '/api/address/myAddresses?limit=1e1'],
    ['a friend id as a decimal', 'GET', '/api/chat/history?friend=2.0'],
    ['a list as the address name', 'POST', '/api/address', { name: ['Home'], district: '1' }],
    ['a text as a boolean', 'PATCH', '/dev/users/1', { activated: 'false' }],
  ];
  // The tests are registered before the server starts; token is read inside the callback, when the
  // hook has already set it.
  for (const [label, method, route, body] of refused) {
    test(`${label} is refused with 400`, async () => {
      const res = await srv.call(method, route, { token, body });
      assert.equal(res.status, 400);
      assert.ok(localized(res.body.message));
    });
  }

  test('plain digits still page, and ids as digits still work', async () => {
    const res = await srv.call('GET', '/api/address/myAddresses?page=1&limit=2', { token });
    assert.equal(res.status, 200);
    assert.equal(res.body.page, 1);
    // Needs a client with at least two addresses, as the limit of 2 has to be filled.
    assert.equal(res.body.data.length, 2);
    const id = res.body.data[0].id;
    assert.equal((await srv.call('DELETE', `/api/address/${id}`, { token })).status, 200);
    // The row of "0x1" was never touched: the first address is still there.
    assert.ok(srv.app.db.prepare('SELECT 1 FROM addresses WHERE id = 1').get());
  });
});

describe('caps', () => {
  test(`a user keeps at most ${MAX_ADDRESSES} addresses`, async () => {
    const { user, token: provider } = await srv.login('provider');
    // Addresses that the provider already has count towards the cap, so the filling starts from
    // their number.
    const have = (
      srv.app.db.prepare('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?').get(user.id) as {
        n: number;
      }
    ).n;
    // Writing to the table directly skips the route and its cap, which leaves the two requests
    // below as the ones being tested.
    const insert = srv.app.db.prepare(
      "INSERT INTO addresses (user_id, name, district_id, created_at) VALUES (?, 'x', 1, '2026-01-01')",
    );
    // Stops one short of the cap. With a cap of 10 and 2 addresses present, i runs from 2 to 8,
    // and the seven new rows make 9.
    for (let i = have; i < MAX_ADDRESSES - 1; i++) insert.run(user.id);
    const body = { name: 'Last one', district: 1 };
    assert.equal((await srv.call('POST', '/api/address', { token: provider, body })).status, 201);
    // The request before took the last free place, so the same body is now refused with 409.
    const over = await srv.call('POST', '/api/address', { token: provider, body });
    assert.equal(over.status, 409);
    assert.ok(localized(over.body.message));
  });
});
