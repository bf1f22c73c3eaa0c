/*
 * Drives the registration, phone code and password reset routes over HTTP and checks statuses,
 * messages and database rows. One server is shared by the whole run, so accounts, codes and
 * changed passwords persist from one test to the next; a fresh phone number before each test keeps
 * them apart. The usual path is to send a code, read it back from a `/dev/codes` route, confirm
 * it, then register with that same code, and the tests break one link of that chain at a time. The
 * tests that use up an attempt limit start a server of their own with tighter rules, and close it
 * even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEFAULT_SEED_PASSWORD, SAMPLE_ACCOUNTS } from '../src/db/seed';
import { DEFAULT_ATTEMPT_RULES } from '../src/limits';
import { localized, startServer, type TestServer } from './helpers';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(() => srv.close());

/**
 * Advanced before each test, so no two tests share a number: the first gets 01120000001, the
 * second 01120000002, always eleven digits while the counter fits in seven. The counter also goes
 * into the e-mail that `registration` builds.
 */
let counter = 0;
let phone = '';
beforeEach(() => {
  counter += 1;
  phone = `0112${String(counter).padStart(7, '0')}`;
});

/**
 * The default is evaluated at each call, so it follows the `phone` of the running test. Sending a
 * code does not return it to the test; this route is how the tests learn it.
 */
const lastPhoneCode = async (digits = phone) => (await srv.call('GET', `/dev/codes/${digits}`)).body.code;
const lastEmailCode = async (email: string) =>
  (await srv.call('GET', `/dev/codes/email/${encodeURIComponent(email)}`)).body.code as string;
/**
 * `body` is spread last here and in `verifyPhone`, so a test can replace any one field and keep
 * the rest valid.
 */
const sendCode = (body: Record<string, unknown> = {}) =>
  srv.call('POST', '/api/user/sendPhoneVerification', {
    body: { phonePrefix: '+20', lang: 'ar', phone, type: 'CLIENT', ...body },
  });
const verifyPhone = (code: string, body: Record<string, unknown> = {}) =>
  srv.call('POST', '/api/user/verifyPhone', {
    body: { phone, code, phonePrefix: '+20', type: 'CLIENT', ...body },
  });
/**
 * A well-formed code that is sure to differ from the given one: 0042 gives 0043, and 9999 wraps to
 * 0000. The padding keeps four digits, so the refusal is for the value and not for the format.
 */
const wrong = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

/**
 * A body that is accepted once `code` has confirmed `phone`; `extra` overrides single fields. The
 * e-mail is the same for repeated calls within one test, which works because a refused
 * registration leaves it free.
 */
function registration(code: string, extra: Record<string, unknown> = {}) {
  return {
    phone,
    password: 'Nile@2025',
    confirm: 'Nile@2025',
    name: 'سارة حسن',
    email: `sara${counter}@example.com`,
    job: '1',
    gender: 'FEMALE',
    birthdate: '1995-05-31',
    phonePrefix: '+20',
    lang: 'ar',
    type: 'CLIENT',
    country: 1,
    code,
    ...extra,
  };
}
const register = (body: Record<string, unknown>) => srv.call('POST', '/api/user/register', { body });

/**
 * Brings the current `phone` to the state registration needs. Both steps are asserted here, so a
 * failure in sending or confirming shows up here and not as a puzzling refusal later. The returned
 * code is still needed, since `register` sends it again.
 */
async function confirmedCode(): Promise<string> {
  assert.equal((await sendCode()).status, 200);
  const code = await lastPhoneCode();
  assert.equal((await verifyPhone(code)).status, 200);
  return code;
}

