/*
 * Takes listings from creation through review and payment to publication, and checks that days on
 * show are granted only for a confirmed payment. The usual path is add, review as ACCEPTED,
 * subscribe for a page address, then post a card to that page; the signed callback is the other
 * way to confirm. Tests create their own listings on one shared server and read rows directly to
 * compare days and statuses. Several send requests at the same moment to show that one listing is
 * charged once. The last test works on a database file of its own.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { openDatabase } from '../src/db/db';
import { amountText, signPayment } from '../src/payments';
import { startServer, type TestServer } from './helpers';

let srv: TestServer;
let client: { token: string; user: { id: number } };
let provider: { token: string; user: { id: number } };
let picture: string;

before(async () => {
  srv = await startServer();
  client = await srv.login('client');
  provider = await srv.login('provider');
  const form = new FormData();
  // The server's own sample picture is fetched and uploaded again, which gives real PNG data
  // without a separate fixture.
  const png = await (await fetch(`${srv.url}/media/estate/lab-1.png`)).arrayBuffer();
  form.append('image', new Blob([png], { type: 'image/png' }), 'lab.png');
  // The key is kept for the whole file, because a listing accepts only pictures its owner has
  // uploaded.
  picture = (await srv.call('POST', '/api/media/upload/image', { token: client.token, form })).body.key;
});
after(() => srv.close());

const one = (sql: string, ...args: unknown[]) => srv.app.db.prepare(sql).get(...args) as Record<string, any>;
/**
 * Looks the place up by name, so the four ids agree with each other whatever numbers the database
 * gave them.
 */
const maadi = () =>
  one(`SELECT d.id AS district, r.id AS region, c.id AS city, c.country_id AS country FROM districts d
       JOIN regions r ON r.id = d.region_id JOIN cities c ON c.id = r.city_id WHERE d.name_en = 'Maadi'`);

/**
 * Builds a body the server accepts, so that a test can change one field and know which rule is
 * being tried. Ids and numbers are partly sent as strings to show that both forms are read. The
 * overrides are spread last and therefore win.
 */
function listing(over: Record<string, unknown> = {}) {
  const place = maadi();
  return {
    name: 'عيادة جديدة في المعادي',
    description: 'عيادة مجهزة',
    country: place.country,
    city: String(place.city),
    region: place.region,
    district: String(place.district),
    address: 'شارع 9، المعادي',
    gLocation: { lat: 29.96, long: 31.25 },
    type: String(one("SELECT id FROM lookups WHERE kind = 'estateType' AND name_en = 'Clinic'").id),
    price: '007',
    area: '90',
    numOfRooms: '3',
    payMethod: 'CASH',
    communication: 'BOTH',
    slider: [picture],
    ...over,
  };
}

/**
 * Creates the listing as the client and insists on 201, so the tests that follow start from a
 * listing waiting for review.
 */
async function add(over: Record<string, unknown> = {}) {
  const res = await srv.call('POST', '/api/estate', { token: client.token, body: listing(over) });
  assert.equal(res.status, 201, JSON.stringify(res.body));
  return res.body;
}
const review = (id: number, status: string) =>
  srv.call('POST', `/api/dev/estate/${id}/review`, { body: { status } });

