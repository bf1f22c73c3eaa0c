/*
 * Builds the server over a small throwaway web build and checks how its files travel: compression
 * by what the browser accepts, and caching by whether the file name carries a content hash. The
 * before hook writes the files, starts the server and sets base, which the head helper uses for
 * each request. The helper reports undecoded byte counts, so the tests can compare sizes on the
 * wire.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { buildServer } from '../src/app';

/**
 * The 32 hexadecimal digits before the extension stand in for a content hash: new content would
 * get a new name, which is what makes lasting caching possible.
 */
const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
let webDir: string;
let base: string;
let app: Awaited<ReturnType<typeof buildServer>>;

before(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'curavia-web-'));
  mkdirSync(path.join(webDir, path.dirname(SCRIPT)), { recursive: true });
  // 20,016 bytes in all, one letter repeated, so either encoding shrinks it far below the 2,000
  // bytes the test allows.
  writeFileSync(path.join(webDir, SCRIPT), `console.log(${JSON.stringify('x'.repeat(20_000))});`);
  writeFileSync(
    path.join(webDir, 'index.html'),
    `<!doctype html><html><body>${'<p>app</p>'.repeat(300)}</body></html>`,
  );
  app = await buildServer({ dbPath: ':memory:', devRoutes: false, webDir });
  // Port 0 lets the system choose a free one, so the address can be read only after listen has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
after(async () => {
  await app.close();
  rmSync(webDir, { recursive: true, force: true });
});

/** The raw answer's status and headers, the body left as it travelled. */
function head(route: string, encodings: string) {
  return new Promise<{ status: number; headers: Record<string, unknown>; bytes: number }>(
    (resolve, reject) => {
      // Node's request neither adds an accept-encoding of its own nor unpacks the answer, as fetch
      // would, so bytes is the compressed length.
      const req = request(base + route, { headers: { 'accept-encoding': encodings } }, (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('the web build', () => {
  test('a content-hashed script travels compressed and is kept for good', async () => {
    // When both are accepted, Brotli has to win over gzip.
    for (const [accepts, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
    ]) {
      const res = await head(`/${SCRIPT}`, accepts);
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.ok(res.bytes < 2_000, `${res.bytes} bytes`);
      assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
    }
  });

  test('the page itself is compressed too but asked for afresh, on any address of the app', async () => {
    const page = await head('/', 'gzip');
    assert.equal(page.status, 200);
    assert.equal(page.headers['content-encoding'], 'gzip');
    // The second address matches no file, yet must answer 200 with the page, so that a screen of
    // the app can be opened or reloaded directly.
    for (const route of ['/', '/some/screen']) {
      const res = await head(route, 'gzip');
      assert.equal(res.status, 200);
      assert.match(String(res.headers['content-type']), /text\/html/);
      assert.doesNotMatch(String(res.headers['cache-control'] ?? ''), /immutable/);
    }
  });

  test('a browser that takes no compression gets the file as it is', async () => {
    const res = await head(`/${SCRIPT}`, 'identity');
    assert.equal(res.headers['content-encoding'], undefined);
    assert.ok(res.bytes > 20_000);
  });
});
