/*
 * Checks that a provider's rating, number of reviews and followers, which the server keeps ready
 * instead of counting on each request, agree with the rows they come from. One helper reads the
 * figures through the API and another works them out in SQL, and the tests compare the two after
 * writes. The first suite writes through the routes of one shared server. The second works on
 * database files in a temporary folder: it closes the server, alters the file as an older server
 * would have left it and starts again, or writes through a second connection while the server
 * runs.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import Database from 'better-sqlite3';

import { DEFAULT_SEED_PASSWORD } from '../src/db/seed';
import { startServer, type TestServer } from './helpers';

type Counts = { rate: number; rateCount: number; followers: number };

/** A provider's counts as its record shows them. */
const countsOf = async (srv: TestServer, id: number): Promise<Counts> => {
  const { rate, rateCount, followers } = (await srv.call('GET', `/api/user/${id}`)).body;
  return { rate, rateCount, followers };
};

/** The same counts worked out from the rows themselves. */
const countedFrom = (db: Database.Database, id: number): Counts => {
  // The mean runs over single rates, not over reviews, so a review with more keys weighs more.
  // With 3, 3, 4, 4, 3 from one client and 2, 2 from another it is 21 / 7 = 3, whereas the mean of
  // the two review means would be 2.7.
  const rates = db
    .prepare(
      `SELECT AVG(rr.rate) AS mean FROM reviews r JOIN review_rates rr ON rr.review_id = r.id
       WHERE r.provider_id = ?`,
    )
    .get(id) as { mean: number | null };
  const n = (sql: string) => (db.prepare(sql).get(id) as { n: number }).n;
  // AVG over no rows is null, which counts as a rating of 0. Otherwise the mean is rounded to one
  // decimal: 4.27 gives 42.7, then 43, then 4.3. The server has to round the same way for the
  // comparisons to hold.
  return {
    rate: rates.mean == null ? 0 : Math.round(rates.mean * 10) / 10,
    rateCount: n('SELECT COUNT(*) AS n FROM reviews WHERE provider_id = ?'),
    followers: n('SELECT COUNT(*) AS n FROM follows WHERE followed_id = ?'),
  };
};

const signIn = async (srv: TestServer, phone: string) => {
  const res = await srv.call('POST', '/api/user/login', {
    body: { phone, phonePrefix: '+20', password: DEFAULT_SEED_PASSWORD },
  });
  assert.equal(res.status, 200);
  return res.body.token as string;
};

describe('counts kept as they are written', () => {
  let srv: TestServer;
  let client: string;
  let keys: number[];
  before(async () => {
    srv = await startServer();
    client = (await srv.login('client')).token;
    keys = ((await srv.call('GET', '/api/rateKey')).body.data as { id: number }[]).map((k) => k.id);
  });
  after(() => srv.close());

  // Values are paired with the rate keys by position, so a short list leaves the later keys
  // unrated and an empty one sends no rates, which withdraws the review. A list must not be longer
  // than the list of keys.
  const rate = (token: string, id: number, values: number[]) =>
    srv.call('POST', `/api/provider/${id}/rate`, {
      token,
      body: { rates: values.map((value, i) => ({ key: keys[i], rate: value })) },
    });

  test('a review, a second one from another client, a replacement and a withdrawal each show at once', async () => {
    const gym = (await srv.call('GET', '/api/user?subservice=GYM&limit=1')).body.data[0].id as number;
    const other = await signIn(srv, '1550000009');
    // The writes are wrapped in functions so that they run one at a time in the loop, with the
    // counts checked in between, and not all at once when the array is built.
    const steps: [string, () => Promise<unknown>][] = [
      ['a first review', () => rate(client, gym, [1, 2, 2, 1, 1])],
      ['another client', () => rate(other, gym, [5, 4, 5, 4, 5])],
      ['the first replaced', () => rate(client, gym, [3, 3, 4, 4, 3])],
      ['fewer keys', () => rate(other, gym, [2, 2])],
      ['withdrawn (no rates)', () => rate(client, gym, [])],
    ];
    // The counts before the first write go in at index 0, so seen[n] holds the counts after step
    // n.
    const seen = [await countsOf(srv, gym)];
    for (const [step, write] of steps) {
      const reply = (await write()) as { status: number; body: { provider: Counts } };
      assert.equal(reply.status, 200, step);
      // Worked out after the write, from the rows as they now are, so the test does not depend on
      // which reviews the gym had to begin with.
      const expected = countedFrom(srv.app.db, gym);
      assert.deepEqual(await countsOf(srv, gym), expected, step);
      // The reply carries the new figures too.
      assert.equal(reply.body.provider.rate, expected.rate, step);
      assert.equal(reply.body.provider.rateCount, expected.rateCount, step);
      seen.push(expected);
    }
    // Two clients add one review each, so the count goes up by 1 and then 2. Replacing the first
    // leaves it at 2, and withdrawing that one leaves only the other client's, which is 1.
    assert.equal(seen[1].rateCount, seen[0].rateCount + 1);
    assert.equal(seen[2].rateCount, seen[0].rateCount + 2);
    assert.equal(seen[3].rateCount, seen[0].rateCount + 2, 'a replacement is not a new review');
    assert.equal(seen[5].rateCount, seen[0].rateCount + 1);
    // Equal counts could hide a rating that never moves; the high rates of the second review must
    // shift it.
    assert.notEqual(seen[1].rate, seen[2].rate);
  });

  test('followers: one more on a follow, none more on a second, one fewer on an unfollow, never below', async () => {
    const dentist = (await srv.call('GET', '/api/user?subservice=CLINIC&limit=1')).body.data[0].id as number;
    const start = (await countsOf(srv, dentist)).followers;
    // The number is the distance from the starting count, not the change made by the step: a
    // repeated follow stays at 1 and a repeated unfollow at 0. This relies on the client not
    // following this provider at the start.
    const steps: [string, number][] = [
      ['follow', 1],
      ['follow', 1],
      ['unfollow', 0],
      ['unfollow', 0],
      ['follow', 1],
    ];
    for (const [action, more] of steps) {
      const res = await srv.call('PUT', `/api/post/${action}/${dentist}`, { token: client });
      assert.equal(res.status, 200, action);
      const counts = await countsOf(srv, dentist);
      assert.equal(counts.followers, start + more, action);
      assert.equal(counts.followers, countedFrom(srv.app.db, dentist).followers, action);
    }
  });

  test('the guide finds a provider by its new rating at once', async () => {
    const topRated = async () => (await srv.call('GET', '/api/user?service=MEDICAL_GUIDE&rate=5')).body;
    const before = await topRated();
    const star = before.data[0].id as number;
    // More than one match is needed, so that the list still has someone in it once the first
    // provider drops out.
    assert.ok(before.total > 1);
    // Five ones pull the mean below five: added to five fives, for example, they make it 3.
    await rate(client, star, [1, 1, 1, 1, 1]);
    const lowered = await topRated();
    // The total covers the whole result, while the check below it looks only at the page returned.
    assert.equal(lowered.total, before.total - 1);
    assert.ok(!lowered.data.some((p: { id: number }) => p.id === star));
    // The same client's review is replaced, not added to, so the ones are gone and the mean is
    // five again; the order of the list must come back too.
    await rate(client, star, [5, 5, 5, 5, 5]);
    const back = await topRated();
    assert.equal(back.total, before.total);
    assert.deepEqual(
      back.data.map((p: { id: number }) => p.id),
      before.data.map((p: { id: number }) => p.id),
    );
  });
});

