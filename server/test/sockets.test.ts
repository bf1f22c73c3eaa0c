/*
 * Drives the server's three socket namespaces with real clients: who may connect, who hears which
 * event, and how many events are taken from a socket or a user. Most tests follow one pattern:
 * connect, start listening, trigger something by a request or an emit, then compare what arrived.
 * Two sample accounts are signed in once and shared, while sockets are dropped after each test.
 * The database is shared as well, and the presence tests add messages and groups to it, so their
 * order matters.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, afterEach, before, describe, test } from 'node:test';

import { DEFAULT_SEED_PASSWORD } from '../src/db/seed';
import { SOCKET_EVENTS_PER_SECOND, USER_EVENTS_PER_SECOND } from '../src/sockets';
import { collect, connected, next, startServer, type TestServer } from './helpers';

let srv: TestServer;
/**
 * These two sessions serve the whole file, so a test that ends a session has to sign in for
 * itself.
 */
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
  // Each namespace is tried with the same four handshakes: no token, an unknown token, a valid
  // token with another user's id, and a valid token with its own id. The two refusals differ:
  // "unauthorized" for the token, "forbidden" for the id.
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
    // The emit below is addressed to the user whose id this guest claimed. An empty list shows
    // that the claim did not bring the guest that user's events.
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
    // Collecting starts before the emit, so a stray event to the other user would be recorded.
    const missed = collect(theirs, 'NotificationsCount');
    const got = next(mine, 'NotificationsCount');
    const res = await emit({
      namespace: '/utils',
      event: 'NotificationsCount',
      payload: { count: 7 },
      userId: client.user.id,
    });
    // The count is 1 because this test opened a single socket for the client and earlier tests'
    // sockets were dropped; one left open would raise it.
    assert.equal(res.body.sockets, 1);
    assert.deepEqual(await got, { count: 7 });
    assert.deepEqual(await missed, []);
  });

  test('an emit without a user reaches everyone, guests included', async () => {
    const guest = srv.socket('/utils');
    await connected(guest);
    const got = next(guest, 'Company');
    await srv.call('PUT', '/dev/company', { body: { adultVideo: true } });
    // The change must show both in the event pushed to the guest and in the settings read over
    // HTTP afterwards.
    assert.equal(((await got) as { company: { adultVideo: boolean } }).company.adultVideo, true);
    assert.equal((await srv.call('GET', '/api/company')).body.adultVideo, true);
  });

  test('a sent message reaches the receiver as "NewMessage", not the sender', async () => {
    const receiver = srv.socket('/chat', { token: provider.token });
    const sender = srv.socket('/chat', { token: client.token });
    await Promise.all([connected(receiver), connected(sender)]);
    const got = next<{ message: { id: number; sender: { id: number } } }>(receiver, 'NewMessage');
    // The sender's own socket is watched as well, since it shares the namespace and must stay
    // silent.
    const echo = collect(sender, 'NewMessage');
    const res = await srv.call('POST', '/api/chat', {
      token: client.token,
      body: { receiver: provider.user.id, text: 'أهلاً' },
    });
    assert.equal(res.status, 201);
    const { message } = await got;
    // The pushed message carries the id the HTTP reply gave, so both describe the same stored
    // message.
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
    // The typist sends the receiver's id as `friend`; what arrives names the typist as `user`, and
    // the whole payload is compared, so nothing else may be passed along.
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
    // A separate sign-in, because logging out ends this token and the shared client token is still
    // needed by later tests.
    const session = await srv.login('client');
    const s = srv.socket('/utils', { token: session.token });
    await connected(s);
    const loggedOut = next(s, 'LogOut');
    const closed = next(s, 'disconnect');
    await srv.call('POST', '/api/logout', { token: session.token, body: { token: null } });
    await loggedOut;
    await closed;
    // The token itself is dead too, not just the socket: a new connection with it is refused.
    await assert.rejects(connected(srv.socket('/utils', { token: session.token })), /unauthorized/);
  });
});

