/*
 * Tests what a signed-in provider may change on its own record, through two routes: one for
 * general fields and one for social links. Both refuse with 400 what they do not accept, and a
 * client or a guest is turned away from the first. The tests share one server and write to the
 * same seeded provider, so values saved by one remain for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startServer, type TestServer } from './helpers';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(() => srv.close());

describe("a provider's own record", () => {
  test('my info: a provider writes the allowed fields; any other field refuses the whole request', async () => {
    const { token } = await srv.login('provider');
    const { token: clientToken } = await srv.login('client');
    const ok = await srv.call('PUT', '/api/provider/myInfo', { token, body: { worksAt: 'مستشفى النيل' } });
    assert.equal(ok.status, 200);
    assert.equal(ok.body.worksAt, 'مستشفى النيل');
    const about = await srv.call('PUT', '/api/provider/myInfo', { token, body: { about: 'نبذة' } });
    // Sent as one plain string, the text comes back under both languages.
    assert.deepEqual(about.body.about, { ar: 'نبذة', en: 'نبذة' });
    // The first body mixes an allowed field with a forbidden one. The whole request must fail, so
    // that x is not saved as the workplace.
    for (const body of [
      { worksAt: 'x', type: 'CLIENT' },
      { subscription: { expired: false, bundle: { features: ['CHAT'] } } },
      { rate: 5 },
      { id: 1 },
      { phone: '1000000009' },
    ]) {
      const res = await srv.call('PUT', '/api/provider/myInfo', { token, body });
      assert.equal(res.status, 400, JSON.stringify(body));
    }
    // Read back after the refusals: the workplace is still the one saved first.
    const after = await srv.call('GET', '/api/user/2');
    assert.equal(after.body.type, 'PROVIDER');
    assert.equal(after.body.worksAt, 'مستشفى النيل');
    assert.equal(
      (await srv.call('PUT', '/api/provider/myInfo', { token: clientToken, body: { worksAt: 'x' } })).status,
      403,
    );
    assert.equal((await srv.call('PUT', '/api/provider/myInfo', { body: { worksAt: 'x' } })).status, 401);
  });

  test('social links: web addresses only; the WhatsApp number keeps "+" and digits', async () => {
    const { token } = await srv.login('provider');
    const links = {
      whatsapp: '+20 100-000 0002',
      twitter: '',
      instagram: 'https://instagram.com/x',
      facebook: '',
      tiktok: '',
      snapchat: '',
    };
    const res = await srv.call('PUT', '/api/provider/updateSocialLinks', { token, body: { social: links } });
    assert.equal(res.status, 200);
    // Spaces and the hyphen are dropped, and the leading plus stays.
    assert.equal(res.body.social.whatsapp, '+201000000002');
    assert.equal(res.body.social.instagram, 'https://instagram.com/x');
    // Each is a well-formed address of another scheme than the web's, placed among links that were
    // accepted a moment ago.
    for (const bad of ['javascript:alert(1)', 'intent://x', 'file:///etc/passwd']) {
      const refused = await srv.call('PUT', '/api/provider/updateSocialLinks', {
        token,
        body: { social: { ...links, facebook: bad } },
      });
      assert.equal(refused.status, 400, bad);
    }
  });
});
