/*
 * Checks the introduction pages route on one running server that the tests share and only read
 * from. A type filter picks the audiences, and a query may repeat it. The tests compare which
 * audiences come back rather than exact page counts, so the seed can grow without breaking them.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { localized, startServer, type TestServer } from './helpers';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(() => srv.close());

type Page = {
  id: number;
  type: string;
  image: string;
  title: { ar: string; en: string };
  text: { ar: string; en: string };
};
/**
 * Distinct audiences in sorted order: CLIENT, ALL, CLIENT becomes ALL, CLIENT, so page order does
 * not matter.
 */
const types = (list: Page[]) => [...new Set(list.map((p) => p.type))].sort();

describe('introduction pages', () => {
  test('the app\'s query, with "type" twice, answers the client and shared pages in both languages', async () => {
    const res = await srv.call('GET', '/api/appIntro?type=CLIENT&type=ALL');
    assert.equal(res.status, 200);
    const pages: Page[] = res.body.data;
    assert.ok(pages.length >= 2);
    assert.deepEqual(types(pages), ['ALL', 'CLIENT']);
    assert.ok(pages.every((p) => localized(p.title) && localized(p.text)));
  });

  // Repeating a value changes nothing, and no filter answers the three audiences.
  for (const [query, expected] of [
    ['?type=PROVIDER', ['PROVIDER']],
    ['?type=CLIENT&type=CLIENT', ['CLIENT']],
    ['', ['ALL', 'CLIENT', 'PROVIDER']],
  ] as const) {
    test(`"${query}" answers the pages of ${expected.join(', ')}`, async () => {
      const res = await srv.call('GET', `/api/appIntro${query}`);
      assert.equal(res.status, 200);
      assert.deepEqual(types(res.body.data), expected);
    });
  }

  // One unknown value refuses the whole request, even beside a valid one as in the last query.
  for (const query of ['?type=GUEST', "?type=CLIENT'--", '?type=ALL&type=x']) {
    test(`an unknown audience (${query}) is refused with a message in both languages`, async () => {
      const res = await srv.call('GET', `/api/appIntro${query}`);
      assert.equal(res.status, 400);
      assert.ok(localized(res.body.message));
    });
  }

  test('every page picture is served from the media root', async () => {
    const pages: Page[] = (await srv.call('GET', '/api/appIntro')).body.data;
    for (const page of pages) {
      // The same relative name must work on disk and under /media; it is also the failure message.
      assert.ok(existsSync(path.resolve(__dirname, '..', 'media', page.image)), page.image);
      const res = await fetch(`${srv.url}/media/${page.image}`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
    }
  });
});
