/*
 * Covers browsing of estate listings: who may see which, the filters, sorting, paging, the detail
 * record and favourites. Most checks fetch the full list once and work out from it what a narrower
 * query should give, so they do not depend on fixed counts in the sample data. Direct SQL finds
 * ids the API does not show and moves expiry dates. The server is shared and the tests run in
 * order, so a listing that one test lets run out stays hidden for those after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startServer, type TestServer } from './helpers';

let srv: TestServer;
let client: { token: string; user: { id: number } };
let provider: { token: string; user: { id: number } };

type Estate = Record<string, any>;

before(async () => {
  srv = await startServer();
  client = await srv.login('client');
  provider = await srv.login('provider');
});
after(() => srv.close());

/**
 * The cast hides that get gives undefined when no row matches; a query that finds nothing then
 * fails at the first property read.
 */
const one = (sql: string, ...args: unknown[]) => srv.app.db.prepare(sql).get(...args) as Record<string, any>;

/** Every listing the query gives, across pages. */
async function all(query: string, token?: string): Promise<Estate[]> {
  // One request with limit=100 fetches everything, which holds as long as no query matches more
  // than 100 listings.
  const first = await srv.call('GET', `/api/estate?limit=100&${query}`, { token });
  assert.equal(first.status, 200, JSON.stringify(first.body));
  return first.body.data;
}