describe('adding and deleting listings', () => {
  test('the server sets the owner, its type, the status and no paid period, whatever the body says', async () => {
    const created = await add({
      user: provider.user.id,
      userType: 'ADMIN',
      status: 'PAID',
      expiresAt: '2099-01-01',
    } as never);
    assert.equal(created.user.id, client.user.id);
    assert.equal(created.userType, 'CLIENT');
    assert.equal(created.status, 'WAITING');
    assert.equal(created.expiresAt, null);
    // The body sent the price as '007', which must be stored as the number 7.
    assert.equal(created.price, 7);
    assert.deepEqual(created.slider, [picture]);
    assert.equal(created.district.name.en, 'Maadi');
    // Asked for without a token, so this is what the public gets while the listing waits.
    assert.equal(
      (await srv.call('GET', `/api/estate/${created.id}`)).status,
      404,
      'not shown before payment',
    );
  });

  test('bad bodies are refused: missing photos, a foreign key, a place that does not agree', async () => {
    // Each entry spoils one field of a valid body: no pictures, a key that is not an upload, a
    // price with a fraction, a city that does not hold the district, and a district id of 0.
    for (const over of [
      { slider: [] },
      { slider: ['../secret.png'] },
      { price: '1.5' },
      { city: '999' },
      { district: '0' },
    ]) {
      const res = await srv.call('POST', '/api/estate', { token: client.token, body: listing(over) });
      assert.equal(res.status, 400, JSON.stringify(over));
      assert.ok(res.body.message.en);
    }
    // Here the body is valid and only the token is left out, so 401 comes from the caller not
    // being signed in.
    assert.equal((await srv.call('POST', '/api/estate', { body: listing() })).status, 401);
  });

  test('a listing shows its owner’s own uploaded pictures only', async () => {
    const form = new FormData();
    const png = await (await fetch(`${srv.url}/media/estate/lab-1.png`)).arrayBuffer();
    form.append('image', new Blob([png], { type: 'image/png' }), 'lab.png');
    // Uploaded by the provider, so the file exists and its key is well formed, but it belongs to
    // someone else.
    const theirs = (await srv.call('POST', '/api/media/upload/image', { token: provider.token, form })).body
      .key;
    // The middle case mixes an own picture with a foreign one: a single foreign key must spoil the
    // whole list. The last key has the right shape but is not one of the client's uploads, and
    // gets the same message.
    for (const slider of [[theirs], [picture, theirs], ['uploads/0123456789abcdef0123456789abcdef.png']]) {
      const res = await srv.call('POST', '/api/estate', { token: client.token, body: listing({ slider }) });
      assert.equal(res.status, 400, JSON.stringify(slider));
      assert.equal(res.body.message.en, 'An attached file is not one of your uploads');
    }
    // The same picture is accepted from the user who uploaded it, so the refusals above were about
    // ownership and not about the file.
    const res = await srv.call('POST', '/api/estate', {
      token: provider.token,
      body: listing({ slider: [theirs] }),
    });
    assert.equal(res.status, 201);
  });

  test('only the owner deletes', async () => {
    const created = await add();
    // The refused attempt comes first, while the listing still exists; the owner's delete
    // afterwards then shows that it was left in place.
    assert.equal(
      (await srv.call('DELETE', `/api/estate/${created.id}`, { token: provider.token })).status,
      403,
    );
    assert.equal(
      (await srv.call('DELETE', `/api/estate/${created.id}`, { token: client.token })).status,
      200,
    );
    assert.equal((await srv.call('GET', `/api/estate/${created.id}`, { token: client.token })).status, 404);
  });
});

