/*
 * Exercises the public browsing routes and the emergency requests against one running server:
 * services, ads, flash-sale products, the company record, emergency kinds and articles. A client
 * and a provider are signed in once, and their tokens let the tests compare what a caller sees
 * with what another user sees. Picture keys in the answers are checked against files on disk. The
 * tests share the database, so the one that changes the company record puts it back before it
 * ends.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { localized, startServer, type TestServer } from './helpers';

let srv: TestServer;
let client: string;
let provider: string;

before(async () => {
  srv = await startServer();
  client = (await srv.login('client')).token;
  provider = (await srv.login('provider')).token;
});
after(() => srv.close());

/**
 * Picture keys in the answers are paths relative to this folder, so joining the two gives the file
 * that must exist.
 */
const MEDIA = path.resolve(__dirname, '..', 'media');

describe('services home sections', () => {
  test('services and ads carry stored pictures; ads filter by audience', async () => {
    const services = await srv.call('GET', '/api/service?sortType=ASC');
    // deepEqual compares the order as well, so this fixes the ascending sequence of the four
    // services.
    assert.deepEqual(
      services.body.data.map((s: { id: string }) => s.id),
      ['MEDICAL_GUIDE', 'SPORT_GUIDE', 'ACADEMY', 'ESTATE'],
    );
    // Repeating the type key asks for either value; an ad of any other type in the answer fails
    // the loop below.
    const ads = await srv.call('GET', '/api/ads?type=PROVIDER&type=ALL');
    assert.equal(ads.status, 200);
    assert.ok(ads.body.data.length >= 2);
    for (const ad of ads.body.data) {
      assert.ok(['PROVIDER', 'ALL'].includes(ad.type));
      assert.ok(existsSync(path.join(MEDIA, ad.image)), ad.image);
    }
    for (const s of services.body.data) assert.ok(existsSync(path.join(MEDIA, s.image)), s.image);
    // An unknown audience is refused, not treated as an empty result.
    assert.equal((await srv.call('GET', '/api/ads?type=EVERYONE')).status, 400);
  });

  test('flash-sale products page in both languages with their prices and stores', async () => {
    const first = await srv.call('GET', '/api/product?inFlashSale=true&page=1&limit=3');
    assert.equal(first.status, 200);
    assert.equal(first.body.data.length, 3);
    // Two pages at a limit of 3 mean that between 4 and 6 products are in the flash sale, so
    // joining both pages gives the whole set.
    assert.equal(first.body.pageCount, 2);
    const second = await srv.call('GET', '/api/product?inFlashSale=true&page=2&limit=3');
    const all = [...first.body.data, ...second.body.data];
    assert.ok(all.every((p) => p.inFlashSale && localized(p.name)));
    const partner = all.find((p) => p.storeType === 'PARTNER');
    assert.ok(partner && localized(partner.store.name) && partner.store.image);
    // The loose comparison accepts both null and an absent key as "no reduced price". Such a
    // product must have no offer either.
    const plain = all.find((p) => p.priceAfterOffer == null);
    assert.ok(plain && plain.offer == null);
    const others = await srv.call('GET', '/api/product?inFlashSale=false');
    // The length is tested first because every() is true for an empty list.
    assert.ok(others.body.data.length > 0 && others.body.data.every((p: any) => !p.inFlashSale));
    assert.equal((await srv.call('GET', '/api/product?limit=0')).status, 400);
  });

  test('the company record holds the flash-sale period, and a change reaches every app live', async () => {
    const company = (await srv.call('GET', '/api/company')).body;
    assert.equal(company.flashSale, true);
    assert.equal(company.flashsale.isOn, true);
    assert.ok(
      Date.parse(company.flashsale.from) < Date.now() && Date.now() < Date.parse(company.flashsale.to),
    );
    const socket = srv.socket('/utils');
    // The change must not be sent before the socket is connected, or the event could go out with
    // nobody listening.
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    // The listener is attached before the PUT; attached afterwards it could miss the event, and
    // the await below would never end.
    const live = new Promise<any>((resolve) => socket.once('Company', resolve));
    const flashsale = { isOn: false, from: company.flashsale.from, to: company.flashsale.to };
    await srv.call('PUT', '/api/dev/company', { body: { flashsale } });
    assert.deepEqual((await live).company.flashsale, flashsale);
    // Puts the original period back, since the server and its company record are shared with the
    // other tests.
    await srv.call('PUT', '/api/dev/company', { body: { flashsale: company.flashsale } });
    await srv.dropSockets();
  });
});

