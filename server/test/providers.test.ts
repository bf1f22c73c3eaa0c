/*
 * Exercises what visitors and signed-in users see and do with providers: searching with filters
 * and on a map, opening records, liking, following, sending a picture, reading posts and finding
 * someone by a typed name. The requests go to one server whose database the tests also reach
 * directly, to add providers or to work out the expected answer in SQL. Rows added by one test
 * stay for the next, so expectations are mostly drawn from the data at hand and not from fixed
 * counts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { providerClock } from '../src/providerClock';
import { startServer, type TestServer } from './helpers';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(() => srv.close());

/**
 * The part of a record that these tests read. Coordinates come as longitude, then latitude.
 * Schedule days run from 0 for Saturday to 6 for Friday. The index signature leaves room for
 * fields not listed.
 */
type Provider = {
  id: number;
  name: string;
  rate: number;
  worksAt: string;
  homeVisit: boolean;
  gLocation: { coordinates: [number, number] } | null;
  country: { id: number };
  city: { id: number };
  region: { id: number };
  district: { id: number };
  service: { id: string };
  subservice: { id: string };
  specialities: { id: number }[];
  schedule: { day: number; open: boolean; from: { hour: number; minute: number }; to: { hour: number } }[];
  favorite: boolean;
  [field: string]: unknown;
};

/**
 * Insists on 200 and puts the query in the failure message. A search that should be refused
 * therefore has to go through srv.call.
 */
const search = async (query: string, token?: string) => {
  const res = await srv.call('GET', `/api/user?${query}`, { token });
  assert.equal(res.status, 200, query);
  return res.body as { data: Provider[]; page: number; pageCount: number; total: number };
};
/**
 * Asks for the whole result without pages, which checks on membership and order need. The query
 * must not be empty, since the parameter is added with an ampersand.
 */
const everyone = async (query: string) => (await search(`${query}&all=true`)).data;

