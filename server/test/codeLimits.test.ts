/*
 * Checks how guessing and requesting of codes is limited: wrong tries per target, codes issued per
 * target and per calling address, and a daily budget per target. The first tests share one server
 * whose counters and passwords carry over, so they work on different accounts or phone numbers.
 * Tests that need tighter rules or untouched counters start a server of their own. The daily
 * budget is tried directly on the limiter with a hand-driven clock, then the separation of devices
 * is repeated over HTTP.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyRequest } from 'fastify';

import { hashPassword } from '../src/auth';
import { DEFAULT_SEED_PASSWORD, SAMPLE_ACCOUNTS } from '../src/db/seed';
import { AttemptLimiter, DEFAULT_ATTEMPT_RULES } from '../src/limits';
import { localized, startServer, type TestServer } from './helpers';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(() => srv.close());

/**
 * The default server is looked up at each call, after the hook has set it; a test with its own
 * server passes that instead.
 */
const askReset = (email: string, server = srv) =>
  server.call('POST', '/api/user/forgetPassword', { body: { email, type: 'CLIENT' } });
const reset = (email: string, code: string, password = 'Taken@2026') =>
  srv.call('POST', '/api/user/resetPassword', {
    body: { password, confirm: password, code, email, type: 'CLIENT' },
  });
/**
 * Reads the code back through the development route, which stands in for opening the mailbox. The
 * address is encoded because it goes into the URL path.
 */
const lastEmailCode = async (email: string) =>
  (await srv.call('GET', `/dev/codes/email/${encodeURIComponent(email)}`)).body.code as string;
/**
 * Shifts the code by n, wraps at 10000 and pads back to four digits, so the guess is well formed
 * but differs from the real code. With code 9998 and n = 4 the sum 10002 wraps to 2 and becomes
 * "0002".
 */
const wrong = (code: string, n = 1) => String((Number(code) + n) % 10_000).padStart(4, '0');
const signIn = (account: keyof typeof SAMPLE_ACCOUNTS, password: string) =>
  srv.call('POST', '/api/user/login', {
    body: { phone: SAMPLE_ACCOUNTS[account].phone, phonePrefix: '+20', password },
  });

describe('the password reset code', () => {
  test('is locked after a few wrong tries at the last step, across reissued codes, and the account stays', async () => {
    const email = SAMPLE_ACCOUNTS.provider.email;
    // Up to three rounds of four guesses give twelve tries, which must be enough to reach the
    // lock. If the count restarted with every new code, the rounds would end at 400 and the check
    // after the loop would fail.
    let status = 0;
    let refusedAsWrong = 0;
    // Fresh codes keep coming while the limit allows; the wrong guesses at the reset count across them.
    for (let round = 0; round < 3 && status !== 429; round++) {
      // A refused request for a code ends the loop with the last status still 400, so the test
      // then fails instead of passing on the wrong limit.
      if ((await askReset(email)).status !== 200) break;
      const code = await lastEmailCode(email);
      for (let i = 1; i <= 4 && status !== 429; i++) {
        const res = await reset(email, wrong(code, i));
        status = res.status;
        if (status === 429) {
          assert.ok(localized(res.body.message));
        } else {
          assert.equal(status, 400);
          refusedAsWrong += 1;
        }
      }
    }
    assert.equal(status, 429, `${refusedAsWrong} wrong codes were tried`);
    // The lock may come earlier than the configured number of failures but not later.
    assert.ok(refusedAsWrong <= DEFAULT_ATTEMPT_RULES.code.failures, `${refusedAsWrong} before the lock`);

    // Locked: neither a new code nor the right one gets through now.
    await askReset(email);
    const code = await lastEmailCode(email);
    // Called with fetch directly because the test needs the Retry-After header of the response.
    const res = await fetch(`${srv.url}/api/user/resetPassword`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ password: 'Taken@2026', confirm: 'Taken@2026', code, email, type: 'CLIENT' }),
    });
    assert.equal(res.status, 429);
    // The header is in seconds, so the lock must last longer than a minute.
    assert.ok(Number(res.headers.get('retry-after')) > 60);
    // The separate verify step has to honour the same lock, otherwise guessing could go on there.
    assert.equal(
      (await srv.call('POST', '/api/user/verifyForgetPassword', { body: { email, code } })).status,
      429,
    );
    // Signing in with the seeded password proves that none of the reset calls above changed it.
    assert.equal((await signIn('provider', DEFAULT_SEED_PASSWORD)).status, 200, 'the password is unchanged');
  });

  test('a wrong code at the last step costs no password hash', async () => {
    const email = SAMPLE_ACCOUNTS.client.email;
    assert.equal((await askReset(email)).status, 200);
    const code = await lastEmailCode(email);
    // The CPU time of one hash is measured on the same machine as a yardstick, so no fixed time
    // limit is needed. Server and test run in one process, so the figures include the server's
    // work.
    const hashing = process.cpuUsage();
    await hashPassword('one hash, for scale');
    const oneHash = process.cpuUsage(hashing);
    const start = process.cpuUsage();
    for (let i = 1; i <= 4; i++) assert.equal((await reset(email, wrong(code, i))).status, 400);
    const spent = process.cpuUsage(start);
    const total = (u: NodeJS.CpuUsage) => u.user + u.system;
    // Hashing on every wrong code would cost about four hashes; staying under two shows the code
    // is checked before the password is hashed, with room for the HTTP work.
    assert.ok(
      total(spent) < 2 * total(oneHash),
      `4 wrong codes took ${total(spent)} µs, a hash ${total(oneHash)} µs`,
    );
    // Four failures stay below the lock, so the right code still works. This changes the client's
    // password on the shared server, so later tests there cannot sign in with the seeded one.
    assert.equal((await reset(email, code, 'Fresh@2026')).status, 200, 'the right code still resets');
  });
});

