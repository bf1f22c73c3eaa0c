/*
 * Compares the server's nearby map with an answer worked out independently from the database rows.
 * The database is inflated once before the tests, and both sides read it: `nearest` through SQL
 * and a sort in memory, the server through its HTTP route. For each case the two lists of ids must
 * agree in content and order, and the answer must also stay small and carry only the fields listed
 * here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { inflate } from '../scripts/inflate';
import { metres } from '../src/db/providerSearch';
import { startServer, type TestServer } from './helpers';

let srv: TestServer;
before(async () => {
  srv = await startServer();
  inflate(srv.app.db, 10_000);
});
after(() => srv.close());

type MapProvider = { id: number; name: string; gLocation: { type: string; coordinates: [number, number] } };

/**
 * What the map should show, worked out from the rows: every match with a point within 50 km, nearest
 * first, the best rated first at the same distance, the lower id first at the same rate, the first 300.
 */
function nearest(lat: number, long: number, filter: string, value: string): number[] {
  // A column name can't be bound as a parameter, so `filter` is written into the SQL; the callers
  // pass one of two fixed names. The value itself is bound.
  const rows = srv.app.db
    .prepare(
      `SELECT u.id, p.lat, p.long, s.rate FROM users u JOIN provider_profiles p ON p.user_id = u.id
       JOIN user_stats s ON s.user_id = u.id
       WHERE u.type = 'PROVIDER' AND u.activated = 1 AND u.deleted = 0 AND p.${filter} = ?
       AND p.lat IS NOT NULL AND p.long IS NOT NULL`,
    )
    .all(value) as { id: number; lat: number; long: number; rate: number }[];
  // The cut to 300 has to come last, or nearer providers could be lost. Each `||` moves on to the
  // next rule only on a tie: at equal distance, rates 4 and 5 give 5 - 4 = 1, which puts the 5
  // first.
  return rows
    .map((r) => ({ ...r, m: metres(lat, long, r.lat, r.long) }))
    .filter((r) => r.m <= 50_000)
    .sort((a, b) => a.m - b.m || b.rate - a.rate || a.id - b.id)
    .slice(0, 300)
    .map((r) => r.id);
}

// Each case states its filter twice, as column and value for `nearest` and as a query string for
// the server. The two must be changed together.
describe('the nearby map at 10,000 providers', () => {
  // Crowded places fill the map (300), sparse ones end at 50 km, an empty one answers none.
  const cases: [
    string,
    number,
    number,
    'subservice_id' | 'service_id',
    string,
    string,
    'full' | 'some' | 'none',
  ][] = [
    [
      'clinics in the middle of Cairo',
      30.0444,
      31.2357,
      'subservice_id',
      'CLINIC',
      'subService=CLINIC',
      'full',
    ],
    [
      'the medical guide in Alexandria',
      31.2156,
      29.9428,
      'service_id',
      'MEDICAL_GUIDE',
      'service=MEDICAL_GUIDE',
      'full',
    ],
    ['gyms in Alexandria', 31.2156, 29.9428, 'subservice_id', 'GYM', 'subService=GYM', 'some'],
    ['clinics in the Western Desert', 27.0, 27.0, 'subservice_id', 'CLINIC', 'subService=CLINIC', 'none'],
  ];

  test('answers the 300 nearest within 50 km, in order, with what the map reads, under 100 KB', async () => {
    for (const [name, lat, long, filter, value, query, fill] of cases) {
      const expected = nearest(lat, long, filter, value);
      // Checks the data before the server: if the inflated providers no longer filled a crowded
      // place or left the desert empty, the case would stop testing its edge.
      assert.equal(expected.length === 300 ? 'full' : expected.length ? 'some' : 'none', fill, name);
      const res = await fetch(`${srv.url}/api/user?lat=${lat}&long=${long}&${query}&all=true`);
      assert.equal(res.status, 200, name);
      const text = await res.text();
      // Counts bytes and not characters, since an Arabic letter takes two bytes in UTF-8. A full
      // map of 300 leaves about 333 bytes for each provider.
      assert.ok(Buffer.byteLength(text) < 100_000, `${name}: ${Buffer.byteLength(text)} bytes`);
      const body = JSON.parse(text) as {
        data: MapProvider[];
        page: number;
        pageCount: number;
        total: number;
      };
      assert.deepEqual(
        body.data.map((p) => p.id),
        expected,
        name,
      );
      // The whole map is one page, even when it is empty, and `total` counts the providers
      // returned, not the matches before the cut to 300.
      assert.deepEqual([body.page, body.pageCount, body.total], [1, 1, body.data.length], name);
      for (const p of body.data) {
        // The exact key list keeps further profile fields from slipping in and swelling the
        // answer.
        assert.deepEqual(Object.keys(p).sort(), ['gLocation', 'id', 'name'], name);
        assert.ok(
          p.name && p.gLocation.type === 'Point' && p.gLocation.coordinates.every(Number.isFinite),
          name,
        );
      }
    }
  });
});