describe('provider search on /user', () => {
  test('each filter key narrows the list to providers that match it', async () => {
    const all = await everyone('type=PROVIDER');
    // An existing provider lends its place and speciality ids, so the filters built from them have
    // at least one match.
    const clinic = all.find((p) => p.subservice.id === 'CLINIC' && p.specialities.length)!;
    // Each query is paired with a test of a single record. Both spellings, subservice and
    // subService, must work, and the all-day filter looks at open days only, which have to run
    // from hour 0 to hour 23.
    const cases: [string, (p: Provider) => boolean][] = [
      [`country=${clinic.country.id}&service=MEDICAL_GUIDE`, (p) => p.service.id === 'MEDICAL_GUIDE'],
      [`city=${clinic.city.id}`, (p) => p.city.id === clinic.city.id],
      [`region=${clinic.region.id}`, (p) => p.region.id === clinic.region.id],
      [`district=${clinic.district.id}`, (p) => p.district.id === clinic.district.id],
      ['service=SPORT_GUIDE', (p) => p.service.id === 'SPORT_GUIDE'],
      ['subservice=PHARMACY', (p) => p.subservice.id === 'PHARMACY'],
      ['subService=GYM', (p) => p.subservice.id === 'GYM'],
      [
        `speciality=${clinic.specialities[0].id}`,
        (p) => p.specialities.some((s) => s.id === clinic.specialities[0].id),
      ],
      ['rate=4', (p) => p.rate >= 4],
      ['openAllDay=true', (p) => p.schedule.every((d) => !d.open || (d.from.hour === 0 && d.to.hour === 23))],
      ['homeVisit=true', (p) => p.homeVisit],
      ['name=%D8%B5%D9%8A%D8%AF%D9%84%D9%8A%D8%A9', (p) => p.name.includes('صيدلية')],
    ];
    for (const [query, holds] of cases) {
      // Three checks are needed together: an empty result would pass every(), and a filter the
      // server ignored would return the whole list.
      const found = await everyone(query);
      assert.ok(found.length > 0, `${query} finds someone`);
      assert.ok(found.length < all.length, `${query} narrows the list`);
      assert.ok(found.every(holds), `${query} keeps only matches`);
    }
    // The most specific place wins over the higher ones.
    const district = await everyone(
      `country=${clinic.country.id}&city=${clinic.city.id}&district=${clinic.district.id}`,
    );
    assert.ok(district.every((p) => p.district.id === clinic.district.id));
  });

  test('filters combine, and the guide query of a city, a clinic, a rating and today narrows step by step', async () => {
    const steps = [
      'service=MEDICAL_GUIDE',
      'region=1&subservice=CLINIC',
      'region=1&subservice=CLINIC&rate=4',
    ];
    const totals = [];
    for (const q of steps) totals.push((await search(`${q}&page=1&limit=10&name=&type=PROVIDER`)).total);
    // The clinic step must shrink the list, but the rating step may leave it alone, as all the
    // clinics there could have a rating of 4 or more. The last total must still be above zero.
    assert.ok(totals[0] > totals[1] && totals[1] >= totals[2] && totals[2] > 0, totals.join(' > '));
  });

  test('open today follows the schedule on the Cairo calendar day, whatever the server clock zone', async () => {
    // The clock is one object shared with the server in this process, so replacing its function
    // changes what the server takes for today. It is put back in the finally block, as later tests
    // use the same server.
    const saved = providerClock.now;
    try {
      // 21:30 UTC on a Friday is 23:30 in Cairo (still Friday, day 6); an hour later it is Saturday (day 0).
      providerClock.now = () => new Date('2027-01-01T21:30:00Z');
      const friday = await everyone('openToday=true');
      // In UTC it is still Friday at this moment, so a server that went by the UTC day would give
      // the first list again.
      providerClock.now = () => new Date('2027-01-01T22:30:00Z');
      const saturday = await everyone('openToday=true');
      // Both lists need entries, or the every() checks below would prove nothing.
      assert.ok(friday.length && saturday.length);
      assert.ok(friday.every((p) => p.schedule.some((d) => d.day === 6 && d.open)));
      assert.ok(saturday.every((p) => p.schedule.some((d) => d.day === 0 && d.open)));
      assert.notDeepEqual(
        friday.map((p) => p.id),
        saturday.map((p) => p.id),
      );
    } finally {
      providerClock.now = saved;
    }
  });

  test('pages of ten with the page count; a name is matched as text, never as a pattern', async () => {
    const first = await search('service=MEDICAL_GUIDE&page=1&limit=10&type=PROVIDER');
    assert.equal(first.data.length, 10);
    // A started page counts as a page: 23 matches make 3.
    assert.equal(first.pageCount, Math.ceil(first.total / 10));
    const second = await search('service=MEDICAL_GUIDE&page=2&limit=10&type=PROVIDER');
    // The two pages must not share a provider, which calls for an order that stays the same
    // between requests.
    assert.equal(second.data.filter((p) => first.data.some((q) => q.id === p.id)).length, 0);
    // The first two are LIKE wildcards once decoded and would match nearly everybody if used as a
    // pattern. The third holds characters that split a query string when they are not encoded.
    for (const name of ['%25', '_', encodeURIComponent('a &=b')]) {
      assert.equal((await search(`name=${name}`)).total, 0, name);
    }
    const twoNames = await srv.call('GET', '/api/user?name=a&name=b');
    assert.equal(twoNames.status, 400);
  });

  test('the nearby map answers the matches around a point, nearest first, with what the map reads', async () => {
    const near = await everyone('lat=31.2156&long=29.9428&service=MEDICAL_GUIDE');
    assert.ok(near.length > 10);
    // The map gets exactly these three fields. The service is not among them, so the next check
    // compares ids with a separate search.
    for (const p of near) assert.deepEqual(Object.keys(p).sort(), ['gLocation', 'id', 'name'], String(p.id));
    const guide = new Set((await everyone('service=MEDICAL_GUIDE')).map((p) => p.id));
    assert.ok(near.every((p) => p.gLocation && guide.has(p.id)));
    // The result is in degrees on a flat grid, not in kilometres: 0.05 is about 5.5 km from north
    // to south. That is enough to tell the neighbour from the distant.
    const km = (p: Provider) =>
      Math.hypot(p.gLocation!.coordinates[1] - 31.2156, p.gLocation!.coordinates[0] - 29.9428);
    assert.ok(km(near[0]) < 0.05, 'an Alexandrian provider comes first');
    assert.ok(km(near[0]) <= km(near[near.length - 1]));
    const gyms = await everyone('lat=30.05&long=31.33&subService=GYM');
    const allGyms = new Set((await everyone('subService=GYM')).map((p) => p.id));
    assert.ok(gyms.length > 0 && gyms.every((p) => allGyms.has(p.id)));
  });

  test('the nearby map reaches across the 180th meridian and around a pole', async () => {
    const db = srv.app.db;
    // Writes the two rows that make a provider the search can find, the user and its profile with
    // a position, and returns the id. Both rows stay in the shared database.
    const place = (name: string, phone: string, lat: number, long: number) => {
      const id = Number(
        db
          .prepare(
            `INSERT INTO users (type, name, phone_prefix, phone, password_hash, created_at)
             VALUES ('PROVIDER', ?, '+20', ?, 'x', '2024-01-01T00:00:00.000Z')`,
          )
          .run(name, phone).lastInsertRowid,
      );
      db.prepare(
        "INSERT INTO provider_profiles (user_id, service_id, subservice_id, lat, long) VALUES (?, 'SPORT_GUIDE', 'SPA', ?, ?)",
      ).run(id, lat, long);
      return id;
    };
    // The two longitudes, 179.95 and -179.95, are 359.9 apart as numbers but only 0.1 degree on
    // the globe, so a plain range of longitudes around the point would miss this provider.
    const fiji = place('Spa on the date line', '1600000001', -17, 179.95);
    // Longitudes 100 and -80 lie on opposite sides of the pole. Each point is 0.1 degree from it,
    // so the way across is 0.2 degree, about 22 km.
    const pole = place('Spa at the pole', '1600000002', 89.9, 100);
    const near = async (lat: number, long: number) =>
      (await everyone(`lat=${lat}&long=${long}&subService=SPA`)).map((p) => p.id);
    assert.deepEqual(await near(-17, -179.95), [fiji], '11 km away, across the meridian');
    assert.deepEqual(await near(89.9, -80), [pole], '22 km away, across the pole');
  });
});

