/*
 * Checks that development routes are guarded by their decoded path, so that spelling "dev" as
 * "%64ev" does not get round the refusal of requests from other sites. One server is shared by
 * every test here. The first test sends each spelling with each set of foreign headers, then looks
 * at the database and at a locked phone to see that nothing was changed. The tests run in order
 * and depend on it: the last one reads a phone code that the first one had sent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startServer, type TestServer } from './helpers';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(() => srv.close());

/**
 * Either header alone has to be enough for a refusal, so each is tried by itself before the two
 * are sent together.
 */
const FOREIGN: Record<string, string>[] = [
  { origin: 'http://evil.example' },
  { 'sec-fetch-site': 'cross-site' },
  { origin: 'http://evil.example', 'sec-fetch-site': 'cross-site' },
];

describe('development routes under any spelling of their path', () => {
  // Each spelling reaches a development route through the router, which decodes the path.
  const spellings: [string, string, unknown?][] = [
    ['GET', '/api/%64ev/codes/1000000001'],
    ['GET', '/%64ev/codes/1000000001'],
    ['GET', '/api/d%65v/codes/1000000001'],
    ['GET', '/api/%64%65%76/codes/1000000001'],
    ['GET', '/%64ev/codes/email/client%40curavia.example'],
    ['DELETE', '/api/%64ev/attempts'],
    ['DELETE', '/%64ev/attempts'],
    ['DELETE', '/api/%64ev/faults'],
    ['PATCH', '/api/%64ev/users/1', { deleted: true }],
    ['PATCH', '/d%65v/users/1', { activated: false }],
    ['POST', '/api/%64ev/notify', { userId: 1 }],
    ['POST', '/api/%64ev/emit', { namespace: '/utils', event: 'LogOut' }],
  ];

  test('are refused from a page of another site, with no CORS headers, and change nothing', async () => {
    // A locked phone: clearing the attempts would unlock it.
    for (let i = 0; i < 5; i++)
      await srv.call('POST', '/api/user/login', {
        body: { phone: '1000000002', phonePrefix: '+20', password: `guess-${i}` },
      });
    // Leaves a code waiting for 01123459999, which the last test fetches through an encoded path.
    await srv.call('POST', '/api/user/sendPhoneVerification', {
      body: { phone: '01123459999', phonePrefix: '+20' },
    });
    for (const [method, route, body] of spellings) {
      for (const headers of FOREIGN) {
        // URL parsing in fetch leaves %64 as it is, so the server receives the encoded spelling
        // and has to decode it itself.
        const res = await fetch(srv.url + route, {
          method,
          headers: { ...headers, ...(body ? { 'content-type': 'application/json' } : {}) },
          body: body ? JSON.stringify(body) : undefined,
        });
        const label = `${method} ${route} ${JSON.stringify(headers)}`;
        assert.equal(res.status, 403, label);
        assert.equal(res.headers.get('access-control-allow-origin'), null, label);
        assert.ok(((await res.json()) as { message: { en: string } }).message.en, label);
      }
    }
    // The PATCH spellings asked for deleted: true and activated: false on user 1. Finding 1 and 0
    // here shows that neither reached the table.
    const user = srv.app.db.prepare('SELECT activated, deleted FROM users WHERE id = 1').get();
    assert.deepEqual(user, { activated: 1, deleted: 0 });
    const locked = await srv.call('POST', '/api/user/login', {
      body: { phone: '1000000002', phonePrefix: '+20', password: 'Curavia@2024' },
    });
    // The five wrong guesses must still count. Had any DELETE on the attempts got through, this
    // login would be judged by its password and not answered with 429.
    assert.equal(locked.status, 429, 'the lock was not cleared');
  });

  test('a preflight of an encoded path is answered without CORS headers', async () => {
    // The plain spelling is in the list too, so encoded and unencoded paths are held to the same
    // answer.
    for (const route of ['/api/%64ev/attempts', '/%64ev/users/1', '/api/dev/attempts']) {
      const res = await fetch(srv.url + route, {
        method: 'OPTIONS',
        headers: { origin: 'http://evil.example', 'access-control-request-method': 'DELETE' },
      });
      assert.equal(res.headers.get('access-control-allow-origin'), null, route);
      assert.equal(res.headers.get('access-control-allow-methods'), null, route);
    }
    // Other routes still answer any origin's preflight.
    const api = await fetch(`${srv.url}/api/address/1`, {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'DELETE' },
    });
    assert.equal(api.headers.get('access-control-allow-origin'), 'http://evil.example');
  });

  test("this machine's own tools still reach them under any spelling", async () => {
    // No foreign header is passed, so a 200 shows that the refusals above came from the headers
    // and not from the encoded path failing to match a route.
    const res = await srv.call('GET', '/api/%64ev/codes/01123459999');
    assert.equal(res.status, 200);
    assert.match(res.body.code, /^\d{4}$/);
  });
});
