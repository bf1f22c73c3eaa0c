/*
 * Checks signing in, the life of a bearer token, changes to the user record and what the database
 * keeps of secrets. The tests share one server and its seeded accounts, but sign in anew where
 * they need a token, so revoking one doesn't disturb the others. Account state is shared, however,
 * and a test that changes it has to put it back. Some checks go past the routes and read the
 * tables or the code store directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DEFAULT_SEED_PASSWORD, SAMPLE_ACCOUNTS } from '../src/db/seed';
import { localized, startServer, type TestServer } from './helpers';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(() => srv.close());

describe('sign-in', () => {
  const { phone, phonePrefix } = SAMPLE_ACCOUNTS.client;

  // The second form adds a leading zero and splits the digits: a stored 1234567890 would be typed
  // as 0123 456 7890. Both must find the same account.
  for (const [label, typed] of [
    ['as stored', phone],
    ['with the trunk zero and blanks', `0${phone.slice(0, 3)} ${phone.slice(3, 6)} ${phone.slice(6)}`],
  ] as const) {
    test(`the right password signs in with the phone typed ${label}`, async () => {
      const res = await srv.call('POST', '/api/user/login', {
        body: { phone: typed, password: DEFAULT_SEED_PASSWORD, phonePrefix },
      });
      assert.equal(res.status, 200);
      assert.equal(typeof res.body.token, 'string');
      assert.ok(res.body.token.length >= 40);
      assert.equal(res.body.user.type, 'CLIENT');
      assert.equal(Number.isInteger(res.body.user.id), true);
      // The reply is built from the user's row, and the stored hash must not travel with it.
      assert.equal(res.body.user.password_hash, undefined);
      assert.equal(res.body.user.country.code, 'EG');
    });
  }

  test('the provider record carries its provider part', async () => {
    const { user } = await srv.login('provider');
    assert.equal(user.type, 'PROVIDER');
    assert.equal((user.subservice as { id: string }).id, 'CLINIC');
    assert.ok(Array.isArray(user.specialities) && (user.specialities as unknown[]).length > 0);
    // Sorting the keys makes the comparison independent of their order while still refusing any
    // extra key in the location.
    assert.deepEqual(Object.keys(user.gLocation as object).sort(), ['coordinates', 'type']);
    assert.ok((user.rate as number) > 0 && (user.rateCount as number) >= 1);
  });

  // A wrong password and an unknown phone get the same status, so the status doesn't tell whether
  // an account exists. The last case shows that the prefix is part of the identity: the same
  // digits and the right password under another prefix find nobody.
  for (const [label, body] of [
    ['a wrong password', { phone, phonePrefix, password: 'not-the-password' }],
    ['an unknown phone', { phone: '1999999999', phonePrefix, password: DEFAULT_SEED_PASSWORD }],
    [
      'the right phone under another country prefix',
      { phone, phonePrefix: '+966', password: DEFAULT_SEED_PASSWORD },
    ],
  ] as const) {
    test(`${label} is refused with a message in both languages`, async () => {
      const res = await srv.call('POST', '/api/user/login', { body });
      assert.equal(res.status, 401);
      assert.ok(localized(res.body.message));
      assert.equal(res.body.token, undefined);
    });
  }
});

describe('bearer tokens', () => {
  // Method, route and optional body. A new route that needs a session can be covered by adding a
  // row.
  const guarded: [string, string, unknown?][] = [
    ['GET', '/api/address/myAddresses'],
    ['POST', '/api/address', { name: 'x', district: '1' }],
    ['PUT', '/api/user/updateInfo', { lang: 'en' }],
    ['POST', '/api/addToken', { token: 'push', type: 'android' }],
    ['POST', '/api/logout', { token: null }],
    ['GET', '/api/chat/history?friend=2'],
    ['POST', '/api/chat', { receiver: 2, text: 'hi' }],
  ];
  for (const [method, route, body] of guarded) {
    // Seven routes, each with no token and with one that matches no session, give fourteen tests.
    for (const token of [undefined, 'forged-token']) {
      test(`${method} ${route} ${token ? 'with a forged token' : 'without a token'} answers 401`, async () => {
        const res = await srv.call(method, route, { token, body });
        assert.equal(res.status, 401);
        assert.ok(localized(res.body.message));
      });
    }
  }

  test('a token revoked by "/logout" stops working, and its push token is forgotten', async () => {
    const { token } = await srv.login('client');
    assert.equal(
      (await srv.call('POST', '/api/addToken', { token, body: { token: 'device-push-1', type: 'ios' } }))
        .status,
      200,
    );
    // The same request must succeed before the logout; otherwise the 401 after it would prove
    // nothing about the revocation.
    assert.equal((await srv.call('GET', '/api/address/myAddresses', { token })).status, 200);
    assert.equal(
      (await srv.call('POST', '/api/logout', { token, body: { token: 'device-push-1' } })).status,
      200,
    );
    assert.equal((await srv.call('GET', '/api/address/myAddresses', { token })).status, 401);
    // Looked up by the token's value and not by user, so the row must be gone altogether, not just
    // detached from the account.
    assert.deepEqual(
      srv.app.db.prepare("SELECT COUNT(*) AS n FROM push_tokens WHERE token = 'device-push-1'").get(),
      { n: 0 },
    );
  });

  test('signing out one device leaves the other signed in', async () => {
    // Two sign-ins to one account hold separate tokens, and logging out ends the session of the
    // token that was sent. The null in the logout body stands for a device with no push token to
    // forget.
    const a = await srv.login('client');
    const b = await srv.login('client');
    await srv.call('POST', '/api/logout', { token: a.token, body: { token: null } });
    assert.equal((await srv.call('GET', '/api/address/myAddresses', { token: b.token })).status, 200);
  });

  // The token is issued while the account is still active, so the test covers a session that
  // outlives the deactivation as well as a new sign-in.
  test('a deactivated account can neither sign in nor use its token', async () => {
    const { token, user } = await srv.login('provider');
    assert.equal(
      (await srv.call('PATCH', `/api/dev/users/${user.id}`, { body: { activated: false } })).status,
      200,
    );
    try {
      assert.equal((await srv.call('GET', '/api/address/myAddresses', { token })).status, 401);
      const { phone, phonePrefix } = SAMPLE_ACCOUNTS.provider;
      // The credentials are right, so the refusal is 403 here, unlike the 401 for a wrong password
      // or for the old token above.
      const res = await srv.call('POST', '/api/user/login', {
        body: { phone, phonePrefix, password: DEFAULT_SEED_PASSWORD },
      });
      assert.equal(res.status, 403);
      assert.ok(localized(res.body.message));
    } finally {
      // Runs even when an assertion fails, since the server is shared and a provider left
      // deactivated could not sign in for any later test.
      await srv.call('PATCH', `/api/dev/users/${user.id}`, { body: { activated: true } });
    }
  });
});

describe('user record', () => {
  test('"/user/updateInfo" takes the language as a multipart form and answers the record', async () => {
    const { token } = await srv.login('client');
    // Routes without a form rule turn multipart bodies away with 415, so a 200 also shows that
    // this route is marked as taking forms.
    const form = new FormData();
    form.append('lang', 'en');
    const res = await srv.call('PUT', '/api/user/updateInfo', { token, form });
    assert.equal(res.status, 200);
    assert.equal(res.body.lang, 'en');
    assert.equal(res.body.type, 'CLIENT');
  });

  // The first two cases send JSON and fail on the language itself. The last one has a content type
  // that passes the multipart check made before the body is read, so the lack of a boundary has to
  // surface later as a 400 with a message and not as a server error.
  for (const [label, init] of [
    ['a language that is no code', { body: { lang: 'english' } }],
    ['no language', { body: {} }],
    [
      'a multipart body without its boundary',
      { body: 'lang=en', headers: { 'content-type': 'multipart/form-data' } },
    ],
  ] as const) {
    test(`"/user/updateInfo" refuses ${label} with a message`, async () => {
      const { token } = await srv.login('client');
      const res = await srv.call('PUT', '/api/user/updateInfo', { token, ...init });
      assert.equal(res.status, 400);
      assert.ok(localized(res.body.message));
    });
  }
});

describe('stored secrets', () => {
  test('no password, bearer token or verification code is stored in the clear', async () => {
    const { token } = await srv.login('client');
    // Issued so that the code table has a row to inspect; without it the check on verification
    // codes would pass on an empty table.
    const code = srv.app.codes.issue('+201000000001', 'register');
    const db = srv.app.db;
    // Table names come from SQLite's own catalogue, so a table added later is searched too without
    // touching this test.
    const tables = (
      db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
    ).map((t) => t.name);
    const dump = tables.map((t) => JSON.stringify(db.prepare(`SELECT * FROM "${t}"`).all())).join('\n');
    assert.equal(dump.includes(DEFAULT_SEED_PASSWORD), false);
    assert.equal(dump.includes(token), false);
    // Compares the column with the plain code: a row would be counted only if the code had been
    // stored as it is.
    assert.deepEqual(
      db.prepare('SELECT COUNT(*) AS n FROM verification_codes WHERE code_hash = ?').get(code),
      { n: 0 },
    );

    const hashes = db.prepare('SELECT password_hash FROM users').all() as { password_hash: string }[];
    assert.ok(hashes.every((h) => h.password_hash.startsWith('scrypt$')));
    assert.equal(
      new Set(hashes.map((h) => h.password_hash)).size,
      hashes.length,
      'same password, different salts',
    );
  });

  test('a kept code is handed out on the development route and verifies once', async () => {
    const code = srv.app.codes.issue('+201000000002', 'register');
    // The code was issued for the international number, while the route is asked with the local
    // form: 01000000002 must lead to +201000000002.
    const res = await srv.call('GET', '/dev/codes/01000000002');
    assert.deepEqual(res.body, { phone: '+201000000002', code });
    // The order matters: the first verification uses the code up, so the identical second call
    // must fail. Reading the code through the route beforehand did not consume it.
    assert.equal(srv.app.codes.verify('+201000000002', 'register', code), true);
    assert.equal(srv.app.codes.verify('+201000000002', 'register', code), false);
    assert.equal((await srv.call('GET', '/dev/codes/01234000000')).status, 404);
  });
});
