/*
 * Follows a change of e-mail from the request to its confirmation, cancellation, expiry or loss to
 * another account. Saving a new address only sends letters; the stored address moves when the link
 * in the letter to the new address is posted. The helpers register a fresh client for each case,
 * read the letters through the development mail route and press the link as the page's form would.
 * Stored values are read from the database directly, so a wrong answer from the API cannot hide a
 * wrong row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DEFAULT_ATTEMPT_RULES } from '../src/limits';
import { connected, localized, next, startServer, type TestServer } from './helpers';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(() => srv.close());

let serial = 0;
/**
 * Seven padded digits after 0127 give an 11-digit number, 01270000001 for the first client.
 * Counting up keeps the numbers apart, so no registration meets a phone already in use.
 */
const freshPhone = () => `0127${String((serial += 1)).padStart(7, '0')}`;

/** A client of its own, signed in, with the e-mail `email`. */
async function newClient(email: string, server = srv) {
  const phone = freshPhone();
  await server.call('POST', '/api/user/sendPhoneVerification', { body: { phone, phonePrefix: '+20' } });
  // The code is read back through the development route, so it has to be requested first. The same
  // code then serves twice, for verifyPhone and again in the registration body.
  const code = (await server.call('GET', `/dev/codes/${phone}`)).body.code as string;
  await server.call('POST', '/api/user/verifyPhone', { body: { phone, code, phonePrefix: '+20' } });
  const res = await server.call('POST', '/api/user/register', {
    body: {
      phone,
      password: 'Nile@2025',
      confirm: 'Nile@2025',
      name: 'Mona Adel',
      email,
      job: '1',
      gender: 'FEMALE',
      birthdate: '1992-03-04',
      phonePrefix: '+20',
      type: 'CLIENT',
      code,
    },
  });
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return { token: res.body.token as string, id: res.body.user.id as number };
}

/**
 * The default server is looked up at each call and not when the function is defined, so it finds
 * the one that the before hook has assigned by then.
 */
const save = (token: string, email: string, server = srv) =>
  server.call('PUT', '/api/user/myInfo', { token, body: { name: 'Mona Adel', email } });
const storedEmail = (id: number) =>
  (srv.app.db.prepare('SELECT email FROM users WHERE id = ?').get(id) as { email: string }).email;
/**
 * Only the status matters to the tests: 200 when an account has this address, 404 when none does.
 */
const resetCode = (email: string) =>
  srv.call('POST', '/api/user/forgetPassword', { body: { email } }).then((r) => r.status);

interface Letter {
  subject: { en: string };
  link?: string;
}
/**
 * The address is encoded because it forms part of the path. The list must start with the newest
 * letter, since linkTo takes the one at index 0.
 */
const inbox = async (email: string) =>
  (await srv.call('GET', `/dev/mail/${encodeURIComponent(email)}`)).body.letters as Letter[];
/** The path of the link in the newest letter to `email`. */
const linkTo = async (email: string) => new URL((await inbox(email))[0].link!).pathname;
/**
 * Sends an empty form by POST, since the link itself is all the request has to say.
 */
const press = (link: string) =>
  fetch(srv.url + link, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
  });