describe('public records', () => {
  // Column names and reply names are both listed, so a row passed on as it was read from the table
  // is caught too.
  const PRIVATE = [
    'email',
    'phone',
    'phonePrefix',
    'birthdate',
    'password_hash',
    'passwordHash',
    'taxNumber',
  ];

  test('a provider shows its profile and none of its private fields; a client only its name and picture', async () => {
    const { user: client } = await srv.login('client');
    const { user: provider } = await srv.login('provider');
    const shown = await srv.call('GET', `/api/user/${provider.id}`);
    assert.equal(shown.status, 200);
    // The key itself must be absent; a field that is present but null would fail as well.
    for (const field of PRIVATE) assert.ok(!(field in shown.body), field);
    assert.ok(Array.isArray(shown.body.schedule) && shown.body.subservice.id === 'CLINIC');
    assert.deepEqual(shown.body.subscription.bundle.features, ['APPOINTMENT', 'CHAT', 'NOADS']);
    const person = await srv.call('GET', `/api/user/${client.id}`);
    // The full list of keys is compared, so a field newly added to a client's public record makes
    // this fail until it is allowed here.
    assert.deepEqual(Object.keys(person.body).sort(), ['id', 'image', 'name', 'type', 'username']);
    for (const row of (await search('type=PROVIDER')).data) {
      for (const field of PRIVATE) assert.ok(!(field in row), field);
    }
    // A well-formed id that nobody has gives 404, while text that is no id gives 400.
    assert.equal((await srv.call('GET', '/api/user/999999')).status, 404);
    assert.equal((await srv.call('GET', '/api/user/abc')).status, 400);
  });

  test('favourites: a guest is refused, a like shows as favorite to that viewer only, a dislike undoes it', async () => {
    const { token } = await srv.login('client');
    const { user: provider, token: other } = await srv.login('provider');
    const target = (await search('subservice=PHARMACY')).data[0].id;
    assert.equal((await srv.call('PATCH', `/api/provider/${target}/like`, { body: {} })).status, 401);
    assert.equal((await srv.call('PATCH', `/api/provider/${target}/like`, { token, body: {} })).status, 200);
    assert.equal((await srv.call('GET', `/api/user/${target}`, { token })).body.favorite, true);
    // The same record read with another token: the flag belongs to the viewer and not to the
    // provider.
    assert.equal((await srv.call('GET', `/api/user/${target}`, { token: other })).body.favorite, false);
    // A list read with the token must carry the flag as well, not only the single record.
    assert.ok((await search(`subservice=PHARMACY`, token)).data.find((p) => p.id === target)!.favorite);
    assert.equal((await srv.call('DELETE', `/api/provider/${target}/dislike`, { token })).status, 200);
    assert.equal((await srv.call('GET', `/api/user/${target}`, { token })).body.favorite, false);
    const { user: client } = await srv.login('client');
    // The account exists, but it is a client. Only providers can be liked, so the answer is the
    // same 404 as for nobody.
    assert.equal(
      (await srv.call('PATCH', `/api/provider/${client.id}/like`, { token: other, body: {} })).status,
      404,
    );
    assert.ok(provider.id);
  });

  test('follow check: the sample client follows the sample provider; a guest follows nobody', async () => {
    const { token } = await srv.login('client');
    const { user: provider } = await srv.login('provider');
    const signed = await srv.call('GET', `/api/post/checkFollowOrCloseFriend/${provider.id}`, { token });
    // Relies on the seeded follow between the two sample accounts, so a change to that sample data
    // shows here.
    assert.deepEqual(signed.body, { following: true, closeFriend: false });
    const guest = await srv.call('GET', `/api/post/checkFollowOrCloseFriend/${provider.id}`);
    assert.equal(guest.body.following, false);
  });

  test('photos and videos come as pages of media keys', async () => {
    const { user: provider } = await srv.login('provider');
    const photos = await srv.call('GET', `/api/providerPhoto?provider=${provider.id}&page=1&limit=5`);
    assert.equal(photos.body.data.length, 5);
    // Five to a page and two pages mean that the sample provider has between 6 and 10 photos.
    assert.equal(photos.body.pageCount, 2);
    assert.match(photos.body.data[0].id, /^providers\/photo-\d\.png$/);
    const videos = await srv.call('GET', `/api/providerVideo?provider=${provider.id}`);
    assert.ok(videos.body.data.every((v: { id: string }) => /\.webm$/.test(v.id)));
    assert.equal((await srv.call('GET', '/api/providerPhoto')).status, 400);
  });
});