describe('emergency requests', () => {
  const kinds = async () => (await srv.call('GET', '/api/emergency')).body.data as { id: number }[];
  // Takes the first saved address of whoever owns the token, so the signed-in accounts need at
  // least one each.
  const myAddress = async (token: string) =>
    (await srv.call('GET', '/api/address/myAddresses', { token })).body.data[0];

  test('the kinds are named in both languages', async () => {
    const list = await kinds();
    assert.ok(list.length >= 3 && list.every((k: any) => localized(k.name)));
  });

  test('a saved address of the caller is stored with the kind for the caller', async () => {
    const [kind] = await kinds();
    const address = await myAddress(client);
    // The address list gives the district as an object, while the request takes its id. The answer
    // further down carries the object again.
    const sent = { ...address, district: address.district.id };
    const res = await srv.call('POST', '/api/emergencyRequest', {
      token: client,
      body: { address: sent, emergency: kind.id },
    });
    assert.equal(res.status, 201);
    assert.equal(res.body.emergency.id, kind.id);
    assert.equal(res.body.address.id, address.id);
    assert.equal(res.body.address.district.id, address.district.id);
    const mine = await srv.call('GET', '/api/emergencyRequest', { token: client });
    // The request just made is expected at index 0, so the caller's list starts with the newest.
    assert.equal(mine.body.data[0].id, res.body.id);
    const theirs = await srv.call('GET', '/api/emergencyRequest', { token: provider });
    assert.ok(!theirs.body.data.some((r: any) => r.id === res.body.id), 'nobody else sees it');
  });

  test('an address kept on the phone goes with its level ids and must agree with its district', async () => {
    const [, kind] = await kinds();
    const own = await myAddress(client);
    // This address has no id, only the ids of its four place levels, sent as strings. That is what
    // separates it from a saved address of the caller.
    const phone = {
      name: 'Beach flat',
      street: '3 El Geish Road',
      country: String(own.country.id),
      city: String(own.city.id),
      region: String(own.region.id),
      district: String(own.district.id),
      lat: 30.05,
      long: 31.33,
    };
    const res = await srv.call('POST', '/api/emergencyRequest', {
      token: client,
      body: { address: phone, emergency: kind.id },
    });
    assert.equal(res.status, 201);
    assert.equal(res.body.address.name, 'Beach flat');
    // An address that was never saved must not come back with an id, or a reader could take it for
    // one of the caller's stored addresses.
    assert.equal(res.body.address.id, undefined);
    // Adding 1 to the city id breaks the chain: the district and region stay as they were, but no
    // longer belong to the city named.
    const wrongCity = { ...phone, city: String(Number(own.city.id) + 1) };
    const refused = await srv.call('POST', '/api/emergencyRequest', {
      token: client,
      body: { address: wrongCity, emergency: kind.id },
      headers: { 'accept-language': 'en' },
    });
    assert.equal(refused.status, 400);
    assert.ok(localized(refused.body.message));
  });

  test('refusals: a guest, another user’s address, an unknown kind, a missing district', async () => {
    const [kind] = await kinds();
    const providerAddress = await myAddress(provider);
    // Each row holds a token, a body and the expected status. Another user's address gives 403
    // while an id that does not exist gives 404. The fourth row combines another user's address
    // with an unknown kind and expects 400, so the kind has to be judged before the ownership of
    // the address.
    const cases: [string | undefined, unknown, number][] = [
      [undefined, { address: providerAddress, emergency: kind.id }, 401],
      [client, { address: { id: providerAddress.id }, emergency: kind.id }, 403],
      [client, { address: { id: 999999 }, emergency: kind.id }, 404],
      [client, { address: { id: providerAddress.id }, emergency: 999999 }, 400],
      [client, { address: { name: 'No place' }, emergency: kind.id }, 400],
      [client, { address: { name: 'x', district: "1' OR 1=1" }, emergency: kind.id }, 400],
      [client, { emergency: kind.id }, 400],
    ];
    // Inside this test the name hides the imported before hook. The count is taken ahead of the
    // refusals so that the last line can show that none of them left a row behind.
    const before = srv.app.db.prepare('SELECT COUNT(*) AS n FROM emergency_requests').get();
    for (const [token, body, status] of cases) {
      const res = await srv.call('POST', '/api/emergencyRequest', { token, body });
      assert.equal(res.status, status, JSON.stringify(body));
      assert.ok(localized(res.body.message));
    }
    assert.deepEqual(srv.app.db.prepare('SELECT COUNT(*) AS n FROM emergency_requests').get(), before);
  });
});