describe('codes sent', () => {
  test('a target gets a few codes per ten minutes, then 429 with Retry-After', async () => {
    const phone = '01123450001';
    const send = () =>
      srv.call('POST', '/api/user/sendPhoneVerification', {
        body: { phone, phonePrefix: '+20', lang: 'ar', type: 'CLIENT' },
      });
    // Uses up exactly the allowance for this number, so the next request is the first one refused.
    for (let i = 0; i < DEFAULT_ATTEMPT_RULES.issueTarget.max; i++) assert.equal((await send()).status, 200);
    const refused = await fetch(`${srv.url}/api/user/sendPhoneVerification`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, phonePrefix: '+20', lang: 'ar', type: 'CLIENT' }),
    });
    assert.equal(refused.status, 429);
    const wait = Number(refused.headers.get('retry-after'));
    // Retry-After must be over a minute and at most 1800 seconds, which is half an hour.
    assert.ok(wait > 60 && wait <= 30 * 60, String(wait));
    const body = (await refused.json()) as { message: unknown };
    assert.ok(localized(body.message));
    // The same number typed another way is the same target; another number is not held up.
    assert.equal((await send()).status, 429);
    // Spaces in the number must not open a fresh allowance, so the server has to normalise a phone
    // before counting it.
    assert.equal(
      (
        await srv.call('POST', '/api/user/sendPhoneVerification', {
          body: { phone: '0112 345 0001', phonePrefix: '+20', type: 'CLIENT' },
        })
      ).status,
      429,
    );
  });

  test('one address gets a budget of codes whatever the targets, refusals included', async () => {
    // Only the address budget is lowered, to six codes a minute; a separate server keeps this from
    // affecting the shared one.
    const small = await startServer({
      attemptRules: { ...DEFAULT_ATTEMPT_RULES, issueAddress: { max: 6, windowMs: 60_000 } },
    });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 4; i++) statuses.push((await askReset(`nobody${i}@example.com`, small)).status);
      for (let i = 0; i < 3; i++) {
        const res = await small.call('POST', '/api/user/sendPhoneVerification', {
          body: { phone: `0112345100${i}`, phonePrefix: '+20', type: 'CLIENT' },
        });
        statuses.push(res.status);
      }
      // The four unknown emails answer 404 but still spend the budget. Two phone codes bring it to
      // six, and the third phone request is the seventh and gets 429, although its number is new.
      assert.deepEqual(statuses, [404, 404, 404, 404, 200, 200, 429]);
      // A known address is refused as well now: the answer no longer tells who has an account.
      const known = await askReset(SAMPLE_ACCOUNTS.client.email, small);
      assert.equal(known.status, 429);
      assert.ok(localized(known.body.message));
      // The development reset lets a test run start afresh.
      assert.equal((await small.call('DELETE', '/dev/attempts')).status, 200);
      assert.equal((await askReset(SAMPLE_ACCOUNTS.client.email, small)).status, 200);
    } finally {
      await small.close();
    }
  });
});