describe('writes', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // The part is labelled image/png whatever bytes are passed, so the plain text further down has
  // to be refused by its content. An empty receiver stands for none chosen.
  const form = (receiver: string, bytes: Buffer = PNG) => {
    const f = new FormData();
    f.append('image', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'fileName');
    f.append('receiver', receiver);
    return f;
  };

  test('a prescription photo goes from the token user to a provider, and only to a provider', async () => {
    const { token, user: client } = await srv.login('client');
    const pharmacy = (await search('subservice=PHARMACY')).data[0].id;
    const sent = await srv.call('POST', '/api/chat/providerMessage', { token, form: form(String(pharmacy)) });
    assert.equal(sent.status, 201);
    // The form names no sender; it has to come from the token.
    assert.equal(sent.body.message.sender.id, client.id);
    assert.equal(sent.body.message.reciver.id, pharmacy);
    assert.match(sent.body.message.message.image, /^\/media\/uploads\/[0-9a-f]{32}\.png$/);
    // Each case breaks one rule of a valid message. Writing to oneself gives 400 and not the 404
    // of any other client as receiver, so that check has to come before the one for a provider.
    const cases: [string, { token?: string; form: FormData }, number][] = [
      ['guest', { form: form(String(pharmacy)) }, 401],
      [
        'a client as receiver',
        { token: (await srv.login('provider')).token, form: form(String(client.id)) },
        404,
      ],
      ['oneself as receiver', { token, form: form(String(client.id)) }, 400],
      ['not a picture', { token, form: form(String(pharmacy), Buffer.from('just text')) }, 415],
      ['no receiver', { token, form: form('') }, 400],
    ];
    for (const [name, opts, status] of cases) {
      assert.equal((await srv.call('POST', '/api/chat/providerMessage', opts)).status, status, name);
    }
  });
});

describe("a provider's posts", () => {
  test('the timeline with postedBy lists that author only, for guests too; without it a guest is refused', async () => {
    const { token } = await srv.login('client');
    const all = (await srv.call('GET', '/api/post/getAll?limit=50')).body.data as {
      postedBy: { id: number };
    }[];
    // Taken from an existing post, so this author is sure to have at least one on the timeline.
    const author = all[0].postedBy.id;
    // Once as a guest and once signed in: naming an author opens the timeline to both.
    for (const opts of [{}, { token }]) {
      const res = await srv.call('GET', `/api/post/home/timeline?postedBy=${author}`, opts);
      assert.equal(res.status, 200);
      assert.ok(res.body.data.length > 0);
      assert.ok(res.body.data.every((p: { postedBy: { id: number } }) => p.postedBy.id === author));
    }
    assert.equal((await srv.call('GET', '/api/post/home/timeline')).status, 401);
  });
});

