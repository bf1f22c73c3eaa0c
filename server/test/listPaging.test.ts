/*
 * Checks that paged lists lose, repeat and reorder nothing: walkPages reads a route page by page,
 * and the joined ids are compared with the whole list, whose order is worked out here again. It
 * does so for the guide search, the listings and the timeline, using one server and one signed-in
 * client. Two groups also write rows straight into the database to create ties and a long list. A
 * walk expects the list to stand still, so nothing may be written while one runs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startServer, type TestServer } from './helpers';

let srv: TestServer;
let client: { token: string; user: { id: number } };
before(async () => {
  srv = await startServer();
  client = await srv.login('client');
});
after(() => srv.close());

type Page<T> = { data: T[]; page: number; pageCount: number; total: number };

const get = async <T>(route: string, token?: string): Promise<Page<T>> => {
  const res = await srv.call('GET', route, { token });
  assert.equal(res.status, 200, route);
  return res.body;
};

/** Every page of a list of `limit`, checked against its own envelope, and the items of all of them. */
async function walkPages<T>(route: string, limit: number, token?: string): Promise<T[]> {
  // The route must already have a query, since the paging is joined on with &.
  const first = await get<T>(`${route}&limit=${limit}&page=1`, token);
  // An empty list still has one page; 23 items by 10 give 3.
  assert.equal(first.pageCount, Math.max(1, Math.ceil(first.total / limit)), route);
  const items = [...first.data];
  for (let page = 2; page <= first.pageCount; page++) {
    const next = await get<T>(`${route}&limit=${limit}&page=${page}`, token);
    assert.equal(next.total, first.total, route);
    assert.equal(next.page, page);
    items.push(...next.data);
  }
  assert.equal(items.length, first.total, route);
  // A page past the end is an empty list with status 200, not an error.
  const past = await get<T>(`${route}&limit=${limit}&page=${first.pageCount + 1}`, token);
  assert.deepEqual(past.data, [], `${route}: past the last page`);
  return items;
}

type Provider = { id: number; rate: number; gLocation: { coordinates: [number, number] } | null };
const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('guide search pages', () => {
  const searches = [
    'service=MEDICAL_GUIDE',
    'service=SPORT_GUIDE',
    'subservice=CLINIC',
    'service=MEDICAL_GUIDE&rate=4',
    'type=PROVIDER',
  ];

  test('pages of any size join into the whole list: best rated first, the lower id first at the same rate', async () => {
    let ties = 0;
    for (const query of searches) {
      const whole = (await get<Provider>(`/api/user?${query}&all=true`)).data;
      assert.ok(whole.length > 3, query);
      // sort works in place, so a copy is sorted; otherwise the list would be compared with
      // itself. Equal rates give 0 and fall through to the id.
      const expected = [...whole].sort((a, b) => b.rate - a.rate || a.id - b.id);
      assert.deepEqual(ids(whole), ids(expected), `${query}: order`);
      // Equal rates are neighbours in an ordered list, so 5, 5, 4 adds one tie. Without ties the
      // id rule would go untested.
      ties += whole.filter((p, i) => i > 0 && p.rate === whole[i - 1].rate).length;
      for (const limit of [1, 7, 10, 100]) {
        assert.deepEqual(
          ids(await walkPages<Provider>(`/api/user?${query}`, limit)),
          ids(whole),
          `${query}, ${limit}`,
        );
      }
    }
    assert.ok(ties > 10, 'the sample ratings have ties');
  });

  test('nearest first from a point, the best rated first at the same distance, page by page, and on the map', async () => {
    const [lat, long] = [30.0444, 31.2357];
    const query = `lat=${lat}&long=${long}&service=MEDICAL_GUIDE`;
    // Walked without all=true, because that answer stops at 50 km.
    const whole = await walkPages<Provider>(`/api/user?${query}`, 100);
    const rad = Math.PI / 180;
    const metres = (p: Provider) => {
      const [pLong, pLat] = p.gLocation!.coordinates;
      // The haversine formula, with a sphere of 6371000 metres' radius and degrees turned to
      // radians by rad. Equal coordinates give exactly equal distances, so the rate can decide.
      const a =
        Math.sin(((pLat - lat) * rad) / 2) ** 2 +
        Math.cos(lat * rad) * Math.cos(pLat * rad) * Math.sin(((pLong - long) * rad) / 2) ** 2;
      return 2 * 6371000 * Math.asin(Math.sqrt(a));
    };
    const expected = [...whole].sort((a, b) => metres(a) - metres(b) || b.rate - a.rate || a.id - b.id);
    assert.deepEqual(ids(whole), ids(expected));
    for (const limit of [4, 10])
      assert.deepEqual(ids(await walkPages<Provider>(`/api/user?${query}`, limit)), ids(whole));
    // The map: the same order, as far as 50 km (the seed's Alexandrians are further).
    const map = (await get<Provider>(`/api/user?${query}&all=true`)).data;
    const near = whole.filter((p) => metres(p) <= 50_000);
    assert.ok(near.length > 10 && near.length < whole.length, 'some near, some far');
    assert.deepEqual(ids(map), ids(near));
  });
});

