/*
 * Covers two matters of the connection itself: which address a caller is counted under when a
 * proxy forwards the request, and how long a slow client may hold a connection open. The address
 * tests lower the failure budget, spend it with wrong passwords and then see whether a correct
 * sign-in still gets through. The timeout tests drip bytes over raw sockets and measure when the
 * server hangs up. Each test that needs a server starts its own, since locks and timeouts would
 * otherwise affect the others.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { describe, test } from 'node:test';

import { DEFAULT_TIMEOUTS } from '../src/app';
import { DEFAULT_SEED_PASSWORD, SAMPLE_ACCOUNTS } from '../src/db/seed';
import { DEFAULT_ATTEMPT_RULES } from '../src/limits';
import { trustProxySetting } from '../src/origin';
import { startServer, type TestServer } from './helpers';

/**
 * Six failures lock an address for a minute, which keeps the number of guesses small; the other
 * rules stay at their defaults.
 */
const smallAddressBudget = {
  ...DEFAULT_ATTEMPT_RULES,
  address: { failures: 6, windowMs: 60_000, lockMs: 60_000 },
};

/** A wrong password for a phone of its own, as a caller behind the proxy at `forwardedFor`. */
const guess = (srv: TestServer, forwardedFor: string, i: number) =>
  srv.call('POST', '/api/user/login', {
    body: { phone: `10000002${String(i).padStart(2, '0')}`, phonePrefix: '+20', password: 'guess' },
    headers: { 'x-forwarded-for': forwardedFor },
  });
const signIn = (srv: TestServer, forwardedFor: string) =>
  srv.call('POST', '/api/user/login', {
    body: { phone: SAMPLE_ACCOUNTS.client.phone, phonePrefix: '+20', password: DEFAULT_SEED_PASSWORD },
    headers: { 'x-forwarded-for': forwardedFor },
  });

describe('the caller behind a reverse proxy', () => {
  test('with TRUST_PROXY naming the proxy, each forwarded caller has an address lock of its own', async () => {
    const srv = await startServer({ attemptRules: smallAddressBudget, trustProxy: '127.0.0.1' });
    try {
      let status = 0;
      for (let i = 0; i < 10 && status !== 429; i++) status = (await guess(srv, '203.0.113.7', i)).status;
      assert.equal(status, 429, 'the guessing caller is locked');
      // The password is right this time, so the 429 comes from the lock on the address.
      assert.equal((await signIn(srv, '203.0.113.7')).status, 429);
      // Everyone else behind the same proxy still signs in.
      assert.equal((await signIn(srv, '198.51.100.20')).status, 200);
      // With two forwarded addresses in the header, neither is the locked one, so the sign-in
      // passes.
      assert.equal((await signIn(srv, '198.51.100.21, 203.0.113.99')).status, 200);
    } finally {
      await srv.close();
    }
  });

  for (const [label, trustProxy] of [
    ['off by default', undefined],
    ['with TRUST_PROXY naming another proxy than the caller', '10.9.9.9'],
  ] as const) {
    test(`${label}, a forwarded address is not believed`, async () => {
      const srv = await startServer({ attemptRules: smallAddressBudget, trustProxy });
      try {
        // Every guess claims a different address. If the header were believed, each would count
        // once and nobody would be locked; instead all six fall on the real connection, and a
        // seventh claimed address is refused too.
        for (let i = 0; i < 6; i++) await guess(srv, `203.0.113.${i}`, i);
        assert.equal((await signIn(srv, '198.51.100.20')).status, 429);
      } finally {
        await srv.close();
      }
    });
  }

  test('the setting as written', () => {
    // Unset, empty, "0" and "false" turn trust off. A whole number becomes a number, which Fastify
    // reads as a count of proxies, and other text is passed on as an address list with its outer
    // spaces trimmed.
    const cases: [string | undefined, unknown][] = [
      [undefined, false],
      ['', false],
      ['0', false],
      ['false', false],
      ['1', 1],
      ['2', 2],
      ['127.0.0.1', '127.0.0.1'],
      [' loopback, 10.0.0.0/8 ', 'loopback, 10.0.0.0/8'],
    ];
    for (const [text, expected] of cases) assert.deepEqual(trustProxySetting(text), expected, String(text));
  });
});

/** Opens a raw connection, writes `head`, then a byte every `everyMs`; resolves with how long it stayed open. */
function trickle(url: string, head: string, everyMs: number, giveUpMs: number): Promise<number> {
  const { port } = new URL(url);
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(head));
    // The steady bytes keep the connection from looking idle, so an idle timeout alone would not
    // end it.
    const drip = setInterval(() => socket.write('x'), everyMs);
    // Bounds the wait: if the server never hangs up, the result is about `giveUpMs` and the
    // caller's limit fails.
    const giveUp = setTimeout(() => socket.destroy(), giveUpMs);
    // Incoming data has to be consumed, or the stream stays paused and may never reach its close
    // event.
    socket.on('data', () => {});
    // Writing after the server has hung up can raise an error, which would end the process without
    // a listener; the close event follows and settles the promise.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(drip);
      clearTimeout(giveUp);
      resolve(Date.now() - started);
    });
  });
}

describe('slow clients', () => {
  test('a body sent a byte at a time and headers that never end are cut off in time', async () => {
    // The idle limit of 5000 ms lies above the 3000 ms allowed below, so a pass must come from the
    // request and headers limits.
    const srv = await startServer({ timeouts: { requestMs: 1000, headersMs: 600, idleMs: 5000 } });
    try {
      // Announces 100000 bytes but gets one every 200 ms, so the body cannot be complete within
      // the six seconds.
      const slowBody =
        'POST /api/user/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100000\r\n\r\n{';
      // No blank line follows, so the dripped bytes only lengthen the headers and the request
      // never begins.
      const slowHeaders = 'GET /api/health HTTP/1.1\r\nHost: localhost\r\n';
      const [body, headers] = await Promise.all([
        trickle(srv.url, slowBody, 200, 6000),
        trickle(srv.url, slowHeaders, 200, 6000),
      ]);
      assert.ok(body < 3000, `the slow body stayed open ${body} ms`);
      assert.ok(headers < 3000, `the slow headers stayed open ${headers} ms`);
      // The server goes on answering.
      assert.equal((await srv.call('GET', '/api/health')).status, 200);
    } finally {
      await srv.close();
    }
  });

  test('by default within tens of seconds', async () => {
    const srv = await startServer();
    try {
      const server = srv.app.server;
      assert.equal(server.requestTimeout, DEFAULT_TIMEOUTS.requestMs);
      // In Node a timeout of 0 means no limit, so each value must be above zero as well as below
      // its ceiling.
      assert.ok(server.requestTimeout > 0 && server.requestTimeout <= 60_000);
      assert.ok(server.headersTimeout > 0 && server.headersTimeout <= 15_000);
      assert.ok(server.timeout > 0 && server.timeout <= 120_000);
    } finally {
      await srv.close();
    }
  });
});