describe('registration', () => {
  test('a confirmed phone registers a client who can sign in at once with the password', async () => {
    const code = await confirmedCode();
    const res = await register(registration(code));
    assert.equal(res.status, 200);
    assert.equal(typeof res.body.token, 'string');
    assert.equal(res.body.user.type, 'CLIENT');
    assert.equal(res.body.user.birthdate, '1995-05-31');
    // The number is kept without its leading zero: 01120000001 comes back as 1120000001.
    assert.equal(res.body.user.phone, phone.replace(/^0+/, ''));

    const signIn = await srv.call('POST', '/api/user/login', {
      body: { phone, password: 'Nile@2025', phonePrefix: '+20' },
    });
    assert.equal(signIn.status, 200);
    assert.equal(signIn.body.user.id, res.body.user.id);
    // Read straight from the table, to check that the stored password is a scrypt hash and not the
    // text that was sent.
    const row = srv.app.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(res.body.user.id) as {
      password_hash: string;
    };
    assert.ok(row.password_hash.startsWith('scrypt$'));

    // One use: the same code does not register the number again (or anything else); it is refused as
    // a phone not confirmed, before anything is looked up.
    const again = await register(registration(code, { email: 'other@example.com' }));
    assert.equal(again.status, 400);
    assert.equal(again.body.message.en, 'The mobile number must be confirmed first');
    // `get` gives undefined when no row matches, so this shows that the refused call created no
    // account.
    assert.equal(
      srv.app.db.prepare("SELECT 1 FROM users WHERE email = 'other@example.com'").get(),
      undefined,
    );
  });

  test('no registration without a phone confirmed for it', async () => {
    // Never confirmed: a code was sent but not checked.
    await sendCode();
    // The code sent is the right one, so the refusal can only come from the missing `verifyPhone`
    // step.
    const unconfirmed = await register(registration(await lastPhoneCode()));
    assert.equal(unconfirmed.status, 400);
    assert.equal(unconfirmed.body.message.en, 'The mobile number must be confirmed first');

    // Confirmed for +20, sent with another calling code.
    const code = await confirmedCode();
    // Neither of these refusals may use up the confirmation, because the last step registers with
    // the same code.
    const otherPrefix = await register(registration(code, { phonePrefix: '+966' }));
    assert.equal(otherPrefix.status, 400);
    // Confirmed for this number, sent with another one.
    const otherNumber = await register(registration(code, { phone: '01099999999' }));
    assert.equal(otherNumber.status, 400);
    // The confirmed pair still registers.
    assert.equal((await register(registration(code))).status, 200);
  });

  test('a confirmation older than ten minutes no longer registers', async () => {
    const code = await confirmedCode();
    // Moves the expiry into the past instead of waiting. Rows are keyed by calling code plus
    // number without leading zeros, such as +201120000001; a target in another form would update
    // no row, and the registration would then succeed.
    srv.app.db
      .prepare("UPDATE verification_codes SET expires_at = '2000-01-01T00:00:00.000Z' WHERE target = ?")
      .run(`+20${phone.replace(/^0+/, '')}`);
    const res = await register(registration(code));
    assert.equal(res.status, 400);
    assert.equal(res.body.message.en, 'The code is no longer valid, ask for a new one');
  });

  // Each row spoils one field of an otherwise valid body, so the status belongs to that field
  // alone. The taken e-mail is sent in capitals, which also checks that case does not make an
  // address new.
  for (const [label, extra, status] of [
    ['a confirmation that differs', { confirm: 'other' }, 400],
    ['a job that does not exist', { job: '999999' }, 400],
    ['a birth date after today', { birthdate: '2999-01-01' }, 400],
    ['an impossible birth date', { birthdate: '1995-02-30' }, 400],
    ['another type of account', { type: 'PROVIDER' }, 400],
    ['a taken e-mail', { email: SAMPLE_ACCOUNTS.client.email.toUpperCase() }, 409],
    ['a name of invisible characters only', { name: '\u200B\u202E\u200D' }, 400],
  ] as const) {
    test(`${label} is refused with a message and leaves the code good`, async () => {
      const code = await confirmedCode();
      const res = await register(registration(code, extra));
      assert.equal(res.status, status);
      assert.ok(localized(res.body.message));
      // Same phone and code without the spoiled field: success here proves that the refusal
      // neither spent the code nor left a half-made account.
      assert.equal((await register(registration(code))).status, 200);
    });
  }

  test('a code is not sent to a number another account holds', async () => {
    // The sample phone is written without its leading zero, so adding one also checks that both
    // forms count as the same number.
    const res = await sendCode({ phone: `0${SAMPLE_ACCOUNTS.client.phone}` });
    assert.equal(res.status, 409);
    assert.equal(res.body.message.en, 'This phone number is already registered');
  });
});