type Listing = { id: number; price: number; createdAt: string; user?: { id: number }; status: string };

describe('listing pages', () => {
  before(() => {
    // Listings with the same date and the same price as others: ties for every order.
    const db = srv.app.db;
    // Columns come from the table itself, so the copy follows the schema; id is left out so that
    // the database gives a new one.
    const columns = (db.prepare('PRAGMA table_info(estates)').all() as { name: string }[])
      .map((c) => c.name)
      .filter((c) => c !== 'id');
    const changed = ['user_id', 'price', 'status', 'created_at'];
    const copy = db.prepare(
      `INSERT INTO estates (${columns.join(', ')})
       SELECT ${columns.map((c) => (changed.includes(c) ? `@${c}` : c)).join(', ')} FROM estates WHERE id = @id`,
    );
    const shown = db
      .prepare(
        "SELECT id, created_at, price FROM estates WHERE status = 'PAID' AND expires_at > ? ORDER BY id",
      )
      .all(new Date().toISOString()) as { id: number; created_at: string; price: number }[];
    const [a, b] = shown;
    // Takes its date from a and its price from b, so the copies tie with one in date order and
    // with the other in price order.
    const tie = { created_at: a.created_at, price: b.price, status: 'PAID', user_id: null, id: a.id };
    for (let i = 0; i < 3; i++) copy.run(tie);
    copy.run({ ...tie, status: 'WAITING', user_id: client.user.id, id: b.id });
    // A paid listing of the client's, visible to guests too; it ties the other way round, with the
    // date of b and the price of a.
    copy.run({ created_at: b.created_at, price: a.price, status: 'PAID', user_id: client.user.id, id: b.id });
  });

  // Ties go to the higher id, except with the date ascending, where the lower id comes first. The
  // dates are compared as text.
  const orders: [string, (a: Listing, b: Listing) => number][] = [
    ['sortBy=', (a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id],
    ['sortBy=date&sortType=ASC', (a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id],
    ['sortBy=price&sortType=ASC', (a, b) => a.price - b.price || b.id - a.id],
    ['sortBy=price&sortType=DESC', (a, b) => b.price - a.price || b.id - a.id],
  ];
  const viewers: [string, string, boolean][] = [
    ['a guest', 'name=', false],
    ['an owner', 'name=', true],
    ['an owner leaving out its own', 'excludeOwnEstate=true', true],
  ];

  test('pages of any size join into the whole list, in each order, for guests and owners alike', async () => {
    for (const [viewer, extra, signedIn] of viewers) {
      const token = signedIn ? client.token : undefined;
      for (const [order, compare] of orders) {
        const route = `/api/estate?${extra}&${order}`;
        // One page of 100 is the reference, so the list has to fit in it; a longer one would fail
        // against the walks.
        const whole = (await get<Listing>(`${route}&limit=100`, token)).data;
        assert.deepEqual(ids(whole), ids([...whole].sort(compare)), `${viewer}, ${order}: order`);
        // The owner sees its listing waiting for review; others, and the owner leaving out its own, do not.
        const own = whole.filter((e) => e.user?.id === client.user.id);
        const waiting = own.some((e) => e.status === 'WAITING');
        assert.equal(waiting, signedIn && extra === 'name=', `${viewer}: the listing waiting for review`);
        // own goes by the listing's user and not by the viewer, so a guest's list also has the
        // client's paid one.
        if (extra.includes('excludeOwnEstate')) assert.deepEqual(own, [], viewer);
        else assert.ok(own.length > 0, viewer);
        for (const limit of [1, 3, 10]) {
          assert.deepEqual(
            ids(await walkPages<Listing>(route, limit, token)),
            ids(whole),
            `${viewer}, ${order}, ${limit}`,
          );
        }
      }
    }
  });
});

type Post = { id: number; videos: string[] };

describe("everyone's timeline pages", () => {
  // A function, because srv is still unset while the describe body runs; the hook fills it later.
  const db = () => srv.app.db;
  /** Every post a viewer (0 for a guest) may see, newest first, counted and ordered from the rows. */
  const expected = (viewer: number, videosOnly: boolean) =>
    ids(
      db()
        .prepare(
          `SELECT p.id FROM posts p JOIN users u ON u.id = p.user_id
           WHERE p.id NOT IN (SELECT post_id FROM post_hidden WHERE user_id = ?) ${videosOnly ? "AND p.videos <> '[]'" : ''}
           ORDER BY p.id DESC`,
        )
        .all(viewer) as { id: number }[],
    );
  /** The guest's and the member's timelines, and their videos, walked page by page against the rows. */
  const checkPages = async (limits: number[]) => {
    // No member has the id 0, so nothing is hidden from the guest.
    for (const [viewer, token] of [
      [0, undefined],
      [client.user.id, client.token],
    ] as const) {
      for (const videosOnly of [false, true]) {
        const route = `/api/post/getAll?videosOnly=${videosOnly}`;
        // The videos list is walked at the first size only, so [7, 100] reads it by 7.
        for (const limit of videosOnly ? [limits[0]] : limits) {
          const walked = ids(await walkPages<Post>(route, limit, token));
          assert.deepEqual(walked, expected(viewer, videosOnly), `${viewer}, ${videosOnly}, ${limit}`);
          assert.equal(new Set(walked).size, walked.length, 'no post twice');
        }
      }
    }
  };

  test('pages of any size join into every post, newest first, as posts are written, hidden and deleted', async () => {
    await checkPages([1, 10]);
    // Blocks of posts: a few hundred more, every fifth with a video, by a provider who then leaves.
    const author = Number(
      db()
        .prepare(
          `INSERT INTO users (type, name, phone_prefix, phone, password_hash, created_at)
           VALUES ('PROVIDER', 'Leaving Provider', '+20', '1999999999', 'x', '2024-01-01T00:00:00.000Z')`,
        )
        .run().lastInsertRowid,
    );
    const write = db().prepare('INSERT INTO posts (user_id, text, videos, created_at) VALUES (?, ?, ?, ?)');
    // Of i = 0 to 699, the 234 multiples of 3 go to the provider and the 140 multiples of 5 get a
    // video.
    for (let i = 0; i < 700; i++)
      write.run(
        i % 3 ? client.user.id : author,
        `post ${i}`,
        i % 5 ? '[]' : '["feed/video.mp4"]',
        new Date().toISOString(),
      );
    await checkPages([7, 100]);

    // The member writes, hides and deletes through the routes; a run of posts and the provider go.
    const others = expected(client.user.id, false).filter(
      (id) =>
        (db().prepare('SELECT user_id FROM posts WHERE id = ?').get(id) as { user_id: number }).user_id !==
        client.user.id,
    );
    // Hides the thirty newest posts by others, for this member only: expected leaves them out by
    // viewer, and the guest still sees them.
    for (const id of others.slice(0, 30))
      assert.equal(
        (await srv.call('POST', `/api/post/hide/${id}`, { token: client.token, body: {} })).status,
        200,
      );
    const own = await srv.call('POST', '/api/post', { token: client.token, body: { text: 'Newest of all' } });
    assert.equal(own.status, 201);
    assert.equal(expected(0, false)[0], own.body.id);
    const mine = expected(0, false).filter(
      (id) =>
        (db().prepare('SELECT user_id FROM posts WHERE id = ?').get(id) as { user_id: number }).user_id ===
        client.user.id,
    );
    // The list is newest first, so the sixth to fifteenth newest go and leave a gap near the
    // front.
    for (const id of mine.slice(5, 15))
      assert.equal((await srv.call('DELETE', `/api/post/${id}`, { token: client.token })).status, 200);
    const [low, high] = [expected(0, false).at(-200)!, expected(0, false).at(-100)!];
    db().prepare('DELETE FROM posts WHERE id BETWEEN ? AND ?').run(low, high);
    // expected joins posts to users, so this author's posts leave the reference list with the
    // user.
    db().prepare('DELETE FROM users WHERE id = ?').run(author);
    await checkPages([7, 100]);
  });
});