describe('paying for listing days', () => {
  test('subscribe is refused for another’s listing and for one not accepted; the amount is the server’s', async () => {
    const created = await add();
    // The default body asks for 3 days; the calls that pass their own body try a client-chosen
    // amount and a count of zero.
    const subscribe = (token: string, body: unknown = { numOfDays: 3 }) =>
      srv.call('PATCH', `/api/estate/${created.id}/subscribe`, { token, body });
    assert.equal((await subscribe(client.token)).status, 409, 'still waiting for review');
    assert.equal((await review(created.id, 'ACCEPTED')).status, 200);
    assert.equal((await subscribe(provider.token)).status, 403);
    // The extra amount is ignored and does not cause a refusal. The charge is worked out from the
    // days, so the next call for 3 days gives 3 × 50 = 150.
    assert.equal((await subscribe(client.token, { numOfDays: 3, amount: 1 })).status, 200);
    const started = await subscribe(client.token);
    assert.equal(started.status, 200);
    assert.equal(started.body.amount, 150, '3 days at 50 a day');
    // The payment's token is the last part of the address, 32 hexadecimal digits; later tests cut
    // it off to build callbacks.
    assert.match(started.body.iframe, /^http:\/\/127\.0\.0\.1:\d+\/pay\/[0-9a-f]{32}$/);
    assert.equal((await subscribe(client.token, { numOfDays: 0 })).status, 400);
  });

  test('a callback with a bad signature or a changed amount changes nothing; the test card pays once', async () => {
    const created = await add();
    await review(created.id, 'ACCEPTED');
    const started = await srv.call('PATCH', `/api/estate/${created.id}/subscribe`, {
      token: client.token,
      body: { numOfDays: 3 },
    });
    const token = started.body.iframe.split('/').at(-1);
    const forged = { payment: token, status: 'PAID', amount: '150.00' } as const;
    const callback = (body: unknown) => srv.call('POST', '/api/estate/payments/callback', { body });
    // A signature that does not fit the body stops the callback with 401, even though the payment,
    // status and amount are the expected ones.
    assert.equal((await callback({ ...forged, signature: '0'.repeat(64) })).status, 401);
    const cheap = { ...forged, amount: '1.00' } as const;
    // Signing the lowered amount properly gets the request past the signature check, so the 400
    // must come from comparing 1.00 with the 150.00 due.
    assert.equal((await callback({ ...cheap, signature: signPayment(cheap) })).status, 400);
    assert.equal(one('SELECT status FROM estates WHERE id = ?', created.id).status, 'ACCEPTED');

    // The page: a declined card leaves it accepted, then the gateway is gone for that payment.
    const page = await fetch(started.body.iframe);
    assert.match(await page.text(), /150\.00 EGP/);
    // The redirect is not followed, so the test can read the 303 and its location; fetch would
    // otherwise load the target and hide both.
    const declined = await fetch(started.body.iframe, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'card=4000000000000002',
      redirect: 'manual',
    });
    assert.equal(declined.status, 303);
    assert.match(declined.headers.get('location')!, /\/share\/payment\/success\?success=false$/);
    assert.equal(one('SELECT status FROM estates WHERE id = ?', created.id).status, 'ACCEPTED');

    // The declined payment is not used again: paying needs a new subscription, which is still
    // allowed because the listing remained ACCEPTED.
    const again = await srv.call('PATCH', `/api/estate/${created.id}/subscribe`, {
      token: client.token,
      body: { numOfDays: 3 },
    });
    // The card number is sent in groups separated by encoded spaces, as people type it, and must
    // be accepted like the unbroken form used further down.
    const paid = await fetch(again.body.iframe, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'card=4242%204242%204242%204242',
      redirect: 'manual',
    });
    assert.match(paid.headers.get('location')!, /\/share\/payment\/success\?success=true$/);
    const row = one('SELECT status, expires_at FROM estates WHERE id = ?', created.id);
    assert.equal(row.status, 'PAID');
    // 86,400,000 ms make one day. A little time has passed since the payment, so the result lies
    // just under 3 and never above it.
    const days = (Date.parse(row.expires_at) - Date.now()) / 86_400_000;
    assert.ok(days > 2.99 && days <= 3, String(days));
    assert.equal((await srv.call('GET', `/api/estate/${created.id}`)).status, 200, 'now published');
    // A replayed confirmation changes nothing more.
    const result = {
      payment: again.body.iframe.split('/').at(-1),
      status: 'PAID',
      amount: '150.00',
    } as const;
    // A repeated confirmation with a valid signature is answered with PAID and no error, but must
    // not add another 3 days, as the next line checks.
    assert.equal((await callback({ ...result, signature: signPayment(result) })).body.status, 'PAID');
    assert.equal(one('SELECT expires_at FROM estates WHERE id = ?', created.id).expires_at, row.expires_at);
    // The page of a finished payment is no longer served.
    assert.equal((await fetch(again.body.iframe)).status, 404);
  });
});