describe('the daily budget of a code', () => {
  const device = (ip: string, agent: string) =>
    ({ ip, headers: { 'user-agent': agent } }) as unknown as FastifyRequest;
  const guesser = device('10.0.0.1', 'guesser');
  const owner = device('10.0.0.2', 'phone of the owner');

  test('20 wrong tries a day per target however they are spread; the owner then still gets a code of their own', async () => {
    let now = 0;
    // The limiter takes its time from this function, so moving `now` forward passes hours without
    // waiting.
    const limiter = new AttemptLimiter(DEFAULT_ATTEMPT_RULES, () => now);
    const { failures: daily } = DEFAULT_ATTEMPT_RULES.codeDaily;
    assert.equal(daily, 20);
    // Nine at a time, under the half hour's lock: only the day's budget stops them.
    for (let i = 0; i < daily; i++) {
      // The clock jumps 31 minutes before tries 9 and 18 (counting from 0), so the twenty failures
      // are spent within 62 simulated minutes.
      if (i > 0 && i % 9 === 0) now += 31 * 60_000;
      // Alternating between two addresses shows that the budget belongs to the target and not to
      // the caller.
      const passes = i % 2 ? '10.0.0.1' : '10.0.0.3';
      assert.equal(await limiter.checkCode(device(passes, 'guesser'), 'a@b.c', () => false), false);
    }
    // The check would succeed here, so the refusal comes from the lock and not from the code.
    // Barely an hour has passed, so a wait of over 20 hours can only stem from the daily budget.
    await assert.rejects(
      limiter.checkCode(guesser, 'a@b.c', () => true),
      (err: { status: number; retryAfterSeconds: number }) =>
        err.status === 429 && err.retryAfterSeconds > 20 * 3600,
    );
    // A guesser asking for a code gets none of its own to try.
    limiter.issue(guesser, 'a@b.c');
    await assert.rejects(
      limiter.checkCode(guesser, 'a@b.c', () => true),
      { status: 429 },
    );

    // The owner's device asks and checks its code, twice as the reset does; nobody else may.
    limiter.issue(owner, 'a@b.c');
    await assert.rejects(
      limiter.checkCode(guesser, 'a@b.c', () => true),
      { status: 429 },
    );
    // A successful check must not use up the owner's pass, because the verify step and the reset
    // both check the same code.
    assert.equal(await limiter.checkCode(owner, 'a@b.c', () => true), true);
    assert.equal(await limiter.checkCode(owner, 'a@b.c', () => true), true);

    // Another device gets one try at a code of its own, and only one.
    const third = device('10.0.0.9', 'third');
    limiter.issue(third, 'a@b.c');
    assert.equal(await limiter.checkCode(third, 'a@b.c', () => false), false);
    await assert.rejects(
      limiter.checkCode(third, 'a@b.c', () => true),
      { status: 429 },
    );
    // Asking for another code does not renew the single try, otherwise a device could alternate
    // requests and guesses without end.
    limiter.issue(third, 'a@b.c');
    await assert.rejects(
      limiter.checkCode(third, 'a@b.c', () => true),
      { status: 429 },
    );

    // A day later the target is open again.
    now += 24 * 3600_000;
    assert.equal(await limiter.checkCode(guesser, 'a@b.c', () => true), true);
  });

  test("over HTTP: a guesser's lock does not keep the owner from resetting the password", async () => {
    // Needs fresh counters and the seeded password, both of which the earlier tests have changed
    // on the shared server.
    const own = await startServer();
    try {
      const email = SAMPLE_ACCOUNTS.client.email;
      // All calls here come from the same machine, so the user agent is what tells the guesser
      // from the owner.
      const as = (agent: string) => ({ 'user-agent': agent });
      const post = (route: string, body: unknown, agent: string) =>
        own.call('POST', route, { body, headers: as(agent) });
      let status = 0;
      for (let round = 0; round < 4 && status !== 429; round++) {
        await post('/api/user/forgetPassword', { email }, 'guesser');
        const code = (await own.call('GET', `/dev/codes/email/${encodeURIComponent(email)}`)).body.code;
        for (let i = 1; i <= 4 && status !== 429; i++)
          status = (await post('/api/user/verifyForgetPassword', { email, code: wrong(code, i) }, 'guesser'))
            .status;
      }
      assert.equal(status, 429, 'the guesser is locked out');

      assert.equal((await post('/api/user/forgetPassword', { email }, 'owner')).status, 200);
      const code = (await own.call('GET', `/dev/codes/email/${encodeURIComponent(email)}`)).body.code;
      const reset = { email, code, password: 'Owner@2027', confirm: 'Owner@2027' };
      // The guesser even sends the right code and is still refused. That refusal must leave the
      // code usable, since the owner resets with it two calls later.
      assert.equal((await post('/api/user/resetPassword', reset, 'guesser')).status, 429);
      assert.equal((await post('/api/user/verifyForgetPassword', { email, code }, 'owner')).status, 200);
      const done = await post('/api/user/resetPassword', reset, 'owner');
      assert.equal(done.status, 200);
      assert.equal(typeof done.body.token, 'string');
    } finally {
      await own.close();
    }
  });
});
