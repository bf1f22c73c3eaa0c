import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, afterEach, before, describe, test } from 'node:test';
import { collect, connected, next, startServer, type TestServer } from './helpers';

let srv: TestServer;
let client: { token: string; user: { id: number } };
let provider: { token: string; user: { id: number } };

before(async () => {
  srv = await startServer();
  client = await srv.login('client');
  provider = await srv.login('provider');
});
afterEach(() => srv.dropSockets());
after(() => srv.close());

const emit = (body: Record<string, unknown>) => srv.call('POST', '/dev/emit', { body });

describe('socket handshake', () => {
  for (const ns of ['/utils', '/chat', '/tracking']) {
    test(`${ns}: a guest connects without a token; a bad token or a foreign id is refused`, async () => {
      await connected(srv.socket(ns));
      await assert.rejects(connected(srv.socket(ns, { token: 'forged' })), /unauthorized/);
      await assert.rejects(
        connected(srv.socket(ns, { token: client.token, id: provider.user.id })),
        /forbidden/,
      );
      await connected(srv.socket(ns, { token: client.token, id: client.user.id }));
    });
  }

  test('a guest sending an id without a token is still a guest', async () => {
    const posing = srv.socket('/utils', { id: client.user.id });
    await connected(posing);
    const heard = collect(posing, 'Company');
    const res = await emit({
      namespace: '/utils',
      event: 'Company',
      payload: { company: {} },
      userId: client.user.id,
    });
    assert.equal(res.status, 200);
    assert.deepEqual(await heard, []);
  });
});

describe('live updates', () => {
  test("a development emit reaches the named user's sockets only", async () => {
    const mine = srv.socket('/utils', { token: client.token });
    const theirs = srv.socket('/utils', { token: provider.token });
    await Promise.all([connected(mine), connected(theirs)]);
    const missed = collect(theirs, 'NotificationsCount');
    const got = next(mine, 'NotificationsCount');
    const res = await emit({
      namespace: '/utils',
      event: 'NotificationsCount',
      payload: { count: 7 },
      userId: client.user.id,
    });
    assert.equal(res.body.sockets, 1);
    assert.deepEqual(await got, { count: 7 });
    assert.deepEqual(await missed, []);
  });

  test('an emit without a user reaches everyone, guests included', async () => {
    const guest = srv.socket('/utils');
    await connected(guest);
    const got = next(guest, 'Company');
    await srv.call('PUT', '/dev/company', { body: { adultVideo: true } });
    assert.equal(((await got) as { company: { adultVideo: boolean } }).company.adultVideo, true);
    assert.equal((await srv.call('GET', '/api/company')).body.adultVideo, true);
  });

  test('a sent message reaches the receiver as "NewMessage", not the sender', async () => {
    const receiver = srv.socket('/chat', { token: provider.token });
    const sender = srv.socket('/chat', { token: client.token });
    await Promise.all([connected(receiver), connected(sender)]);
    const got = next<{ message: { id: number; sender: { id: number } } }>(receiver, 'NewMessage');
    const echo = collect(sender, 'NewMessage');
    const res = await srv.call('POST', '/api/chat', {
      token: client.token,
      body: { receiver: provider.user.id, text: 'أهلاً' },
    });
    assert.equal(res.status, 201);
    const { message } = await got;
    assert.equal(message.id, res.body.id);
    assert.equal(message.sender.id, client.user.id);
    assert.deepEqual(await echo, []);
  });

  test('typing is relayed to the friend with the typist as user', async () => {
    const typist = srv.socket('/chat', { token: client.token });
    const friend = srv.socket('/chat', { token: provider.token });
    await Promise.all([connected(typist), connected(friend)]);
    const got = next(friend, 'Typing');
    typist.emit('Typing', { friend: provider.user.id });
    assert.deepEqual(await got, { user: { id: client.user.id } });
  });

  test('a changed language comes back as "NewUser" to the same user', async () => {
    const mine = srv.socket('/utils', { token: client.token });
    await connected(mine);
    const got = next<{ user: { id: number; lang: string } }>(mine, 'NewUser');
    await srv.call('PUT', '/api/user/updateInfo', { token: client.token, body: { lang: 'en' } });
    const { user } = await got;
    assert.equal(user.id, client.user.id);
    assert.equal(user.lang, 'en');
  });

  test('"/logout" tells the sockets of that token "LogOut" and closes them', async () => {
    const session = await srv.login('client');
    const s = srv.socket('/utils', { token: session.token });
    await connected(s);
    const loggedOut = next(s, 'LogOut');
    const closed = next(s, 'disconnect');
    await srv.call('POST', '/api/logout', { token: session.token, body: { token: null } });
    await loggedOut;
    await closed;
    await assert.rejects(connected(srv.socket('/utils', { token: session.token })), /unauthorized/);
  });
});

describe('development routes', () => {
  test('refuse a request that names a host other than this machine', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(
        `${srv.url}/dev/emit`,
        { method: 'POST', headers: { host: 'rebound.example', 'content-type': 'application/json' } },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ namespace: '/utils', event: 'LogOut' }));
    });
    assert.equal(status, 403);
  });
});