describe('the listing browser', () => {
  test('others see only published listings; the owner sees its own in every status', async () => {
    const guest = await all('');
    assert.ok(guest.length >= 10);
    for (const e of guest) {
      assert.equal(e.status, 'PAID');
      // PAID alone is not enough for others to see a listing; its paid period must also still be
      // running.
      assert.equal(e.expired, false);
    }
    const mine = await all(`user=${client.user.id}`, client.token);
    // Comparing sets ignores order and repeats, so the client may own several listings in one
    // status but needs at least one in each of the three.
    assert.deepEqual(new Set(mine.map((e) => e.status)), new Set(['PAID', 'WAITING', 'ACCEPTED']));
    const seenByOthers = await all(`user=${client.user.id}`, provider.token);
    assert.deepEqual(
      seenByOthers.map((e) => e.status),
      ['PAID'],
    );
    const waiting = mine.find((e) => e.status === 'WAITING')!;
    // The answer is 404 and not 403, so it does not reveal that the listing exists. A guest gets
    // the same.
    assert.equal((await srv.call('GET', `/api/estate/${waiting.id}`, { token: provider.token })).status, 404);
    assert.equal((await srv.call('GET', `/api/estate/${waiting.id}`)).status, 404);
    assert.equal((await srv.call('GET', `/api/estate/${waiting.id}`, { token: client.token })).status, 200);
    // An expired paid listing is gone for others too.
    const expired = one(
      "SELECT id FROM estates WHERE status = 'PAID' AND expires_at < ?",
      new Date().toISOString(),
    );
    // The row still says PAID and only its date has passed. The query above can compare dates as
    // text because toISOString always writes UTC in a fixed layout.
    assert.equal((await srv.call('GET', `/api/estate/${expired.id}`)).status, 404);
  });

  test('excludeOwnEstate leaves out the caller’s own; an empty owner lists the app’s own', async () => {
    const withOwn = await all('', client.token);
    const without = await all('excludeOwnEstate=true', client.token);
    // Without an own listing in the plain result, the exclusion below would hold even if the key
    // did nothing.
    assert.ok(withOwn.some((e) => e.user?.id === client.user.id));
    assert.ok(!without.some((e) => e.user?.id === client.user.id));
    assert.equal(without.length, withOwn.filter((e) => e.user?.id !== client.user.id).length);
    // A user key with an empty value is a filter of its own, asking for listings with no owner;
    // leaving the key out filters nothing.
    const appOwn = await all('user=', client.token);
    assert.ok(appOwn.length >= 3);
    for (const e of appOwn) {
      assert.equal(e.user, undefined);
      assert.equal(e.userType, 'ADMIN');
    }
  });

  test('each filter key narrows the list', async () => {
    const everything = await all('');
    const lookup = (kind: string, en: string) =>
      one('SELECT id FROM lookups WHERE kind = ? AND name_en = ?', kind, en).id as number;
    // The joins climb from the district to its region, city and country, so the four ids are sure
    // to belong together.
    const place = one(
      `SELECT d.id AS district, r.id AS region, c.id AS city, c.country_id AS country FROM districts d
       JOIN regions r ON r.id = d.region_id JOIN cities c ON c.id = r.city_id WHERE d.name_en = 'Maadi'`,
    );
    const clinic = lookup('estateType', 'Clinic');
    const pharmacy = lookup('estateType', 'Pharmacy');
    const sea = lookup('estateView', 'Sea view');
    // Each query is paired with a test of a single listing, which is run over the full list to
    // find how many matches to expect. The payment rows show the rule for BOTH: asking for
    // INSTALLMENT also brings listings that take both ways, while asking for BOTH brings only
    // those.
    const cases: [query: string, holds: (e: Estate) => boolean][] = [
      [`country=${place.country}`, (e) => e.country.id === place.country],
      [`city=${place.city}`, (e) => e.city.id === place.city],
      [`region=${place.region}`, (e) => e.region.id === place.region],
      [`district=${place.district}`, (e) => e.district.id === place.district],
      [`type=${clinic}`, (e) => e.type.id === clinic],
      [`type=${clinic}&type=${pharmacy}`, (e) => [clinic, pharmacy].includes(e.type.id)],
      [`view=${sea}`, (e) => e.view?.id === sea],
      ['payMethod=INSTALLMENT', (e) => e.payMethod !== 'CASH'],
      ['payMethod=BOTH', (e) => e.payMethod === 'BOTH'],
      ['minPrice=100000&maxPrice=3000000', (e) => e.price >= 100000 && e.price <= 3000000],
      ['minArea=100&maxArea=200', (e) => e.area >= 100 && e.area <= 200],
      ['numOfRooms=3', (e) => e.numOfRooms === 3],
      ['name=صيدلية', (e) => e.name.includes('صيدلية')],
      ['name=lab', (e) => /lab/i.test(e.name)],
    ];
    for (const [query, holds] of cases) {
      const got = await all(query);
      assert.ok(got.length > 0, `${query} finds something`);
      // A key the server ignored would return the whole list, so the result has to be strictly
      // smaller as well as not empty.
      assert.ok(got.length < everything.length, `${query} narrows`);
      assert.equal(got.length, everything.filter(holds).length, `${query} keeps every match`);
    }
    // A name holding the pattern characters is matched literally.
    assert.deepEqual(await all('name=%25'), []);
    // Empty place keys filter nothing.
    assert.equal((await all('country=&city=&region=&district=&name=')).length, everything.length);
  });

  test('sorts by price and date, and by distance from the given point', async () => {
    // The order is compared with a sorted copy, because sort() changes the array it is called on
    // and would otherwise compare the list with itself.
    const prices = (await all('sortBy=price&sortType=ASC')).map((e) => e.price);
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    );
    const desc = (await all('sortBy=price&sortType=DESC')).map((e) => e.price);
    assert.deepEqual(desc, [...prices].reverse());
    const dates = (await all('sortBy=date&sortType=ASC')).map((e) => e.createdAt);
    // ISO dates in one fixed layout sort by time when sorted as text, so the default sort is
    // enough.
    assert.deepEqual(dates, [...dates].sort());

    // From central Alexandria the Alexandria listings come first, Cairo's later.
    const near = await all('sortBy=distance&sortType=ASC&lat=31.2156&long=29.9428');
    // Gives a flat approximation used only for ordering; the result is in degrees. A degree of
    // longitude is shorter than one of latitude away from the equator, so it is scaled by
    // cos(31.2°), about 0.855. Coordinates are stored with longitude first, which is why the
    // destructuring starts with it.
    const metres = (e: Estate) => {
      const [long, lat] = e.gLocation.coordinates;
      return Math.hypot(lat - 31.2156, (long - 29.9428) * Math.cos((31.2 * Math.PI) / 180));
    };
    // Listings without a point have an empty coordinates array and no distance, so they are left
    // out of the comparison and checked separately.
    const located = near.filter((e) => e.gLocation.coordinates.length === 2);
    assert.deepEqual(
      located.map(metres),
      [...located.map(metres)].sort((a, b) => a - b),
    );
    assert.equal(near[0].city.name.en, 'Alexandria');
    assert.equal(near.at(-1)!.gLocation.coordinates.length, 0, 'a listing without a point comes last');
    const far = await all('sortBy=distance&sortType=DESC&lat=31.2156&long=29.9428');
    assert.equal(far[0].city.name.en, 'Riyadh Region');
    // A listing without a point comes last in this direction too, so it cannot simply be treated
    // as infinitely far away; that would put it first here.
    assert.equal(far.at(-1)!.gLocation.coordinates.length, 0);
  });

  test('pages of ten with the page count', async () => {
    const total = (await all('')).length;
    const first = await srv.call('GET', '/api/estate?page=1&limit=10');
    const second = await srv.call('GET', '/api/estate?page=2&limit=10');
    assert.equal(first.body.pageCount, Math.ceil(total / 10));
    assert.equal(first.body.data.length, 10);
    // This assumes between 11 and 20 visible listings. With 14, for example, the pages hold 10 and
    // 4 and the page count is 2.
    assert.equal(second.body.data.length, total - 10);
    const ids = [...first.body.data, ...second.body.data].map((e: Estate) => e.id);
    // As many distinct ids as listings means that no listing appears on both pages and none is
    // skipped between them.
    assert.equal(new Set(ids).size, total);
  });

  test('the count follows a listing that runs out, with nothing written meanwhile', async () => {
    const count = async () => (await srv.call('GET', '/api/estate?page=1&limit=10')).body.total as number;
    const shown = one(
      "SELECT id FROM estates WHERE status = 'PAID' AND expires_at > ? LIMIT 1",
      new Date().toISOString(),
    );
    // The listing is left 300 ms to run, so both counts that follow must finish within that time
    // to still include it.
    srv.app.db
      .prepare('UPDATE estates SET expires_at = ? WHERE id = ?')
      .run(new Date(Date.now() + 300).toISOString(), shown.id);
    const before = await count();
    // The second request gives the server a chance to answer from a remembered count, which must
    // not outlive the listing's period.
    assert.equal(await count(), before);
    // 400 ms is longer than the 300 ms left to the listing, and nothing is written in between, so
    // only the passing of time can lower the count.
    await new Promise((resolve) => setTimeout(resolve, 400));
    assert.equal(await count(), before - 1);
    assert.ok(!(await all('')).some((e) => e.id === shown.id));
  });

  test('bad query values are refused with a message', async () => {
    // One bad value for each sort of key: an id with extra text, an unknown sort field, a price in
    // words, an unknown payment method and a latitude beyond 90.
    for (const query of [
      'district=1%20OR%201',
      'sortBy=name',
      'minPrice=cheap',
      'payMethod=CARD',
      'lat=200',
    ]) {
      const res = await srv.call('GET', `/api/estate?${query}`);
      assert.equal(res.status, 400, query);
      assert.ok(res.body.message.en, query);
    }
    assert.equal((await srv.call('GET', '/api/estate/abc')).status, 400);
  });
});

