/*
 * Checks the lookup lists, the company settings and the slider on one server that the tests only
 * read from. Ids are found by English name through idOf and passed to the next request, so a test
 * walks down from country to district without fixed numbers. get unwraps the list for the plain
 * cases; tests that need other fields or the status use srv.call.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { localized, startServer, type TestServer } from './helpers';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(() => srv.close());

/**
 * Services use text ids such as 'ESTATE', so the id may be a string.
 */
type Lookup = { id: number | string; name: { ar: string; en: string } };
const names = (list: Lookup[]) => list.map((l) => l.name.en);
/**
 * Asserts that the name is there, since a missing one would otherwise put undefined in the next
 * address.
 */
const idOf = (list: Lookup[], en: string) => {
  const found = list.find((l) => l.name.en === en);
  assert.ok(found, `${en} is listed`);
  return found.id;
};
const get = async (route: string): Promise<Lookup[]> => {
  const res = await srv.call('GET', route);
  assert.equal(res.status, 200, route);
  return res.body.data;
};

describe('lookups', () => {
  for (const route of [
    '/country',
    '/city',
    '/region',
    '/district',
    '/job',
    '/service',
    '/subservice',
    '/estateType',
    '/estateView',
    '/emergency',
    '/rateKey',
  ]) {
    // One test per route, so a failure names its route.
    test(`${route} answers its whole list in both languages, unpaged, to a guest`, async () => {
      const res = await srv.call('GET', `/api${route}`);
      assert.equal(res.status, 200);
      // every passes on an empty list, so the length is checked first.
      assert.ok(res.body.data.length > 0);
      assert.ok(res.body.data.every((r: Lookup) => r.id !== undefined && localized(r.name)));
      assert.equal(res.body.pageCount, 1);
    });
  }

  test('countries carry their prefix, listing price per day and currency', async () => {
    const countries = (await srv.call('GET', '/api/country')).body.data;
    const egypt = countries.find((c: { code: string }) => c.code === 'EG');
    assert.equal(egypt.phonePrefix, '+20');
    assert.ok(egypt.estatePricePerDay > 0);
    assert.ok(localized(egypt.currency));
    assert.ok(countries.length >= 3);
  });

  test('each level is filtered by its parent, down from the country', async () => {
    const egypt = idOf(await get('/api/country'), 'Egypt');
    // The route names sit a level off the variables: /city lists governorates and /region lists
    // cities.
    const governorates = await get(`/api/city?country=${egypt}`);
    assert.ok(['Cairo', 'Giza', 'Alexandria'].every((n) => names(governorates).includes(n)));
    // A name from outside the parent has to be absent, or an ignored filter would pass as well.
    assert.equal(names(governorates).includes('Riyadh Region'), false);

    const cairo = idOf(governorates, 'Cairo');
    const cities = await get(`/api/region?country=${egypt}&city=${cairo}`);
    assert.ok(names(cities).includes('New Cairo'));
    assert.equal(names(cities).includes('6th of October'), false);

    const newCairo = idOf(cities, 'New Cairo');
    const districts = await get(`/api/district?country=${egypt}&city=${cairo}&region=${newCairo}`);
    assert.ok(names(districts).includes('Fifth Settlement'));
    assert.equal(names(districts).includes('Dokki'), false);

    // A governorate filter alone reaches every district below it.
    const giza = idOf(governorates, 'Giza');
    const gizaDistricts = names(await get(`/api/district?city=${giza}`));
    assert.ok(gizaDistricts.includes('Dokki') && gizaDistricts.includes('Beverly Hills'));
    assert.equal(gizaDistricts.includes('Fifth Settlement'), false);
    // An empty filter is no filter.
    assert.equal((await get('/api/city?country=')).length, (await get('/api/city')).length);
  });

  test('a filter that is no id is refused with a message', async () => {
    // Decodes to 1' OR '1'='1. It begins with a digit, so reading just a leading number would let
    // it through; the whole value must be an id.
    const res = await srv.call('GET', "/api/city?country=1'%20OR%20'1'='1");
    assert.equal(res.status, 400);
    assert.ok(localized(res.body.message));
  });

  test('the service tree: guides, their sub-services, options and specialities', async () => {
    assert.deepEqual(
      (await get('/api/service?sortType=ASC')).map((s) => s.id),
      ['MEDICAL_GUIDE', 'SPORT_GUIDE', 'ACADEMY', 'ESTATE'],
    );
    const medical = (await srv.call('GET', '/api/subservice?service=MEDICAL_GUIDE')).body.data;
    const sport = (await srv.call('GET', '/api/subservice?service=SPORT_GUIDE')).body.data;
    const ids = (list: { id: string }[]) => list.map((s) => s.id);
    assert.ok(
      ['CLINIC', 'PHARMACY', 'LABS', 'RADIOLOGY', 'NURSING', 'HOSPITAL'].every((id) =>
        ids(medical).includes(id),
      ),
    );
    // ACADEMY is a sub-service here as well as a service above, so the two lists can share an id.
    assert.ok(['GYM', 'SPA', 'ACADEMY', 'TRAINER'].every((id) => ids(sport).includes(id)));
    assert.equal(ids(sport).includes('CLINIC'), false);
    const clinic = medical.find((s: { id: string }) => s.id === 'CLINIC');
    assert.ok(
      clinic.specialities.length > 5 && clinic.specialities.every((sp: Lookup) => localized(sp.name)),
    );
    // The strict assert tells true from 1, so a raw database flag would fail.
    assert.equal(clinic.homeVisit, true);
    assert.equal(medical.find((s: { id: string }) => s.id === 'PHARMACY').hasSpeciality, 'NONE');
  });
});

describe('company settings and slider', () => {
  test('"/company" is the settings record itself, with report reasons and a flash-sale window', async () => {
    const res = await srv.call('GET', '/api/company');
    // The lookup lists wrap their rows in data; this answer must not.
    assert.equal(res.body.data, undefined);
    assert.ok(res.body.postReportsText.length > 0);
    // id and _id must both be present, and not 0; the text sits under resone.
    assert.ok(
      res.body.postReportsText.every(
        (r: { id: number; _id: number; resone: unknown }) => r.id && r._id && localized(r.resone),
      ),
    );
    assert.equal(typeof res.body.adultVideo, 'boolean');
    const { isOn, from, to } = res.body.flashsale;
    assert.equal(isOn, true);
    // The window includes its start and not its end, and has to contain the moment the test runs.
    assert.ok(Date.parse(from) <= Date.now() && Date.now() < Date.parse(to));
  });

  test('the slider answers the asked types, with pictures served under the API root', async () => {
    const both = (await srv.call('GET', '/api/slider?type=CLIENT&type=ALL')).body.data;
    // Asking for two types must bring no third one, and the length check keeps an empty answer
    // from passing.
    assert.ok(both.length > 1 && both.every((s: { type: string }) => ['CLIENT', 'ALL'].includes(s.type)));
    const provider = (await srv.call('GET', '/api/slider?type=PROVIDER')).body.data;
    assert.ok(provider.length > 0 && provider.every((s: { type: string }) => s.type === 'PROVIDER'));
    // A slide may point to a product or a category; one of each kind is enough.
    assert.ok(both.some((s: { product?: { id: number } }) => s.product?.id));
    assert.ok(both.some((s: { category?: Lookup }) => s.category && localized(s.category.name)));
    // The image path brings its own leading slash and is served under /api, unlike the
    // introduction pictures under /media.
    const picture = await fetch(`${srv.url}/api${both[0].image}`);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.equal((await srv.call('GET', '/api/slider?type=ADMIN')).status, 400);
  });
});