describe('academy articles', () => {
  // The query is placed in the URL as it stands, so callers must encode special characters
  // themselves, as with %25 below.
  const list = (query: string, lang = 'en') =>
    srv.call('GET', `/api/article?${query}`, { headers: { 'accept-language': lang } });

  test('articles of a kind, in the caller’s language, newest first, paged', async () => {
    const en = await list('type=MEDICAL&text=&page=1&limit=2');
    assert.equal(en.status, 200);
    assert.equal(en.body.data.length, 2);
    assert.ok(en.body.pageCount >= 2);
    const dates = en.body.data.map((a: any) => Date.parse(a.createdAt));
    // With a limit of 2 there is a single pair to compare, and equal dates are allowed.
    assert.ok(dates[0] >= dates[1]);
    const ar = await list('type=SPORT', 'ar');
    assert.ok(ar.body.data.length > 0 && ar.body.data.every((a: any) => a.type === 'SPORT'));
    // The range is the Unicode Arabic block; one such letter in each title is enough to show that
    // the Arabic text was chosen.
    assert.ok(ar.body.data.every((a: any) => /[\u0600-\u06FF]/.test(a.title)));
    assert.equal((await list('type=NEWS')).status, 400);
  });

  test('the search text narrows the list; wildcards match only themselves', async () => {
    const found = await list('type=MEDICAL&text=diabetes');
    assert.deepEqual(
      found.body.data.map((a: any) => a.title),
      ['Type 2 diabetes: signs not to ignore'],
    );
    // %25 arrives as a percent sign. In an SQL LIKE pattern that would match every title, and the
    // underscore any single character, so an empty result shows that both are taken literally.
    assert.equal((await list('type=MEDICAL&text=%25')).body.data.length, 0);
    assert.equal((await list('type=MEDICAL&text=_')).body.data.length, 0);
  });

  test('one article by id, its pictures stored; an unknown id is not found', async () => {
    const [first] = (await list('type=MEDICAL')).body.data;
    const one = await srv.call('GET', `/api/article/${first.id}`);
    assert.equal(one.status, 200);
    // The list and the single route must give the same record, field for field.
    assert.deepEqual(one.body, first);
    for (const key of one.body.slider) assert.ok(existsSync(path.join(MEDIA, key)), key);
    assert.equal((await srv.call('GET', '/api/article/999999')).status, 404);
    // A well-formed id with no article gives 404, while an id that is not a number gives 400.
    assert.equal((await srv.call('GET', '/api/article/abc')).status, 400);
  });
});