describe('who has an account', () => {
  test('an unconfirmed phone is refused before the e-mail is looked up, and a locked caller learns nothing', async () => {
    // Its own server, because reaching the lock on the shared one would make later tests fail with
    // 429.
    const small = await startServer({
      attemptRules: { ...DEFAULT_ATTEMPT_RULES, address: { failures: 4, windowMs: 60_000, lockMs: 60_000 } },
    });
    try {
      const statuses: number[] = [];
      // Taken, free, taken: the answers must not differ between them.
      for (const email of [
        SAMPLE_ACCOUNTS.client.email,
        'free@example.com',
        SAMPLE_ACCOUNTS.provider.email,
      ]) {
        // Three tries for each of three e-mails make nine. The phone changes within each group, so
        // the failures add up by caller and not by number.
        for (let i = 0; i < 3; i++) {
          const res = await small.call('POST', '/api/user/register', {
            body: registration('0000', { email, phone: `0112999000${i}` }),
          });
          statuses.push(res.status);
          assert.ok(localized(res.body.message));
        }
      }
      // Checked ahead of the full list because a 409 would reveal that an e-mail has an account.
      assert.ok(!statuses.includes(409), statuses.join());
      // Four failures are allowed: the three for the first e-mail and the first for the free one
      // get 400. From the fifth try on the caller is locked, whatever the e-mail.
      assert.deepEqual(statuses, [400, 400, 400, 400, 429, 429, 429, 429, 429]);
    } finally {
      await small.close();
    }
  });

  test('with a confirmed phone, "already registered" is told only within the budget of codes sent', async () => {
    const small = await startServer({
      attemptRules: { ...DEFAULT_ATTEMPT_RULES, issueAddress: { max: 4, windowMs: 60_000 } },
    });
    try {
      // A fixed number and direct calls, because `sendCode`, `verifyPhone` and `lastPhoneCode`
      // talk to the shared server.
      const digits = '01129990100';
      assert.equal(
        (
          await small.call('POST', '/api/user/sendPhoneVerification', {
            body: { phone: digits, phonePrefix: '+20', type: 'CLIENT' },
          })
        ).status,
        200,
      );
      const code = (await small.call('GET', `/dev/codes/${digits}`)).body.code as string;
      await small.call('POST', '/api/user/verifyPhone', {
        body: { phone: digits, code, phonePrefix: '+20' },
      });
      // The third entry differs in letter case and is still expected to be found taken. The fourth
      // repeats the first, so its change from 409 to 429 comes from the budget alone.
      const tries = [
        SAMPLE_ACCOUNTS.client.email,
        SAMPLE_ACCOUNTS.provider.email,
        'Client@Curavia.example',
        SAMPLE_ACCOUNTS.client.email,
        'free@example.com',
      ];
      const statuses: number[] = [];
      for (const email of tries) {
        const res = await small.call('POST', '/api/user/register', {
          body: registration(code, { email, phone: digits }),
        });
        statuses.push(res.status);
      }
      // One code sent and three refusals spend the budget of four: then a free e-mail is refused alike.
      assert.deepEqual(statuses, [409, 409, 409, 429, 429]);
    } finally {
      await small.close();
    }
  });
});

describe('phone codes', () => {
  // The three refusals come first and the right combination last, so they must not spend the code.
  // The blanks turn 01120000001 into "0112 000 0001".
  test('a code is bound to its calling code, number and purpose', async () => {
    await sendCode();
    const code = await lastPhoneCode();
    assert.equal((await verifyPhone(code, { phonePrefix: '+966' })).status, 400);
    assert.equal((await verifyPhone(code, { phone: '01099999998' })).status, 400);
    // The phone's code is not a reset code for anyone's e-mail either.
    const reset = await srv.call('POST', '/api/user/verifyForgetPassword', {
      body: { email: SAMPLE_ACCOUNTS.client.email, code, type: 'CLIENT' },
    });
    assert.equal(reset.status, 400);
    // Digits typed with blanks are the same number.
    assert.equal((await verifyPhone(code, { phone: phone.replace(/(\d{4})(\d{3})/, '$1 $2 ') })).status, 200);
  });

  test('an expired code is refused', async () => {
    await sendCode();
    const code = await lastPhoneCode();
    srv.app.db
      .prepare("UPDATE verification_codes SET expires_at = '2000-01-01T00:00:00.000Z' WHERE target = ?")
      .run(`+20${phone.replace(/^0+/, '')}`);
    const res = await verifyPhone(code);
    assert.equal(res.status, 400);
    assert.equal(res.body.message.en, 'The code is no longer valid, ask for a new one');
  });

  test('the fifth wrong try spends the code; a new code works', async () => {
    await sendCode();
    const code = await lastPhoneCode();
    // Four wrong tries still get the ordinary message; the limit is reached by the next one.
    for (let i = 1; i <= 4; i++) {
      const res = await verifyPhone(wrong(code));
      assert.equal(res.body.message.en, 'The code is not correct', `try ${i}`);
    }
    const fifth = await verifyPhone(wrong(code));
    assert.equal(fifth.body.message.en, 'Too many wrong tries, ask for a new code');
    // The correct code is used on purpose: a wrong one would be refused anyway and prove nothing
    // about the code being spent.
    assert.equal((await verifyPhone(code)).status, 400, 'the right code no longer counts');

    // The count of wrong tries belongs to the code and not to the number, so asking again is
    // enough to go on.
    await sendCode();
    assert.equal((await verifyPhone(await lastPhoneCode())).status, 200);
  });

  test('a new code replaces the one sent before', async () => {
    await sendCode();
    const first = await lastPhoneCode();
    await sendCode();
    const second = await lastPhoneCode();
    // Codes are short enough for two in a row to be equal by chance, and then the first would
    // rightly be accepted.
    if (first !== second) assert.equal((await verifyPhone(first)).status, 400);
    assert.equal((await verifyPhone(second)).status, 200);
  });

  test('malformed requests are refused with a message', async () => {
    // Each entry is laid over the code 1234 and the current phone: three spoil the code by length
    // or letters, the last keeps 1234 and shortens the phone.
    for (const body of [{ code: '123' }, { code: '12345' }, { code: 'abcd' }, { phone: '12345' }]) {
      const res = await verifyPhone('1234', body);
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.ok(localized(res.body.message));
    }
  });
});

