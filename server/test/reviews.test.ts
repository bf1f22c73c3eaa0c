/*
 * Rates one seeded gym through the HTTP API and compares the provider's rating before and after.
 * The steps build on each other: the count read before the first review is the base for both later
 * counts, and the second review is judged against the first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startServer, type TestServer } from './helpers';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(() => srv.close());

const providerOf = async (query: string) =>
  (await srv.call('GET', `/api/user?${query}&limit=1`)).body.data[0] as { id: number };

describe('reviews', () => {
  test('a guest is refused; a client rates once (a second review replaces the first) and gets the new rating', async () => {
    const { token } = await srv.login('client');
    const gym = await providerOf('subservice=GYM');
    const keys = (await srv.call('GET', '/api/rateKey')).body.data as { id: number }[];
    // One entry for each criterion, all with the same value, so `rates(1)` and `rates(5)` give a
    // clearly lower and a clearly higher review.
    const rates = (n: number) => keys.map((k) => ({ key: k.id, name: 'x', rate: n }));
    assert.equal(
      (await srv.call('POST', `/api/provider/${gym.id}/rate`, { body: { rates: rates(5) } })).status,
      401,
    );
    const before = (await srv.call('GET', `/api/user/${gym.id}`)).body;
    const first = await srv.call('POST', `/api/provider/${gym.id}/rate`, {
      token,
      body: { rates: rates(1) },
    });
    assert.equal(first.status, 200);
    assert.equal(first.body.provider.rateCount, before.rateCount + 1);
    const second = await srv.call('POST', `/api/provider/${gym.id}/rate`, {
      token,
      body: { rates: rates(5) },
    });
    // Still one more than at the start, not two: the same client's second review adds nothing to
    // the count.
    assert.equal(second.body.provider.rateCount, before.rateCount + 1);
    assert.ok(second.body.provider.rate > first.body.provider.rate);
    assert.equal(second.body.provider.rates.length, keys.length);
    // An unknown criterion is refused, and so is a 6 below, although 5 was accepted above.
    const bad = await srv.call('POST', `/api/provider/${gym.id}/rate`, {
      token,
      body: { rates: [{ key: 999999, rate: 3 }] },
    });
    assert.equal(bad.status, 400);
    const six = await srv.call('POST', `/api/provider/${gym.id}/rate`, {
      token,
      body: { rates: [{ key: keys[0].id, rate: 6 }] },
    });
    assert.equal(six.status, 400);
  });
});
