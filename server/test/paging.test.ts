/*
 * Checks how lists are cut into pages, using the sample items and a chat, and how the development
 * routes make requests fail on purpose. The tests share one server. Those on failing requests and
 * on chat change its state, so their calls are awaited one by one: the order of the answers is
 * part of what they check.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { localized, startServer, type TestServer } from './helpers';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(() => srv.close());

describe('paged lists', () => {
  // [query, first id, items on the page, page answered, page count] over the 1,000 sample items.
  const cases: [string, number | null, number, number, number][] = [
    ['', 1, 10, 1, 100],
    ['?page=2&limit=10', 11, 10, 2, 100],
    ['?page=100&limit=10', 991, 10, 100, 100],
    ['?page=101&limit=10', null, 0, 101, 100],
    ['?page=143&limit=7', 995, 6, 143, 143],
    ['?page=3', 21, 10, 3, 100],
    ['?limit=3', 1, 3, 1, 334],
    ['?page=2&limit=5&q=Item 99', 994, 5, 2, 3], // Item 99, then 990 to 999
  ];
  // With 7 items a page, 1,000 items make 143 pages; page 143 skips 142 × 7 = 994, so it starts at
  // 995 and holds 6. The search finds 11 items, hence 3 pages of 5; page 2 skips 99 and 990 to 993
  // and starts at 994. A page past the end is still a 200 with an empty list, and keeps its
  // number.
  for (const [query, first, count, page, pageCount] of cases) {
    test(`"${query || '(no query)'}" answers page ${page} of ${pageCount} with ${count} items`, async () => {
      const res = await srv.call('GET', `/api/dev/items${query.replace(/ /g, '%20')}`);
      assert.equal(res.status, 200);
      assert.equal(res.body.page, page);
      assert.equal(res.body.pageCount, pageCount);
      assert.equal(res.body.data.length, count);
      // Past the last page there is no first item, and `?? null` turns that into the `null` of the
      // table.
      assert.equal(res.body.data[0]?.id ?? null, first);
      assert.ok(res.body.data.every((i: { name: unknown }) => localized(i.name)));
    });
  }

  // Values out of range are refused, not moved to the nearest allowed one. Page 101 above is
  // different: a valid number that merely has no items.
  for (const query of ['?page=0', '?limit=0', '?limit=101', '?page=two', '?page=-1']) {
    test(`"${query}" is refused with a message`, async () => {
      const res = await srv.call('GET', `/api/dev/items${query}`);
      assert.equal(res.status, 400);
      assert.ok(localized(res.body.message));
    });
  }

  test('a failing list fails the asked number of times, then answers its page', async () => {
    const statuses = [];
    // One request at a time, because the statuses must come in this order: two failures for
    // `times=2`, then the page.
    for (let i = 0; i < 3; i++)
      statuses.push((await srv.call('GET', '/api/dev/failing?times=2&key=paging&page=1')).status);
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  test('an armed fault hits any path once, then the path works again', async () => {
    // The first request to the path uses the fault up. If it stayed armed, the second request
    // below would fail as well.
    await srv.call('POST', '/api/dev/faults', { body: { path: '/api/company', status: 503 } });
    const failed = await srv.call('GET', '/api/company');
    assert.equal(failed.status, 503);
    assert.ok(localized(failed.body.message));
    assert.equal((await srv.call('GET', '/api/company')).status, 200);
  });

  test('chat history pages newest first', async () => {
    const { token } = await srv.login('client');
    for (let i = 1; i <= 5; i++)
      await srv.call('POST', '/api/chat', { token, body: { receiver: 2, text: `note ${i}` } });
    const first = await srv.call('GET', '/api/chat/history?friend=2&page=1&limit=3', { token });
    const second = await srv.call('GET', '/api/chat/history?friend=2&page=2&limit=3', { token });
    assert.deepEqual(
      first.body.data.map((m: { message: { text: string } }) => m.message.text),
      ['note 5', 'note 4', 'note 3'],
    );
    // Compares the first message of page 2 with the last of page 1, so a message repeated across
    // the boundary would fail. Five notes are enough to reach a second page of three.
    assert.ok(second.body.data[0].id < first.body.data[2].id);
    // The total is taken from the answer and not assumed to be 5, so messages already in the chat
    // do no harm.
    assert.equal(first.body.pageCount, Math.ceil(first.body.total / 3));
  });
});