/**
 * Posts the form of a payment page. The default card is one that is accepted, and redirects are
 * left alone so that callers can tell a 303 from a refusal.
 */
const payByCard = (iframe: string, card = '4242424242424242') =>
  fetch(iframe, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `card=${card}`,
    redirect: 'manual',
  });
/**
 * Subscribes as the client, so it suits listings made by add().
 */
const subscribeFor = (estateId: number, numOfDays: number) =>
  srv.call('PATCH', `/api/estate/${estateId}/subscribe`, { token: client.token, body: { numOfDays } });
/**
 * Gives a fraction of days counted from now, and a negative number once the period is over.
 */
const daysLeft = (estateId: number) =>
  (Date.parse(one('SELECT expires_at FROM estates WHERE id = ?', estateId).expires_at) - Date.now()) /
  86_400_000;
/**
 * Ordering by id gives the payments in the order they were started, which the status lists below
 * rely on.
 */
const payments = (estateId: number) =>
  srv.app.db
    .prepare('SELECT days, status FROM estate_payments WHERE estate_id = ? ORDER BY id')
    .all(estateId) as { days: number; status: string }[];

describe('payments of one listing', () => {
  test('ten subscriptions at once, every page then paid in any order: one charge, the days it paid for', async () => {
    const created = await add();
    await review(created.id, 'ACCEPTED');
    // The ten requests ask for 10, 20 and so on up to 100 days. As no two are alike, the days on
    // show reveal which payment was counted.
    const started = await Promise.all(
      Array.from({ length: 10 }, (_, i) => subscribeFor(created.id, (i + 1) * 10)),
    );
    assert.ok(started.every((r) => r.status === 200));
    // The random comparison shuffles the pages, so the test does not depend on the newest or
    // oldest being paid first.
    const pages = started.map((r) => r.body.iframe as string).sort(() => Math.random() - 0.5);
    const outcomes = await Promise.all(pages.map((iframe) => payByCard(iframe)));
    const charged = outcomes.filter((r) => r.status === 303);
    // On failure the message lists all ten statuses, which shows whether none or several were
    // charged.
    assert.equal(charged.length, 1, outcomes.map((r) => r.status).join());
    assert.match(charged[0].headers.get('location')!, /success=true$/);
    // Every page except the charged one must answer 410 with a text saying that it has expired, so
    // nobody is left thinking that a second payment went through.
    for (const refused of outcomes.filter((r) => r.status !== 303)) {
      assert.equal(refused.status, 410);
      assert.match(await refused.text(), /expired/);
    }
    const paid = payments(created.id).filter((p) => p.status === 'PAID');
    assert.equal(paid.length, 1);
    // Of the ten payments one is PAID, and the other nine must be closed as EXPIRED and not remain
    // open.
    assert.equal(payments(created.id).filter((p) => p.status === 'EXPIRED').length, 9);
    const days = daysLeft(created.id);
    // The margin of 0.01 day is about 14 minutes. It allows for the time the test takes but is far
    // below the 10 days that separate two payments.
    assert.ok(Math.abs(days - paid[0].days) < 0.01, `${days} days on show for ${paid[0].days} paid`);
  });

  test('two submits of one card page at once: one is charged and says paid, the other reads "already paid"', async () => {
    const created = await add();
    await review(created.id, 'ACCEPTED');
    const started = await subscribeFor(created.id, 7);
    // Both requests carry the same token, so this tries a double click on one page, not two
    // payments of one listing.
    const outcomes = await Promise.all([payByCard(started.body.iframe), payByCard(started.body.iframe)]);
    // The requests may finish in either order, so the statuses are sorted before they are
    // compared.
    const statuses = outcomes.map((r) => r.status).sort();
    assert.deepEqual(statuses, [303, 404]);
    const charged = outcomes.find((r) => r.status === 303)!;
    assert.match(charged.headers.get('location')!, /success=true$/);
    assert.match(await outcomes.find((r) => r.status === 404)!.text(), /already been paid/);
    // A later submit reads the same, and the listing holds the days of one payment.
    const later = await payByCard(started.body.iframe);
    assert.equal(later.status, 404);
    assert.match(await later.text(), /already been paid/);
    assert.deepEqual(
      payments(created.id).map((p) => p.status),
      ['PAID'],
    );
    // Had both submits counted, about 14 days would be left.
    assert.ok(Math.abs(daysLeft(created.id) - 7) < 0.01);
  });

  test('an older page answers that it expired and charges nothing; a later payment adds to the running period', async () => {
    const created = await add();
    await review(created.id, 'ACCEPTED');
    const oneDay = await subscribeFor(created.id, 1);
    // Starting a second payment closes the first one that is still open, so only the newest page
    // can be paid.
    const long = await subscribeFor(created.id, 300);
    assert.equal((await fetch(oneDay.body.iframe)).status, 410);
    assert.equal((await payByCard(long.body.iframe)).status, 303);
    // Tried again after the long payment went through: the old page must still charge nothing, and
    // the period stays at 300 and does not become 301.
    assert.equal((await payByCard(oneDay.body.iframe)).status, 410);
    assert.ok(Math.abs(daysLeft(created.id) - 300) < 0.01);

    // A paid listing on show is paid for again: the new days follow the running ones.
    const more = await subscribeFor(created.id, 5);
    assert.equal(more.status, 200);
    assert.equal((await payByCard(more.body.iframe)).status, 303);
    // 300 running days and 5 new ones make 305; counting from now would have left 5 and lost what
    // was already paid.
    assert.ok(Math.abs(daysLeft(created.id) - 305) < 0.01, String(daysLeft(created.id)));
    // Once the period has ended, new days count from now.
    srv.app.db
      .prepare("UPDATE estates SET expires_at = '2000-01-01T00:00:00.000Z' WHERE id = ?")
      .run(created.id);
    // The period now ended in the year 2000. Adding 2 days to that date would leave the listing
    // expired, so the count has to start from the present.
    const again = await subscribeFor(created.id, 2);
    assert.equal((await payByCard(again.body.iframe)).status, 303);
    assert.ok(Math.abs(daysLeft(created.id) - 2) < 0.01);
    // One row for each subscription in order: the 1-day page that was replaced, then the payments
    // for 300, 5 and 2 days.
    assert.deepEqual(
      payments(created.id).map((p) => p.status),
      ['EXPIRED', 'PAID', 'PAID', 'PAID'],
    );
  });

  test('a listing rejected after its payment began is not published by paying the old page', async () => {
    const created = await add();
    await review(created.id, 'ACCEPTED');
    const started = await subscribeFor(created.id, 30);
    // The review comes after the payment page was opened, so acceptance has to be checked again
    // when paying and not only when subscribing.
    await review(created.id, 'REJECTED');
    const shown = await fetch(started.body.iframe);
    assert.equal(shown.status, 409);
    // The page may explain the refusal but must not offer a form to pay with.
    assert.doesNotMatch(await shown.text(), /<form/);
    assert.equal((await payByCard(started.body.iframe)).status, 409);
    // The gateway's own confirmation is refused as well, and the payment cancelled.
    const token = started.body.iframe.split('/').at(-1);
    // The amount is the full price, 30 × 50 = 1500, and the signature is valid, so the only reason
    // left for a refusal is the state of the listing.
    const result = { payment: token, status: 'PAID', amount: amountText(30 * 50) } as const;
    const confirmed = await srv.call('POST', '/api/estate/payments/callback', {
      body: { ...result, signature: signPayment(result) },
    });
    assert.equal(confirmed.status, 409);
    assert.ok(confirmed.body.message.en);
    assert.equal(one('SELECT status FROM estates WHERE id = ?', created.id).status, 'REJECTED');
    // The payment ends as CANCELLED, so it cannot be confirmed later, for instance after another
    // review.
    assert.deepEqual(payments(created.id), [{ days: 30, status: 'CANCELLED' }]);
    assert.equal((await srv.call('GET', `/api/estate/${created.id}`)).status, 404, 'not public');
    assert.equal((await subscribeFor(created.id, 3)).status, 409, 'no new payment either');
  });
});