describe('a typed name', () => {
  // Called anew each time, because srv is not yet set when this describe body runs.
  const db = () => srv.app.db;
  /** What the guide found before it had a name index: a LIKE of the name and of where one works. */
  const byLike = (name: string) => {
    // Wildcards are escaped so that they count as text: %_% turns into \%\_\% and then gets a bare
    // % at either end. Trimming comes first, so spaces around a word do not matter.
    const like = `%${name.trim().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    // The order is part of the answer: best rating first, then lowest id. The search must return
    // the same ids in the same order, since the lists are compared as they stand.
    return (
      db()
        .prepare(
          `SELECT u.id FROM users u JOIN provider_profiles p ON p.user_id = u.id JOIN user_stats s ON s.user_id = u.id
           WHERE u.type = 'PROVIDER' AND u.activated = 1 AND u.deleted = 0
           AND (u.name LIKE ? ESCAPE '\\' OR COALESCE(p.works_at, '') LIKE ? ESCAPE '\\')
           ORDER BY s.rate DESC, u.id`,
        )
        .all(like, like) as { id: number }[]
    ).map((r) => r.id);
  };
  // Each name comes with the label used in failure messages. The test below refers to entries 5
  // and 10 by position, so new names belong at the end.
  const NAMES = [
    ['منصور', 'a family'],
    ['هبة الله', 'two words'],
    ['مستشفى السلام', 'where a doctor works'],
    ['د. منى', 'a title with its dot'],
    ['nile', 'English, in another case (ASCII letters match either way)'],
    ['ÉMILE', 'a capital outside ASCII (LIKE tells it from é)'],
    ['Dr "Sam"', 'quotes'],
    ['%_%', 'wildcards, as text'],
    ['مس', 'two letters, too short for the index'],
    ['  Clinic  ', 'spaces around'],
    ['لا يوجد', 'nobody'],
  ];
  // Compares the search with the SQL answer for each name, first as a whole list and then as a
  // page of three. The page must report the full total, not the 3 it holds.
  const check = async (when: string) => {
    for (const [name, what] of NAMES) {
      const expected = byLike(name);
      const q = `name=${encodeURIComponent(name)}&type=PROVIDER`;
      assert.deepEqual(
        (await everyone(q)).map((p) => p.id),
        expected,
        `${when}: ${what}`,
      );
      const page = await search(`${q}&page=1&limit=3`);
      assert.deepEqual(
        [page.total, page.data.map((p) => p.id)],
        [expected.length, expected.slice(0, 3)],
        what,
      );
    }
  };

  test('finds what LIKE finds, in Arabic and English, as names and workplaces are written, changed and removed', async () => {
    const add = db().prepare(
      `INSERT INTO users (type, name, phone_prefix, phone, password_hash, created_at)
       VALUES ('PROVIDER', ?, '+20', ?, 'x', '2024-01-01T00:00:00.000Z')`,
    );
    const profile = db().prepare(
      "INSERT INTO provider_profiles (user_id, service_id, subservice_id, works_at) VALUES (?, 'MEDICAL_GUIDE', 'CLINIC', ?)",
    );
    // Together the four cover the names above: plain and accented spelling, quotes, wildcards
    // inside a workplace, an Arabic workplace, and a profile with no workplace at all.
    const added = [
      ['Dr. Emile NILE', 'Nile Clinic'],
      ['Dr. émile Nile', null],
      ['Dr "Sam" Said', 'Clinic 50%_%off'],
      ['Nora Hassan', 'مستشفى السلام'],
    ].map(([name, worksAt], i) => {
      const id = Number(add.run(name, `15000000${i}`).lastInsertRowid);
      profile.run(id, worksAt);
      return id;
    });
    await check('written');
    // Each finds someone but nobody, and the capital É, which LIKE tells from the é of a name.
    assert.deepEqual(
      NAMES.filter(([name]) => !byLike(name).length).map(([, what]) => what),
      [NAMES[5][1], NAMES[10][1]],
    );
    // The four writes cover the ways an indexed text can change. This provider loses NILE from its
    // name but must still be found by it through its workplace, Nile Clinic.
    db().prepare("UPDATE users SET name = 'Dr. Hiba Mansour منصور' WHERE id = ?").run(added[0]);
    // From no workplace to one, while the next line takes one away: the search for the hospital
    // has to gain the second provider and lose the fourth.
    db().prepare("UPDATE provider_profiles SET works_at = 'مستشفى السلام' WHERE user_id = ?").run(added[1]);
    db().prepare('UPDATE provider_profiles SET works_at = NULL WHERE user_id = ?').run(added[3]);
    // Only the user row is deleted by hand; the search must no longer return this provider by its
    // name or by its workplace.
    db().prepare('DELETE FROM users WHERE id = ?').run(added[2]);
    await check('changed and removed');
  });
});