describe('development routes', () => {
  test('every one of them refuses a page of another site', async () => {
    const db = srv.app.db;
    const estate = db.prepare('SELECT id FROM estates LIMIT 1').get() as { id: number };
    // Asks for a code first, so that the allowed request at the end of the test has one to read.
    await srv.call('POST', '/api/user/forgetPassword', { body: { email: 'client@curavia.example' } });
    const routes: [string, string, unknown?][] = [
      ['GET', '/api/dev/codes/email/client%40curavia.example'],
      ['GET', '/dev/codes/email/client%40curavia.example'],
      ['POST', `/api/dev/estate/${estate.id}/review`, { status: 'REJECTED' }],
      ['GET', '/dev/codes/1000000001'],
      ['POST', '/dev/notify', { userId: 1 }],
    ];
    // One of the routes would set this listing to REJECTED. Its status is kept here and compared
    // after the loop, because a 403 alone would not show that nothing was written.
    const before = db.prepare('SELECT status FROM estates WHERE id = ?').get(estate.id);
    for (const [method, route, body] of routes) {
      // Each header is sent by itself, so either one must be enough for a refusal: five routes
      // with two headers make ten requests.
      const foreign: Record<string, string>[] = [
        { origin: 'http://evil.example' },
        { 'sec-fetch-site': 'cross-site' },
      ];
      for (const headers of foreign) {
        const res = await srv.call(method, route, { body, headers });
        assert.equal(res.status, 403, `${method} ${route} ${JSON.stringify(headers)}`);
        assert.ok(res.body.message.en);
      }
    }
    assert.deepEqual(db.prepare('SELECT status FROM estates WHERE id = ?').get(estate.id), before);
    // This machine's own pages and tools still reach them.
    const own = await srv.call('GET', '/api/dev/codes/email/client%40curavia.example', {
      headers: { origin: srv.url },
    });
    assert.equal(own.status, 200);
    assert.match(own.body.code, /^\d{4}$/);
  });

  test('refuse a request that names a host other than this machine', async () => {
    // The request still connects to the test server's own address; only the Host header names
    // another machine. Node's `request` is used here because it sends the Host header it is given.
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(
        `${srv.url}/dev/emit`,
        { method: 'POST', headers: { host: 'rebound.example', 'content-type': 'application/json' } },
        (res) => {
          // Nothing reads the body, so it is drained to let the response finish; the status is all
          // the test needs.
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

describe('presence', () => {
  const signInAs = async (phone: string) =>
    (
      await srv.call('POST', '/api/user/login', {
        body: { phone, phonePrefix: '+20', password: DEFAULT_SEED_PASSWORD },
      })
    ).body as { token: string; user: { id: number } };
  // Returns a row when the two have exchanged a message in either direction or share a group, and
  // undefined otherwise. A single one-way message already counts here, which is stricter than what
  // the server asks for before it shows presence, so undefined means no link at all.
  const ties = (a: number, b: number) =>
    srv.app.db
      .prepare(
        `SELECT 1 FROM chat_messages WHERE (sender_id = @a AND receiver_id = @b) OR (sender_id = @b AND receiver_id = @a)
         UNION SELECT 1 FROM chat_group_members x JOIN chat_group_members y ON y.group_id = x.group_id
         WHERE x.user_id = @a AND y.user_id = @b`,
      )
      .get({ a, b });

  test('"Connected" and "Disconnected" reach those who share a chat with the user, and nobody else', async () => {
    const stranger = await signInAs('1550000009');
    assert.ok(ties(client.user.id, provider.user.id), 'the sample client and provider have chatted');
    // Holds only while this account has no message or group in common with the provider. The two
    // tests below create both, so this one has to run before them.
    assert.equal(ties(stranger.user.id, provider.user.id), undefined);

    const friend = srv.socket('/utils', { token: client.token });
    const other = srv.socket('/utils', { token: stranger.token });
    const guest = srv.socket('/utils');
    await Promise.all([connected(friend), connected(other), connected(guest)]);
    const heard = next(friend, 'Connected');
    // Silence can be shown only by waiting, so these two listen for 500 ms. They start before the
    // provider connects, and the awaited event to the friend shows that the announcement did go
    // out.
    const unheard = [collect(other, 'Connected', 500), collect(guest, 'Connected', 500)];
    const online = srv.socket('/utils', { token: provider.token });
    await connected(online);
    assert.deepEqual(await heard, { user: provider.user.id });
    assert.deepEqual(await Promise.all(unheard), [[], []]);

    const left = next(friend, 'Disconnected');
    const unheardLeft = collect(other, 'Disconnected', 500);
    online.disconnect();
    assert.deepEqual(await left, { user: provider.user.id });
    assert.deepEqual(await unheardLeft, []);
  });

  test('one unsolicited message makes nobody a partner; typing and receipts only within a conversation', async () => {
    const writer = await signInAs('1550000009');
    const stranger = await signInAs('1550000005');
    // Neither account may have a link to the provider yet, or the silence expected below would
    // prove nothing.
    assert.equal(ties(stranger.user.id, provider.user.id), undefined);
    assert.equal(ties(writer.user.id, provider.user.id), undefined);
    const sent = await srv.call('POST', '/api/chat', {
      token: writer.token,
      body: { receiver: provider.user.id, text: 'مرحبا' },
    });
    assert.equal(sent.status, 201);

    // The writer does not learn when the provider comes and goes.
    const writerUtils = srv.socket('/utils', { token: writer.token });
    await connected(writerUtils);
    // The message just sent links the writer to the provider in one direction only, and that must
    // not be enough to hear "Connected".
    const unheard = collect(writerUtils, 'Connected', 500);
    const online = srv.socket('/utils', { token: provider.token });
    await connected(online);
    assert.deepEqual(await unheard, []);

    const providerChat = srv.socket('/chat', { token: provider.token });
    const strangerChat = srv.socket('/chat', { token: stranger.token });
    const writerChat = srv.socket('/chat', { token: writer.token });
    await Promise.all([connected(providerChat), connected(strangerChat), connected(writerChat)]);
    // Both collectors gather everything that reaches the provider for 500 ms while the emits below
    // are made, allowed and refused ones together.
    const typing = collect(providerChat, 'Typing', 500);
    const seen = collect(providerChat, 'UpdateUserSeen', 500);
    strangerChat.emit('Typing', { friend: provider.user.id });
    strangerChat.emit('UpdateUserSeen', { friend: provider.user.id });
    // The provider has not written to the writer: no receipt of the writer's reaches the provider.
    writerChat.emit('UpdateUserSeen', { friend: provider.user.id });
    // Within the writer's conversation typing goes through both ways, and the provider's receipt too.
    const writerHears = next(writerChat, 'Typing');
    // The provider's receipt may pass because the writer has written to the provider; the opposite
    // direction has no message behind it.
    const receipt = next(writerChat, 'UpdateUserSeen');
    writerChat.emit('Typing', { friend: provider.user.id });
    providerChat.emit('Typing', { friend: writer.user.id });
    providerChat.emit('UpdateUserSeen', { friend: writer.user.id });
    assert.deepEqual(await writerHears, { user: { id: provider.user.id } });
    assert.deepEqual(await receipt, { user: provider.user.id });
    // Of the two "Typing" events aimed at the provider, the writer's arrives and the stranger's
    // does not.
    assert.deepEqual(await typing, [{ user: { id: writer.user.id } }]);
    // Two receipts were aimed at the provider, one from the stranger and one from the writer, and
    // neither may arrive.
    assert.deepEqual(await seen, []);
  });

  test('a shared group is a chat shared', async () => {
    // This is the account that wrote to the provider in the test above. That message alone brought
    // it no presence events, so the "Connected" expected here has to come from the group.
    const stranger = await signInAs('1550000009');
    const db = srv.app.db;
    const group = Number(
      db
        .prepare("INSERT INTO chat_groups (name, created_at) VALUES ('فريق', ?)")
        .run(new Date().toISOString()).lastInsertRowid,
    );
    // The rows go straight into the database, before either socket connects, so the membership is
    // in place when the provider comes online.
    db.prepare('INSERT INTO chat_group_members (group_id, user_id) VALUES (?, ?), (?, ?)').run(
      group,
      stranger.user.id,
      group,
      provider.user.id,
    );
    const member = srv.socket('/utils', { token: stranger.token });
    await connected(member);
    const heard = next(member, 'Connected');
    await connected(srv.socket('/utils', { token: provider.token }));
    assert.deepEqual(await heard, { user: provider.user.id });
  });
});

describe('events a socket sends', () => {
  test('are taken at a steady pace; a burst is cut short and the flooding socket disconnected', async () => {
    const typist = srv.socket('/chat', { token: client.token });
    const friend = srv.socket('/chat', { token: provider.token });
    await Promise.all([connected(typist), connected(friend)]);
    let relayed = 0;
    friend.on('Typing', () => (relayed += 1));

    // A typist's pace: all of them go through.
    for (let i = 0; i < 10; i++) {
      // Ten events about 20 ms apart take roughly a fifth of a second, so the allowance must leave
      // room for at least ten in that time.
      typist.emit('Typing', { friend: provider.user.id });
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Relayed events arrive a little after they are sent, so the count is read after a pause.
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.equal(relayed, 10);

    relayed = 0;
    // The 5 second limit starts running here, so it also covers the one second pause on the next
    // line.
    const dropped = next<string>(typist, 'disconnect', 5000);
    await new Promise((resolve) => setTimeout(resolve, 1000)); // a fresh second
    for (let i = 0; i < 10_000; i++) typist.emit('Typing', { friend: provider.user.id });
    // This reason means the server closed the socket; a network failure or the client's own
    // disconnect would give another.
    assert.equal(await dropped, 'io server disconnect');
    // Events accepted before the cut may still be on their way to the friend, and they belong in
    // the count.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.ok(relayed <= SOCKET_EVENTS_PER_SECOND, `${relayed} of 10000 events were taken`);
  });
});

describe('events of one user', () => {
  test('are counted over all of their sockets: two devices keep their pace, forty flooding ones are cut off', async () => {
    const friend = srv.socket('/chat', { token: provider.token });
    await connected(friend);
    let relayed = 0;
    friend.on('Typing', () => (relayed += 1));
    // In each round every socket that is still connected sends one event, and rounds are 1000 /
    // perSecond ms apart: at 15 a second that is about 67 ms. A late timer lowers the rate, never
    // raises it. Sockets already cut off are skipped, because the client library would otherwise
    // hold their events for a later connection.
    const pace = async (sockets: ReturnType<TestServer['socket']>[], perSecond: number, ms: number) => {
      const until = Date.now() + ms;
      while (Date.now() < until) {
        for (const s of sockets) if (s.connected) s.emit('Typing', { friend: provider.user.id });
        await new Promise((resolve) => setTimeout(resolve, 1000 / perSecond));
      }
    };

    const devices = [
      srv.socket('/chat', { token: client.token }),
      srv.socket('/chat', { token: client.token }),
    ];
    await Promise.all(devices.map(connected));
    await new Promise((resolve) => setTimeout(resolve, 1000)); // a second of its own
    await pace(devices, 15, 1000);
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Two devices at 15 a second for one second offer about 30 events; the floor of 24 leaves room
    // for late timers.
    assert.ok(relayed >= 24, `${relayed} of about 30 events of two devices were taken`);
    assert.ok(devices.every((s) => s.connected));
    // The two devices leave before the flood, so what is counted next comes from the forty new
    // sockets.
    for (const s of devices) s.disconnect();

    // Forty sockets at 19 events a second each offer up to 760 a second for a single user.
    const many = Array.from({ length: 40 }, () => srv.socket('/chat', { token: client.token }));
    await Promise.all(many.map(connected));
    await new Promise((resolve) => setTimeout(resolve, 1000)); // a fresh second
    relayed = 0;
    await pace(many, 19, 1500);
    // Gives the last disconnects and relayed events time to arrive before both are counted.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const left = many.filter((s) => s.connected).length;
    assert.equal(left, 0, `${left} of 40 sockets still connected`);
    // The flood lasts a second and a half, longer than one second's allowance covers, so up to two
    // allowances may pass; at full pace about 1,140 events were offered.
    assert.ok(relayed <= USER_EVENTS_PER_SECOND * 2, `${relayed} events were taken`);
  });
});