describe('listing details and favourites', () => {
  test('the bare record with its lookups, place, point and owner', async () => {
    const [listing] = await all('name=عيادة أسنان مجهزة');
    const res = await srv.call('GET', `/api/estate/${listing.id}`);
    assert.equal(res.status, 200);
    const e = res.body;
    assert.equal(e.type.name.en, 'Clinic');
    assert.equal(e.view.name.en, 'Main street');
    assert.equal(e.district.name.en, 'Nasr City');
    assert.equal(e.gLocation.coordinates.length, 2);
    assert.equal(e.userType, 'CLIENT');
    assert.equal(typeof e.user.name, 'string');
    assert.equal(e.slider.length, 3);
    // The listing was read from the list and then opened once by a guest, so exactly one visit is
    // added; the list request itself adds none.
    assert.equal(e.seen, listing.seen + 1, 'a visit by another is counted');
    const noView = (await all('name=المنصورة'))[0];
    // A listing without a view leaves the key out and does not send null.
    assert.equal(noView.view, undefined);
  });

  test('like and dislike round trip; a guest is refused', async () => {
    const [listing] = await all('sortBy=price&sortType=ASC', provider.token);
    // The provider must start without this favourite, otherwise the like below would prove
    // nothing.
    assert.equal(listing.favorite, false);
    assert.equal((await srv.call('PATCH', `/api/estate/${listing.id}/like`, { body: {} })).status, 401);
    const liked = await srv.call('PATCH', `/api/estate/${listing.id}/like`, {
      token: provider.token,
      body: {},
    });
    assert.equal(liked.status, 200);
    assert.equal(
      (await srv.call('GET', `/api/estate/${listing.id}`, { token: provider.token })).body.favorite,
      true,
    );
    // The mark belongs to the caller: the client sees false on the same listing that the provider
    // has just liked.
    assert.equal(
      (await srv.call('GET', `/api/estate/${listing.id}`, { token: client.token })).body.favorite,
      false,
    );
    const again = await srv.call('PATCH', `/api/estate/${listing.id}/like`, {
      token: provider.token,
      body: {},
    });
    assert.equal(again.status, 200, 'a second like changes nothing');
    const disliked = await srv.call('DELETE', `/api/estate/${listing.id}/dislike`, { token: provider.token });
    assert.equal(disliked.status, 200);
    assert.equal(
      (await srv.call('GET', `/api/estate/${listing.id}`, { token: provider.token })).body.favorite,
      false,
    );
    // A listing the provider may not see cannot be liked either, and the answer is the same 404 as
    // for opening it.
    const hidden = one("SELECT id FROM estates WHERE status = 'WAITING'");
    assert.equal(
      (await srv.call('PATCH', `/api/estate/${hidden.id}/like`, { token: provider.token, body: {} })).status,
      404,
    );
  });
});
