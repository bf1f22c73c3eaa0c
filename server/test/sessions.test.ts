/*
 * Checks when a sign-in token stops working, over HTTP and over sockets. The tests sign in
 * normally and then rewrite the token's stored dates, so nothing has to wait for real time to
 * pass; tokens are found in the table by their hash. Sockets that are already open are covered
 * too, when their user is switched off or their token runs out.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import { pruneTokens, sha256, TOKEN_IDLE_MS, TOKEN_MAX_MS } from '../src/auth';
import { connected, next, startServer, type TestServer } from './helpers';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
afterEach(() => srv.dropSockets());
after(() => srv.close());

const iso = (ms: number) => new Date(ms).toISOString();
const DAY = 24 * 3600_000;

/** Rewrites a token's dates, as if it had been issued or last used long ago. */
function age(token: string, dates: { created_at?: number; expires_at?: number }): void {
  // Only the columns given are rewritten and the other date stays as issued. A column name cannot
  // be a bound parameter, so it is put into the statement text; the values are bound.
  for (const [column, ms] of Object.entries(dates))
    srv.app.db
      .prepare(`UPDATE auth_tokens SET ${column} = ? WHERE token_hash = ?`)
      .run(iso(ms!), sha256(token));
}

const expiresAt = (token: string) =>
  (
    srv.app.db.prepare('SELECT expires_at FROM auth_tokens WHERE token_hash = ?').get(sha256(token)) as {
      expires_at: string;
    }
  ).expires_at;

describe('token expiry', () => {
  // The second case keeps its expiry a day ahead, so the refusal can come only from the age of the
  // sign-in. The third leaves the issued expiry untouched for the same reason.
  for (const [label, dates] of [
    ['unused for longer than its idle time', { expires_at: Date.now() - 1000 }],
    [
      'signed in longer ago than any renewal allows',
      { created_at: Date.now() - TOKEN_MAX_MS - DAY, expires_at: Date.now() + DAY },
    ],
    ['dated years back', { created_at: Date.now() - 3 * 365 * DAY }],
  ] as const) {
    test(`a token ${label} is refused on REST and on sockets`, async () => {
      const { token } = await srv.login('client');
      age(token, dates);
      assert.equal((await srv.call('GET', '/api/address/myAddresses', { token })).status, 401);
      await assert.rejects(connected(srv.socket('/chat', { token })), /unauthorized/);
    });
  }

  test('a used token is renewed for its idle time, never past its sign-in age', async () => {
    const { token } = await srv.login('client');
    age(token, { expires_at: Date.now() + DAY });
    assert.equal((await srv.call('GET', '/api/address/myAddresses', { token })).status, 200);
    // The minute of slack covers the time between the renewal and this check.
    assert.ok(Date.parse(expiresAt(token)) > Date.now() + TOKEN_IDLE_MS - 60_000);

    // The sign-in has one day left before its maximum age, so a renewal may reach no further than
    // a day from now, however long the idle time is.
    age(token, { created_at: Date.now() - TOKEN_MAX_MS + DAY, expires_at: Date.now() + 3600_000 });
    assert.equal((await srv.call('GET', '/api/address/myAddresses', { token })).status, 200);
    assert.ok(Date.parse(expiresAt(token)) <= Date.now() + DAY);
  });

  test('long-dead tokens are pruned, live ones kept', async () => {
    const live = (await srv.login('client')).token;
    const dead = (await srv.login('client')).token;
    age(dead, { expires_at: Date.now() - 40 * DAY });
    pruneTokens(srv.app.db);
    const count = (token: string) =>
      (
        srv.app.db
          .prepare('SELECT COUNT(*) AS n FROM auth_tokens WHERE token_hash = ?')
          .get(sha256(token)) as {
          n: number;
        }
      ).n;
    assert.equal(count(dead), 0);
    assert.equal(count(live), 1);
  });
});

describe('sockets of a session that ends', () => {
  for (const change of [{ activated: false }, { deleted: true }]) {
    test(`a user ${JSON.stringify(change)} is told "LogOut" and disconnected everywhere`, async () => {
      const { token, user } = await srv.login('provider');
      const utils = srv.socket('/utils', { token });
      const tracking = srv.socket('/tracking', { token });
      await Promise.all([connected(utils), connected(tracking)]);
      // Both waits begin before the change is sent, since the events may arrive before its reply
      // does.
      const loggedOut = next(utils, 'LogOut');
      const dropped = next(tracking, 'disconnect');
      const res = await srv.call('PATCH', `/dev/users/${user.id}`, { body: change });
      assert.equal(res.status, 200);
      await loggedOut;
      await dropped;
      // The loop's next pass signs in with the same sample account, so it is put back in order.
      await srv.call('PATCH', `/dev/users/${user.id}`, { body: { activated: true, deleted: false } });
    });
  }

  test('an event from a socket whose token has expired writes nothing and closes it', async () => {
    const { token, user } = await srv.login('client');
    const tracking = srv.socket('/tracking', { token });
    await connected(tracking);
    // The token expires after the handshake has succeeded, so the check has to happen when the
    // event arrives.
    age(token, { expires_at: Date.now() - 1000 });
    const dropped = next(tracking, 'disconnect');
    tracking.emit('UpdateLocation', { lat: 12.5, long: 12.5 });
    await dropped;
    const row = srv.app.db.prepare('SELECT last_lat FROM users WHERE id = ?').get(user.id) as {
      last_lat: number;
    };
    // The latitude sent serves as a marker: finding it in the row would mean the event had been
    // written.
    assert.notEqual(row.last_lat, 12.5);
  });
});