describe('counts of a database file', () => {
  let dir: string;
  before(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'curavia-counts-'));
  });
  // Runs after the tests have closed their servers and connections, so nothing still holds the
  // files when the folder goes.
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('are counted again at start when the file was written without them', async () => {
    const file = path.join(dir, 'old.sqlite');
    // Starting once creates and fills the file. The server is closed again before the file is
    // altered behind its back.
    await (await startServer({ dbPath: file })).close();
    const db = new Database(file);
    const mona = (db.prepare("SELECT id FROM users WHERE phone = '1000000002'").get() as { id: number }).id;
    // Taken before anything is altered, as the base that the later figures are measured against.
    const right = countedFrom(db, mona);
    // An older server: no counts at all, and follows and reviews written without counting.
    db.exec(`DROP TABLE user_stats;
      DROP TRIGGER user_stats_new_user; DROP TRIGGER user_stats_follow; DROP TRIGGER user_stats_unfollow;
      DROP TRIGGER user_stats_review; DROP TRIGGER user_stats_review_gone;
      DROP TRIGGER user_stats_rate; DROP TRIGGER user_stats_rate_gone;`);
    // From here on no trigger counts what is written, so only a fresh count at start can bring in
    // this follower and the review below.
    const follower = db
      .prepare(
        `INSERT INTO users (type, name, phone_prefix, phone, password_hash, lang, created_at)
       VALUES ('CLIENT', 'Old client', '+20', '1999999999', 'x', 'ar', '2024-01-01T00:00:00Z')`,
      )
      .run().lastInsertRowid;
    db.prepare('INSERT INTO follows (follower_id, followed_id) VALUES (?, ?)').run(follower, mona);
    const review = db
      .prepare("INSERT INTO reviews (provider_id, user_id, created_at) VALUES (?, ?, '2024-01-01T00:00:00Z')")
      .run(mona, follower).lastInsertRowid;
    const key = (db.prepare("SELECT id FROM lookups WHERE kind = 'rateKey' LIMIT 1").get() as { id: number })
      .id;
    db.prepare('INSERT INTO review_rates (review_id, rate_key_id, rate) VALUES (?, ?, 1)').run(review, key);
    // Closed before the server opens the file, so the start finds it as finished by another
    // program.
    db.close();

    const srv = await startServer({ dbPath: file });
    try {
      const counts = await countsOf(srv, mona);
      assert.deepEqual(counts, countedFrom(srv.app.db, mona));
      assert.equal(counts.followers, right.followers + 1);
      assert.equal(counts.rateCount, right.rateCount + 1);
      // A single rate of 1 has to pull the mean down: ten rates with a mean of 4.6 become 47 / 11,
      // shown as 4.3.
      assert.ok(counts.rate < right.rate);
      // And kept from then on.
      const { token } = await srv.login('client');
      // One more write through the API, now that the server has started again: the kept count must
      // follow it, which fails if the count was only put right once.
      await srv.call('PUT', `/api/post/unfollow/${mona}`, { token });
      assert.equal((await countsOf(srv, mona)).followers, countedFrom(srv.app.db, mona).followers);
    } finally {
      await srv.close();
    }
  });

  test("everyone's posts and the typed names are counted and indexed again at start when the file was written without them", async () => {
    const file = path.join(dir, 'older.sqlite');
    await (await startServer({ dbPath: file })).close();
    const db = new Database(file);
    // An older server: no kept post counts and no name index, and posts and a provider written since.
    db.exec(`DROP TABLE post_blocks; DROP TABLE user_names;
      DROP TRIGGER post_blocks_new; DROP TRIGGER post_blocks_gone; DROP TRIGGER post_blocks_changed;
      DROP TRIGGER user_names_new; DROP TRIGGER user_names_renamed; DROP TRIGGER user_names_gone;
      DROP TRIGGER user_names_works_at; DROP TRIGGER user_names_works_at_changed;
      DROP TRIGGER user_names_works_at_gone;`);
    const author = db
      .prepare(
        `INSERT INTO users (type, name, phone_prefix, phone, password_hash, lang, created_at)
         VALUES ('PROVIDER', 'Dr. Older Server', '+20', '1999999998', 'x', 'ar', '2024-01-01T00:00:00Z')`,
      )
      .run().lastInsertRowid;
    db.prepare(
      "INSERT INTO provider_profiles (user_id, service_id, subservice_id) VALUES (?, 'MEDICAL_GUIDE', 'CLINIC')",
    ).run(author);
    const write = db.prepare(
      "INSERT INTO posts (user_id, text, created_at) VALUES (?, 'older', '2024-01-01T00:00:00Z')",
    );
    // Written while the counting triggers are gone, so the start has to find these 300 posts by
    // itself.
    for (let i = 0; i < 300; i++) write.run(author);
    // Leaves a gap at the lowest id, so the number of posts cannot be read off the highest one.
    db.prepare('DELETE FROM posts WHERE id = (SELECT MIN(id) FROM posts)').run();
    const posts = (db.prepare('SELECT COUNT(*) AS n FROM posts').get() as { n: number }).n;
    db.close();

    const srv = await startServer({ dbPath: file });
    try {
      // The last page is where a wrong count shows. With 347 posts it is page 35, which holds 347
      // - 340 = 7.
      const last = Math.ceil(posts / 10);
      const page = (await srv.call('GET', `/api/post/getAll?page=${last}&limit=10`)).body;
      assert.deepEqual(
        [page.total, page.pageCount, page.data.length],
        [posts, last, posts - (last - 1) * 10],
      );
      // The words come from the middle of the name, so the rebuilt index must find more than
      // beginnings.
      const found = (await srv.call('GET', '/api/user?name=Older%20Server&all=true')).body.data;
      assert.deepEqual(
        found.map((p: { id: number }) => p.id),
        [Number(author)],
      );
    } finally {
      await srv.close();
    }
  });

  test('a rating written by another connection to the file shows in the next search', async () => {
    const file = path.join(dir, 'shared.sqlite');
    const srv = await startServer({ dbPath: file });
    const other = new Database(file);
    try {
      const search = async () => (await srv.call('GET', '/api/user?service=SPORT_GUIDE&rate=5')).body;
      // Searching once before the write matters: an answer remembered from this call would give
      // the old total afterwards.
      const before = await search();
      const unrated = (
        other
          .prepare(
            `SELECT s.user_id AS id FROM user_stats s JOIN provider_profiles p ON p.user_id = s.user_id
             WHERE p.service_id = 'SPORT_GUIDE' AND s.rate < 5 ORDER BY s.user_id LIMIT 1`,
          )
          .get() as { id: number }
      ).id;
      // Rates well above every other review until the mean reaches five.
      other.exec(`DELETE FROM reviews WHERE provider_id = ${unrated}`);
      // With the old reviews deleted, this one is the only review. It gets a five for each rate
      // key, so the mean is exactly 5 and the provider enters the result.
      const review = other
        .prepare(
          "INSERT INTO reviews (provider_id, user_id, created_at) VALUES (?, 1, '2024-01-01T00:00:00Z')",
        )
        .run(unrated).lastInsertRowid;
      other
        .prepare(
          "INSERT INTO review_rates (review_id, rate_key_id, rate) SELECT ?, id, 5 FROM lookups WHERE kind = 'rateKey'",
        )
        .run(review);
      const afterWrite = await search();
      // One more match than before, although the server itself wrote nothing between the two
      // searches.
      assert.equal(afterWrite.total, before.total + 1);
      assert.ok(afterWrite.data.some((p: { id: number }) => p.id === unrated));
    } finally {
      other.close();
      await srv.close();
    }
  });
});