describe('password reset', () => {
  const email = SAMPLE_ACCOUNTS.provider.email;
  const signIn = (password: string) =>
    srv.call('POST', '/api/user/login', {
      body: { phone: SAMPLE_ACCOUNTS.provider.phone, phonePrefix: '+20', password },
    });
  const ask = () => srv.call('POST', '/api/user/forgetPassword', { body: { email, type: 'CLIENT' } });
  // `confirm` follows `password` unless given, so only the test of a differing confirmation has to
  // pass it.
  const reset = (code: string, password = 'Delta@2026', confirm = password) =>
    srv.call('POST', '/api/user/resetPassword', {
      body: { password, confirm, code, email, type: 'CLIENT' },
    });

  test('the e-mailed code, checked twice, sets the new password and ends the old sessions', async () => {
    // Opened before the reset, to have a session that the new password must end. The provider's
    // password stays changed on the shared server after this test, so a later test cannot sign in
    // to it with the seed password.
    const old = await srv.login('provider');
    assert.equal((await ask()).status, 200);
    const code = await lastEmailCode(email);
    const check = await srv.call('POST', '/api/user/verifyForgetPassword', {
      body: { email: email.toUpperCase(), code, type: 'CLIENT' },
    });
    // This check does not use up the code: the same one is sent again with the new password below.
    assert.equal(check.status, 200);

    // A wrong code at the last step changes nothing.
    const refused = await reset(wrong(code));
    assert.equal(refused.status, 400);
    assert.equal(refused.body.message.en, 'The code is not correct');
    // Signing in with the old password shows that the refused reset left it in place.
    assert.equal((await signIn(DEFAULT_SEED_PASSWORD)).status, 200);
    // A confirmation that differs changes nothing either.
    assert.equal((await reset(code, 'Delta@2026', 'Delta@2027')).status, 400);

    const done = await reset(code);
    assert.equal(done.status, 200);
    assert.equal(done.body.user.email, email);
    assert.equal(typeof done.body.token, 'string');
    assert.equal((await signIn('Delta@2026')).status, 200);
    assert.equal((await signIn(DEFAULT_SEED_PASSWORD)).status, 401);
    // Logging out serves as a probe: it needs a valid session, so 401 means the old token is no
    // longer accepted.
    const me = await srv.call('POST', '/api/logout', { token: old.token });
    assert.equal(me.status, 401, 'the session of the old password is over');

    // One use.
    assert.equal((await reset(code, 'Again@2026')).status, 400);
  });

  test('an unknown e-mail is told so, and no code is kept for it', async () => {
    const res = await srv.call('POST', '/api/user/forgetPassword', {
      body: { email: 'nobody@example.com', type: 'CLIENT' },
    });
    assert.equal(res.status, 404);
    assert.equal(res.body.message.en, 'No account uses this e-mail');
    // The lookup finding nothing confirms that the refusal came without a code being stored.
    assert.equal((await srv.call('GET', '/dev/codes/email/nobody%40example.com')).status, 404);
  });

  test('a reset without a code asked for is refused', async () => {
    const res = await srv.call('POST', '/api/user/resetPassword', {
      body: { password: 'x1', confirm: 'x1', code: '1234', email: SAMPLE_ACCOUNTS.client.email },
    });
    assert.equal(res.status, 400);
    assert.ok(localized(res.body.message));
  });
});