describe('a change of e-mail', () => {
  test('takes effect only when the link sent to the new address is confirmed; the old one is told', async () => {
    const me = await newClient('mona.first@example.com');
    const utils = srv.socket('/utils', { token: me.token });
    await connected(utils);

    // The capitals are deliberate input: the letter and the stored address are expected in lower
    // case further down.
    const asked = await save(me.token, 'Mona.New@example.com');
    assert.equal(asked.status, 200);
    assert.equal(asked.body.id, me.id);
    assert.equal(asked.body.email, 'mona.first@example.com', 'the answer is the record as it stands');
    assert.ok(localized(asked.body.message));
    assert.match(asked.body.message.en, /confirmation.*mona\.new@example\.com/i);

    // Until then the old address is the account's and the reset's.
    assert.equal(storedEmail(me.id), 'mona.first@example.com');
    assert.equal(await resetCode('mona.new@example.com'), 404);
    assert.equal(await resetCode('mona.first@example.com'), 200);
    const notice = (await inbox('mona.first@example.com')).find((l) => /change/i.test(l.subject.en));
    assert.ok(notice?.link, 'the old address is told, with a link to cancel');

    // Opening the link changes nothing: its page asks for the press.
    const link = await linkTo('mona.new@example.com');
    // A plain GET, as a mail program might make when it previews links, must leave the account
    // alone.
    const shown = await fetch(srv.url + link);
    assert.equal(shown.status, 200);
    assert.match(await shown.text(), /id="confirm"/);
    assert.equal(storedEmail(me.id), 'mona.first@example.com');

    // The wait for the event starts before the press; otherwise the event could arrive with no
    // listener attached.
    const heard = next<{ user: { email: string } }>(utils, 'NewUser');
    const confirmed = await press(link);
    assert.equal(confirmed.status, 200);
    assert.equal(storedEmail(me.id), 'mona.new@example.com');
    assert.equal((await heard).user.email, 'mona.new@example.com');
    assert.equal(await resetCode('mona.new@example.com'), 200);
    assert.equal(await resetCode('mona.first@example.com'), 404);
    // A link acts once.
    assert.equal((await press(link)).status, 404);
    // Saving the same address again asks for nothing.
    const again = await save(me.token, 'mona.new@example.com');
    assert.equal(again.status, 200);
    // With nothing to confirm, the answer carries no message, unlike the first save, which
    // announced the letter.
    assert.equal(again.body.message, undefined);
  });

  test("the old address's link cancels the change; a link past its day no longer works", async () => {
    const me = await newClient('kamal.first@example.com');
    assert.equal((await save(me.token, 'kamal.new@example.com')).status, 200);
    const confirm = await linkTo('kamal.new@example.com');
    // The newest letter to the old address is the notice of this change, so its link is the one
    // that cancels.
    const cancel = await linkTo('kamal.first@example.com');
    assert.notEqual(confirm, cancel);
    assert.equal((await press(cancel)).status, 200);
    // Once cancelled, the confirming link is answered as unknown and the stored address stays the
    // old one.
    assert.equal((await press(confirm)).status, 404);
    assert.equal(storedEmail(me.id), 'kamal.first@example.com');

    assert.equal((await save(me.token, 'kamal.later@example.com')).status, 200);
    // There is no WHERE clause, so every pending change on the shared server is moved into the
    // past, not only this one. That does no harm here because the other tests make their own
    // changes later.
    srv.app.db.prepare("UPDATE email_changes SET expires_at = '2000-01-01T00:00:00.000Z'").run();
    assert.equal((await fetch(srv.url + (await linkTo('kamal.later@example.com')))).status, 404);
    // Opening and pressing are both tried, because an expired link must fail for either request.
    assert.equal((await press(await linkTo('kamal.later@example.com'))).status, 404);
    assert.equal(storedEmail(me.id), 'kamal.first@example.com');
  });

  test('a pending address is not held: a new account takes it and the change lapses', async () => {
    const me = await newClient('nour.first@example.com');
    assert.equal((await save(me.token, 'wanted@example.com')).status, 200);
    const link = await linkTo('wanted@example.com');
    // Its owner registers with it.
    const owner = await newClient('wanted@example.com');
    assert.ok(owner.id);
    // The registration took the address while the change was waiting, so the link no longer finds
    // a change to carry out.
    assert.equal((await press(link)).status, 404);
    assert.equal(storedEmail(me.id), 'nour.first@example.com');
    // An address another account holds is refused at once, as before.
    const taken = await save(me.token, 'wanted@example.com');
    assert.equal(taken.status, 409);
    assert.ok(localized(taken.body.message));
  });

  test('of two accounts waiting for one address, the first to confirm gets it', async () => {
    const a = await newClient('a.first@example.com');
    const b = await newClient('b.first@example.com');
    assert.equal((await save(a.token, 'shared@example.com')).status, 200);
    // Both links go to the same inbox, so this one must be read before the second save adds a
    // newer letter on top.
    const aLink = await linkTo('shared@example.com');
    assert.equal((await save(b.token, 'shared@example.com')).status, 200);
    const bLink = await linkTo('shared@example.com');
    assert.equal((await press(bLink)).status, 200);
    // The slower account gets 409 for an address now in use and keeps its old one, as the next
    // line checks.
    assert.equal((await press(aLink)).status, 409);
    assert.equal(storedEmail(a.id), 'a.first@example.com');
    assert.equal(storedEmail(b.id), 'shared@example.com');
  });

  test('the letters count as codes sent to the address', async () => {
    // A server of its own is needed for the low limit. Spreading the defaults first keeps the
    // other rules and replaces only issueTarget, here 2 per minute.
    const small = await startServer({
      attemptRules: { ...DEFAULT_ATTEMPT_RULES, issueTarget: { max: 2, windowMs: 60_000 } },
    });
    try {
      const me = await newClient('lina@example.com', small);
      const statuses: number[] = [];
      // Each save aims a letter at the same new address. With a maximum of 2, the first and second
      // pass and the third is refused with 429.
      for (let i = 0; i < 3; i++) statuses.push((await save(me.token, 'lina.new@example.com', small)).status);
      assert.deepEqual(statuses, [200, 200, 429]);
    } finally {
      // Closing in finally keeps a failed assertion from leaving this second server running.
      await small.close();
    }
  });
});