// Builds a database whose payments table has an older rule for the status, then opens it again to
// see that openDatabase brings the table up to date without losing rows.
test('a database made before payments could expire keeps its payments and takes the new statuses', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'curavia-db-'));
  try {
    const file = path.join(dir, 'old.sqlite');
    const first = await openDatabase(file, 'Seed@2024');
    // The full schema is created first and only this table is swapped. Its CHECK knows PENDING,
    // PAID and DECLINED, so it would reject EXPIRED and CANCELLED.
    first.exec(`DROP TABLE estate_payments;
      CREATE TABLE estate_payments (id INTEGER PRIMARY KEY, token TEXT NOT NULL UNIQUE,
        estate_id INTEGER NOT NULL REFERENCES estates(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, days INTEGER NOT NULL, amount REAL NOT NULL,
        currency_ar TEXT NOT NULL, currency_en TEXT NOT NULL,
        status TEXT NOT NULL DEFAULT 'PENDING' CHECK (status IN ('PENDING', 'PAID', 'DECLINED')),
        created_at TEXT NOT NULL);`);
    // The payment row needs a real listing and a real user. Listings of the app itself have no
    // owner and would break the NOT NULL on user_id, so they are skipped.
    const estate = first
      .prepare('SELECT id, user_id FROM estates WHERE user_id IS NOT NULL LIMIT 1')
      .get() as {
      id: number;
      user_id: number;
    };
    // This row is the data at risk: it is written under the old rule and must still be there after
    // the table has been changed.
    first
      .prepare(
        `INSERT INTO estate_payments (token, estate_id, user_id, days, amount, currency_ar, currency_en, status, created_at)
         VALUES ('${'a'.repeat(32)}', ?, ?, 3, 150, 'ج.م', 'EGP', 'PAID', '2026-01-01T00:00:00.000Z')`,
      )
      .run(estate.id, estate.user_id);
    // The first connection is closed before the second opens, so the new one works from the
    // finished file and meets no lock.
    first.close();
    // The update has to happen inside this call, since nothing else touches the table before the
    // next insert. SQLite cannot change a CHECK in place, so the table has to be rebuilt and its
    // rows carried over.
    const reopened = await openDatabase(file, 'Seed@2024');
    try {
      // Under the old CHECK this insert would throw, so its success shows that the new status is
      // allowed.
      reopened
        .prepare(
          `INSERT INTO estate_payments (token, estate_id, user_id, days, amount, currency_ar, currency_en, status, created_at)
           VALUES ('${'b'.repeat(32)}', ?, ?, 1, 50, 'ج.م', 'EGP', 'EXPIRED', '2026-01-02T00:00:00.000Z')`,
        )
        .run(estate.id, estate.user_id);
      // Both rows are expected in id order, the old one with its 3 days and PAID status unchanged.
      assert.deepEqual(reopened.prepare('SELECT days, status FROM estate_payments ORDER BY id').all(), [
        { days: 3, status: 'PAID' },
        { days: 1, status: 'EXPIRED' },
      ]);
    } finally {
      // Closed before the folder is removed, because Windows does not delete a file that is still
      // open.
      reopened.close();
    }
  } finally {
    // Runs even when an assertion fails, so no temporary folder is left behind; force keeps a path
    // that is already gone from raising an error.
    rmSync(dir, { recursive: true, force: true });
  }
});
