/*
 * Checks how failed sign-ins are limited, first over HTTP and then on AttemptLimiter directly. The
 * sign-in tests share one server and its failure counts, so their order matters: the phone lock
 * and the address total left by earlier tests are used by the last one, which then resets them
 * through the development route. The burst test starts its own server with a tiny queue. The
 * limiter tests need no server and control the checks, and in one case the clock, themselves.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyRequest } from 'fastify';

import { DEFAULT_SEED_PASSWORD, SAMPLE_ACCOUNTS } from '../src/db/seed';
import { texts } from '../src/errors';
import { AttemptLimiter, DEFAULT_ATTEMPT_RULES } from '../src/limits';
import { localized, startServer, type TestServer } from './helpers';

let srv: TestServer;
before(async () => {
  // A small budget per address, so that the address lock shows without hundreds of guesses.
  srv = await startServer({
    attemptRules: { ...DEFAULT_ATTEMPT_RULES, address: { failures: 20, windowMs: 60_000, lockMs: 60_000 } },
  });
});
after(() => srv.close());

const { client, provider } = SAMPLE_ACCOUNTS;
const signIn = (phone: string, password: string, phonePrefix = '+20') =>
  srv.call('POST', '/api/user/login', { body: { phone, phonePrefix, password } });

describe('sign-in attempts', () => {
  test('right sign-ins never count, however many', async () => {
    // Fifteen is well past the five failures that lock a phone.
    for (let i = 0; i < 15; i++)
      assert.equal((await signIn(client.phone, DEFAULT_SEED_PASSWORD)).status, 200);
  });

  test('a success clears the failures before it', async () => {
    // Two rounds of four make eight failures, past the limit of five, so the 401s in round two
    // show that the success in between reset the count.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 4; i++) assert.equal((await signIn(client.phone, 'wrong')).status, 401);
      assert.equal((await signIn(client.phone, DEFAULT_SEED_PASSWORD)).status, 200);
    }
  });

  test('five failures in a row lock the phone, even for the right password, with Retry-After', async () => {
    for (let i = 0; i < 5; i++) assert.equal((await signIn(provider.phone, `guess-${i}`)).status, 401);
    // The same phone typed another way is the same phone.
    const locked = await srv.call('POST', '/api/user/login', {
      body: { phone: `0${provider.phone}`, phonePrefix: '+20', password: DEFAULT_SEED_PASSWORD },
    });
    assert.equal(locked.status, 429);
    assert.ok(localized(locked.body.message));
    assert.equal(locked.body.token, undefined);
    const res = await fetch(`${srv.url}/api/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: provider.phone, phonePrefix: '+20', password: DEFAULT_SEED_PASSWORD }),
    });
    // The address lock of this server lasts 60 seconds, so a longer wait shows that the phone's
    // lock is answering.
    const wait = Number(res.headers.get('retry-after'));
    assert.ok(wait > 60 && wait <= 15 * 60, String(wait));
    // Another account is not held up by it.
    assert.equal((await signIn(client.phone, DEFAULT_SEED_PASSWORD)).status, 200);
  });

  test('guesses spread over many phones lock the calling address', async () => {
    // 8 + 5 failures so far from this address: a few more spend its budget of 20.
    let status = 0;
    // Thirteen failures plus seven make 20, so the 429 should come within the ten tries. A new
    // number each time, such as 1000000103 for i = 3, keeps the phone lock out of it.
    for (let i = 0; i < 10 && status !== 429; i++)
      status = (await signIn(`10000001${String(i).padStart(2, '0')}`, 'guess')).status;
    assert.equal(status, 429);
    // This phone has no lock of its own after its last success, so the refusal comes from the
    // address.
    const blocked = await signIn(client.phone, DEFAULT_SEED_PASSWORD);
    assert.equal(blocked.status, 429);
    assert.ok(localized(blocked.body.message));
    // The development reset lets the next test start afresh.
    assert.equal((await srv.call('DELETE', '/dev/attempts')).status, 200);
    // This phone was locked by the previous test, so the reset clears phone locks as well as the
    // address.
    assert.equal((await signIn(provider.phone, DEFAULT_SEED_PASSWORD)).status, 200);
  });
});

describe('a burst of sign-ins', () => {
  test('past the waiting room the server is busy (503), never "too many attempts", and nobody is locked', async () => {
    // One check runs and two wait; requests beyond that are turned away with 503.
    const busy = await startServer({ attemptRules: { ...DEFAULT_ATTEMPT_RULES, concurrent: 1, queue: 2 } });
    try {
      const body = JSON.stringify({
        phone: client.phone,
        phonePrefix: '+20',
        password: DEFAULT_SEED_PASSWORD,
      });
      // Sent together, since one after another would never fill the queue; plain fetch is used
      // because call does not return headers.
      const replies = await Promise.all(
        Array.from({ length: 24 }, () =>
          fetch(`${busy.url}/api/user/login`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body,
          }),
        ),
      );
      const statuses = replies.map((r) => r.status);
      assert.ok(statuses.includes(200), statuses.join());
      assert.ok(statuses.includes(503), statuses.join());
      assert.deepEqual([...new Set(statuses)].sort(), [200, 503]);
      const refused = replies.find((r) => r.status === 503)!;
      assert.ok(Number(refused.headers.get('retry-after')) >= 1);
      const text = ((await refused.json()) as { message: { en: string; ar: string } }).message;
      assert.ok(localized(text));
      assert.match(text.en, /busy/i);
      assert.notEqual(text.en, texts.tooManyAttempts.en);
      // The right password still signs in once the burst is over.
      const after = await busy.call('POST', '/api/user/login', { body: JSON.parse(body) });
      assert.equal(after.status, 200);
    } finally {
      await busy.close();
    }
  });
});

describe('the attempt limiter', () => {
  const req = { ip: '10.0.0.1' } as FastifyRequest;

  test('runs only a few checks at once and answers each in turn', async () => {
    const limiter = new AttemptLimiter({ ...DEFAULT_ATTEMPT_RULES, concurrent: 2 });
    let running = 0;
    let most = 0;
    const check = async () => {
      // Counted before the wait and released after it, so most records the highest overlap.
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      return true;
    };
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) => limiter.check(req, `s${i}`, check)),
    );
    assert.deepEqual(answers, Array(12).fill(true));
    assert.equal(most, 2);
  });

  test('a lock ends after its time, and the count starts again', async () => {
    let now = 0;
    const rule = { failures: 2, windowMs: 1000, lockMs: 5000 };
    // The limiter reads time from this function, so changing now moves its clock without waiting.
    const limiter = new AttemptLimiter({ ...DEFAULT_ATTEMPT_RULES, subject: rule }, () => now);
    assert.equal(await limiter.check(req, 'p', () => false), false);
    assert.equal(await limiter.check(req, 'p', () => false), false);
    // Even a check that would pass is refused; the clock still stands at 0, so the 5000 ms lock
    // gives 5 seconds.
    await assert.rejects(
      limiter.check(req, 'p', () => true),
      { status: 429, retryAfterSeconds: 5 },
    );
    // One millisecond past the lock. The next failure does not lock again, so the two old ones no
    // longer count.
    now = 5001;
    assert.equal(await limiter.check(req, 'p', () => false), false);
    assert.equal(await limiter.check(req, 'p', () => true), true);
  });

  test('a check with a richer answer counts by its own rule', async () => {
    const rule = { failures: 2, windowMs: 1000, lockMs: 1000 };
    const limiter = new AttemptLimiter({ ...DEFAULT_ATTEMPT_RULES, subject: rule });
    const wrong = { ok: false, reason: 'wrong' };
    // An object is truthy even when ok is false, so the limiter needs this function to tell a
    // failure from a success.
    const passed = (r: { ok: boolean }) => r.ok;
    assert.deepEqual(await limiter.check(req, 'code:a@b.c', () => wrong, passed), wrong);
    assert.deepEqual(await limiter.check(req, 'code:a@b.c', () => wrong, passed), wrong);
    await assert.rejects(
      limiter.check(req, 'code:a@b.c', () => ({ ok: true }), passed),
      { status: 429 },
    );
  });
});
