import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { forgetStatements } from '../src/db/statement';
import { inflate } from '../scripts/inflate';
import { startServer, type TestServer } from './helpers';

// Tables small enough to read whole: the lookups, the place and service trees, the kept post counts.
const SMALL =
  /^SCAN (CONSTANT ROW|json_each|lookups|countries|cities|regions|districts|services|subservices|specialities|post_blocks)\b/;
// A look-up in a full-text index, by its terms.
const FULL_TEXT = /^SCAN \w+ VIRTUAL TABLE INDEX \d+:M/;

let srv: TestServer;
let client: string;
/** Each statement the server ran, with the values of its last run. */
const ran = new Map<string, unknown[]>();

before(async () => {
  srv = await startServer();
  // Thousands of providers, so that the server plans as it would on a grown directory.
  inflate(srv.app.db, 10_000);
  client = (await srv.login('client')).token;
  const db = srv.app.db;
  const prepare = db.prepare.bind(db);
  db.prepare = ((source: string) => {
    const statement = prepare(source);
    return new Proxy(statement, {
      get(target, key) {
        const value = Reflect.get(target, key, target);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          if (key === 'get' || key === 'all') ran.set(source, args);
          return value.apply(target, args);
        };
      },
    });
  }) as typeof db.prepare;
  // Compiled again through the watched `prepare`.
  forgetStatements(db);
});
after(() => srv.close());

/** The query plan of every SELECT a call runs, by statement. */
async function plansOf(route: string, token?: string): Promise<Map<string, string[]>> {
  // A write, so that what the server keeps until the next one (the guide's totals) is counted afresh.
  srv.app.db.prepare('UPDATE company SET settings = settings WHERE id = 1').run();
  ran.clear();
  const res = await srv.call('GET', route, { token });
  assert.equal(res.status, 200, route);
  const plans = new Map<string, string[]>();
  for (const [sql, args] of [...ran]) {
    if (!/^\s*SELECT/i.test(sql)) continue;
    const rows = srv.app.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...args) as { detail: string }[];
    plans.set(
      sql,
      rows.map((r) => r.detail),
    );
  }
  assert.ok(plans.size > 0, route);
  return plans;
}

const onePost = () =>
  (
    srv.app.db
      .prepare(
        `SELECT post_id AS id FROM post_comments WHERE reply_to IS NULL GROUP BY post_id
         ORDER BY COUNT(*) DESC LIMIT 1`,
      )
      .get() as { id: number }
  ).id;
const oneProvider = () =>
  (
    srv.app.db.prepare("SELECT id FROM users WHERE type = 'PROVIDER' ORDER BY id DESC LIMIT 1").get() as {
      id: number;
    }
  ).id;

const guide = '/api/user?name=&type=PROVIDER&limit=10';
const estates = '/api/estate?limit=10&excludeOwnEstate=true&name=&district=&sortType=';
const typed = (name: string) =>
  `/api/user?service=MEDICAL_GUIDE&name=${encodeURIComponent(name)}&type=PROVIDER&page=1&limit=10`;
const routes: [string, () => string, boolean][] = [
  ['guide search', () => `${guide}&service=MEDICAL_GUIDE&page=1`, false],
  ['guide search, a later page', () => `${guide}&service=MEDICAL_GUIDE&page=30`, false],
  ['guide search of a clinic in a city', () => `${guide}&subservice=CLINIC&city=1&rate=3&page=1`, false],
  ['a typed name', () => typed('منصور'), false],
  ['a typed name few have', () => typed('هبة الله'), false],
  ['a typed name in English, in a city', () => `${typed('Nile')}&city=1`, false],
  ['listings', () => `${estates}&sortBy=&page=1`, true],
  ['listings by price', () => `${estates}&sortBy=price&page=2`, true],
  ['listings of a district', () => `/api/estate?limit=10&district=1&page=1`, true],
  ['member timeline', () => '/api/post/home/timeline?page=1&limit=10', true],
  ['guest timeline', () => '/api/post/getAll?page=1&limit=10', false],
  ['guest timeline, a later page', () => '/api/post/getAll?page=300&limit=10', false],
  ["a member's timeline of everyone", () => '/api/post/getAll?page=2&limit=10', true],
  ['the videos of everyone', () => '/api/post/getAll?page=3&limit=10&videosOnly=true', false],
  ['provider profile', () => `/api/user/${oneProvider()}`, false],
  ['nearby map of clinics', () => '/api/user?lat=30.0444&long=31.2357&subService=CLINIC&all=true', false],
  ['nearby map of a guide', () => '/api/user?lat=31.2156&long=29.9428&service=MEDICAL_GUIDE&all=true', false],
  ['comments', () => `/api/post/comment/getAll?post=${onePost()}&page=1&limit=10`, false],
];

// The plans must hold as the file is first grown, and once SQLite has gathered its statistics.
for (const statistics of [false, true]) {
  describe(`the hot routes read through indexes, ${statistics ? 'with' : 'without'} planner statistics`, () => {
    before(() => {
      if (statistics) srv.app.db.exec('ANALYZE');
      const gathered = srv.app.db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_stat1'").get();
      assert.equal(!!gathered, statistics);
    });

    test('no statement reads a whole table or builds an index or a filter of its own', async () => {
      for (const [name, route, signedIn] of routes) {
        for (const [sql, plan] of await plansOf(route(), signedIn ? client : undefined)) {
          for (const step of plan) {
            // An automatic index, or a Bloom filter on a table, is built from every row it serves first.
            assert.doesNotMatch(step, /AUTOMATIC|BLOOM FILTER ON/, `${name}: ${sql}\n${plan.join('\n')}`);
            if (!/^SCAN /.test(step) || SMALL.test(step) || FULL_TEXT.test(step)) continue;
            // Reading along an index is a walk in the list's order that ends with its page.
            const walk = / USING (COVERING )?INDEX /.test(step) && /\bLIMIT\b/.test(sql);
            assert.ok(walk, `${name} scans: ${step}\n${sql}\n${plan.join('\n')}`);
          }
        }
      }
    });

    test('a typed name is looked up in the name index, unless the page is walked best rated first', async () => {
      for (const name of ['منصور', 'هبة الله', 'Nile']) {
        const plans = [...(await plansOf(typed(name)))].filter(([sql]) => /\bLIKE\b/.test(sql));
        assert.ok(
          plans.some(([, plan]) => plan.some((step) => FULL_TEXT.test(step))),
          name,
        );
        for (const [sql, plan] of plans) {
          const walk =
            /\bLIMIT\b/.test(sql) && plan.some((step) => /^SCAN s USING INDEX user_stats_rate/.test(step));
          assert.ok(walk || plan.some((step) => FULL_TEXT.test(step)), `${name}: ${sql}\n${plan.join('\n')}`);
        }
      }
    });

    test('the first pages of the guide and of the listings are read in order, without a sort', async () => {
      for (const route of [`${guide}&service=MEDICAL_GUIDE&page=1`, `${estates}&sortBy=&page=1`]) {
        const plans = await plansOf(route, client);
        const page = [...plans].find(([sql]) => /LIMIT \? OFFSET \?/.test(sql));
        assert.ok(page, route);
        assert.ok(
          !page[1].some((step) => /TEMP B-TREE FOR ORDER BY/.test(step)),
          `${route}\n${page[1].join('\n')}`,
        );
      }
    });
  });
}
