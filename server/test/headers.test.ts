/*
 * Checks over real HTTP which framing and content rules the pages carry and which origin the
 * server puts into the addresses it hands out. One shared server with a tiny web folder serves
 * most tests, while those needing other settings start a server of their own. Page requests go
 * through raw, and directives turns the policy header into lists that can be compared. The token
 * in the module variable is the one subscribe sends, so a test with its own server must sign in
 * there first and sign in to the shared server again at the end.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { buildServer } from '../src/app';
import { appOriginsSetting, DEVELOPMENT_APP_ORIGIN } from '../src/origin';
import { startServer, type TestServer } from './helpers';

let webDir: string;
let srv: TestServer;
let token: string;
before(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'curavia-web-'));
  // The folder holds this single page, written before the server is started with it.
  writeFileSync(
    path.join(webDir, 'index.html'),
    '<!doctype html><html><body><div id="root"></div></body></html>',
  );
  srv = await startServer({ webDir });
  token = (await srv.login('client')).token;
});
after(async () => {
  await srv.close();
  rmSync(webDir, { recursive: true, force: true });
});

/** A raw request, so that the Host header is the caller's to choose. */
function raw(
  server: TestServer,
  method: string,
  route: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${route}`, { method, headers }, (res) => {
      // Chunks are joined as bytes before decoding, because a multi-byte character, such as an
      // Arabic letter, may be split between two of them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString(),
        }),
      );
    });
    // Only a failed connection or transfer rejects; an HTTP error status resolves like any other
    // answer.
    req.on('error', reject);
    req.end(body);
  });
}

/** The directives of a Content-Security-Policy header, by name. */
function directives(header: unknown): Record<string, string[]> {
  // For example, "default-src 'none'; img-src 'self' data:" becomes default-src with one value and
  // img-src with two. A missing header gives an empty map, so a later comparison fails rather than
  // passes.
  const out: Record<string, string[]> = {};
  for (const part of String(header ?? '').split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    // A trailing semicolon leaves an empty last part, which has no name and is skipped.
    if (name) out[name] = values;
  }
  return out;
}

/** An accepted listing of the signed-in client, ready to be paid for. */
function acceptedListing(server: TestServer): number {
  const db = server.app.db;
  // The joins climb from the district to its region and city, so the four place ids stored in the
  // listing agree with each other. A seeded district named Maadi must exist.
  const place = db
    .prepare(
      `SELECT d.id AS district, r.id AS region, c.id AS city, c.country_id AS country FROM districts d
       JOIN regions r ON r.id = d.region_id JOIN cities c ON c.id = r.city_id WHERE d.name_en = 'Maadi'`,
    )
    .get() as Record<string, number>;
  const type = db.prepare("SELECT id FROM lookups WHERE kind = 'estateType' LIMIT 1").get() as { id: number };
  // Inserted directly with the status ACCEPTED, so no approval step is needed first. Each call
  // adds a fresh row, and Number is applied because lastInsertRowid may be a bigint.
  return Number(
    db
      .prepare(
        `INSERT INTO estates (user_id, name, description, price, area, num_of_rooms, type_id, pay_method, communication,
           slider, country_id, city_id, region_id, district_id, status, created_at)
         VALUES (1, 'عيادة', 'عيادة', 10, 50, 2, ?, 'CASH', 'BOTH', '[]', ?, ?, ?, ?, 'ACCEPTED', ?)`,
      )
      .run(type.id, place.country, place.city, place.region, place.district, new Date().toISOString())
      .lastInsertRowid,
  );
}

/**
 * The token is read when the call is made, not when this function is defined. Authorization and
 * content type come after the spread, so the caller's headers can add a Host but not replace these
 * two.
 */
const subscribe = (server: TestServer, estateId: number, headers: Record<string, string> = {}) =>
  raw(
    server,
    'PATCH',
    `/api/estate/${estateId}/subscribe`,
    { ...headers, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    JSON.stringify({ numOfDays: 2 }),
  );

describe('security headers', () => {
  test('the web app and the API: a policy of their own origin, never framed, never sniffed', async () => {
    // Only index.html exists in the web folder, so the 200 for /some/screen shows that a path
    // without a file still gets an answer, and that answer needs the same headers.
    for (const route of ['/', '/index.html', '/some/screen', '/api/health', '/media/placeholder.png']) {
      const res = await raw(srv, 'GET', route);
      assert.equal(res.status, 200, route);
      const csp = directives(res.headers['content-security-policy']);
      // Keywords such as 'none' keep their single quotes in the header, hence the quotes inside
      // the expected strings.
      assert.deepEqual(csp['frame-ancestors'], ["'none'"], route);
      assert.deepEqual(csp['script-src'], ["'self'"], route);
      assert.deepEqual(csp['object-src'], ["'none'"], route);
      assert.ok(csp['img-src'].includes("'self'") && csp['connect-src'].includes("'self'"), route);
      assert.equal(res.headers['x-frame-options'], 'DENY', route);
      assert.equal(res.headers['x-content-type-options'], 'nosniff', route);
    }
  });

  test('the card page, its end and the read-more pages may be framed by the app’s own origin alone', async () => {
    const estate = acceptedListing(srv);
    const started = JSON.parse((await subscribe(srv, estate)).body) as { iframe: string };
    // Only the path is kept, because raw puts the server's own address in front of it.
    const card = new URL(started.iframe).pathname;
    for (const route of [card, '/share/payment/success?success=true', '/readmore/heart-health']) {
      const res = await raw(srv, 'GET', route);
      assert.equal(res.status, 200, route);
      const csp = directives(res.headers['content-security-policy']);
      assert.deepEqual(csp['frame-ancestors'], ["'self'", srv.url], route);
      assert.deepEqual(csp['default-src'], ["'none'"], route);
      // This older header cannot list origins, so it says SAMEORIGIN; browsers that know
      // frame-ancestors follow that directive instead.
      assert.equal(res.headers['x-frame-options'], 'SAMEORIGIN', route);
      assert.equal(res.headers['x-content-type-options'], 'nosniff', route);
    }
  });
});

describe('addresses the server hands out', () => {
  test('come from the address it listens on, whatever the Host header says', async () => {
    const estate = acceptedListing(srv);
    // The false host goes in when the payment is started, since that answer already contains a
    // full address.
    const started = await subscribe(srv, estate, { host: 'evil.example' });
    assert.equal(started.status, 200);
    const iframe = (JSON.parse(started.body) as { iframe: string }).iframe;
    assert.match(iframe, new RegExp(`^${srv.url}/pay/[0-9a-f]{32}$`));
    const paid = await raw(
      srv,
      'POST',
      new URL(iframe).pathname,
      { host: 'evil.example', 'content-type': 'application/x-www-form-urlencoded' },
      'card=4242424242424242',
    );
    // A 303 makes the browser fetch the next page with GET, so the card form is not posted again
    // there.
    assert.equal(paid.status, 303);
    assert.equal(paid.headers.location, `${srv.url}/share/payment/success?success=true`);
    const stories = await raw(srv, 'GET', '/api/story/getAll', { host: 'evil.example' });
    assert.doesNotMatch(stories.body, /evil\.example/);
    assert.match(stories.body, new RegExp(`${srv.url}/readmore/`));
  });

  test('come from the public origin when one is set, and the framing rule names it', async () => {
    // The origin is given with a trailing slash, and the addresses expected below show that it
    // does not end up doubled before /pay.
    const behindProxy = await startServer({ publicOrigin: 'https://curavia.example/' });
    try {
      token = (await behindProxy.login('client')).token;
      const started = await subscribe(behindProxy, acceptedListing(behindProxy), { host: 'evil.example' });
      const iframe = (JSON.parse(started.body) as { iframe: string }).iframe;
      assert.match(iframe, /^https:\/\/curavia\.example\/pay\/[0-9a-f]{32}$/);
      // The handed-out address names a host the test cannot reach, so its path is requested from
      // the local server instead.
      const paid = await raw(
        behindProxy,
        'POST',
        new URL(iframe).pathname,
        { 'content-type': 'application/x-www-form-urlencoded' },
        'card=4000000000000002',
      );
      // This card number ends in success=false where the one in the test above gave true; the
      // redirect starts with the public origin in both outcomes.
      assert.equal(paid.headers.location, 'https://curavia.example/share/payment/success?success=false');
      const card = await raw(behindProxy, 'GET', '/share/payment/success');
      assert.deepEqual(directives(card.headers['content-security-policy'])['frame-ancestors'], [
        "'self'",
        'https://curavia.example',
      ]);
    } finally {
      // Done in finally, so that even after a failed assertion later tests do not send a token
      // issued by a server that is closed.
      token = (await srv.login('client')).token;
      await behindProxy.close();
    }
  });

  test('a public origin that is not a bare origin stops the start', async () => {
    // One case each for a missing scheme, an added path and a scheme other than http or https.
    for (const publicOrigin of ['curavia.example', 'https://curavia.example/app', 'ftp://curavia.example']) {
      await assert.rejects(
        buildServer({ dbPath: ':memory:', devRoutes: false, publicOrigin }),
        /PUBLIC_ORIGIN/,
      );
    }
  });
});

describe('the app served from other origins', () => {
  test('its configured origins may frame the card page, and the app page here may call and show them', async () => {
    const appOrigins = ['http://localhost:8081', 'http://127.0.0.1:4199'];
    const split = await startServer({ appOrigins, webDir });
    try {
      token = (await split.login('client')).token;
      const started = JSON.parse((await subscribe(split, acceptedListing(split))).body) as { iframe: string };
      for (const route of [
        new URL(started.iframe).pathname,
        '/share/payment/success',
        '/readmore/heart-health',
      ]) {
        const csp = directives((await raw(split, 'GET', route)).headers['content-security-policy']);
        // The comparison fixes the order too: the page itself, the server's address, then the
        // configured origins as they were given.
        assert.deepEqual(csp['frame-ancestors'], ["'self'", split.url, ...appOrigins], route);
      }
      for (const route of ['/', '/api/health']) {
        const csp = directives((await raw(split, 'GET', route)).headers['content-security-policy']);
        for (const origin of appOrigins) {
          assert.ok(csp['connect-src'].includes(origin), `${route} connect-src ${origin}`);
          assert.ok(csp['connect-src'].includes(origin.replace(/^http/, 'ws')), `${route} ws ${origin}`);
          assert.ok(csp['frame-src'].includes(origin), `${route} frame-src ${origin}`);
          assert.ok(csp['img-src'].includes(origin), `${route} img-src ${origin}`);
        }
        // The extra origins widen what the app page may load and call, but not who may frame it.
        assert.deepEqual(csp['frame-ancestors'], ["'none'"], route);
      }
    } finally {
      token = (await srv.login('client')).token;
      await split.close();
    }
  });

  test('APP_ORIGINS: the development server by default in development, none otherwise, origins only', () => {
    // The development origin is filled in only when the setting is undefined and the second
    // argument is true.
    assert.deepEqual(appOriginsSetting(undefined, true), [DEVELOPMENT_APP_ORIGIN]);
    assert.deepEqual(appOriginsSetting(undefined, false), []);
    assert.deepEqual(appOriginsSetting('', true), []);
    // The list is split at the comma, blanks around each entry are dropped and so is the trailing
    // slash, which leaves two bare origins in their given order.
    assert.deepEqual(appOriginsSetting(' http://localhost:8081/ , https://app.curavia.example ', false), [
      'http://localhost:8081',
      'https://app.curavia.example',
    ]);
    // The first value parses as a URL whose scheme is "localhost", the second carries a path and
    // the third is a wildcard; each must throw an error that names the setting.
    for (const bad of ['localhost:8081', 'https://app.curavia.example/path', '*'])
      assert.throws(() => appOriginsSetting(bad, false), /APP_ORIGINS/, bad);
  });
});
