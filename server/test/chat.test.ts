/*
 * Drives the chat routes over HTTP on one started server, with a signed-in client as the sender
 * and a provider as the receiver. The hook before the tests fills in the server, tokens and user
 * ids, so they can be read while a test runs but not while the suites are being declared. The
 * suites check the shape of a stored message, which media a sender may attach, and how refused
 * calls are worded. They share one database, so messages from earlier tests stay, and the media
 * test compares row counts instead of expecting an empty table.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { localized, startServer, type TestServer } from './helpers';

let srv: TestServer;
let client: { token: string; user: { id: number } };
let provider: { token: string; user: { id: number } };

before(async () => {
  srv = await startServer();
  client = await srv.login('client');
  provider = await srv.login('provider');
});
after(() => srv.close());

describe('chat records', () => {
  test('the send answer and the history carry the fields the conversation screen builds from', async () => {
    const sent = await srv.call('POST', '/api/chat', {
      token: client.token,
      body: { receiver: provider.user.id, text: 'موعد الغد؟' },
    });
    assert.equal(sent.status, 201);
    const history = await srv.call('GET', `/api/chat/history?friend=${provider.user.id}&page=1`, {
      token: client.token,
    });
    assert.equal(history.status, 200);
    assert.equal(typeof history.body.pageCount, 'number');
    // The first history row is taken to be the message just sent, so this also relies on page 1
    // starting with the newest. Both records must have the same shape.
    for (const record of [sent.body, history.body.data[0]]) {
      assert.equal(typeof record.id, 'number');
      // Date.parse gives NaN for an unreadable date, which is falsy and fails the assertion.
      assert.ok(Date.parse(record.createdAt));
      // The four content keys must be present even for a text-only message; sorting makes the
      // order in the answer irrelevant.
      assert.deepEqual(Object.keys(record.message).sort(), ['audio', 'image', 'text', 'video']);
      assert.equal(record.message.text, 'موعد الغد؟');
      assert.equal(record.sender.id, client.user.id);
      assert.equal(typeof record.sender.username, 'string');
      // The key is spelled `reciver` in the answer, so renaming it on the server breaks this
      // contract.
      assert.equal(record.reciver.id, provider.user.id);
    }
  });
});

describe('chat media', () => {
  // Read while the suite is declared, which works because it needs the disk and not the server.
  const png = readFileSync(path.join(__dirname, '..', 'media', 'placeholder.png'));
  const upload = async (token: string) => {
    const form = new FormData();
    form.append('image', new Blob([png], { type: 'image/png' }), 'a.png');
    const res = await srv.call('POST', '/api/media/upload/image', { token, form });
    assert.equal(res.status, 201);
    return res.body as { key: string; path: string };
  };

  test("are the sender's own uploads of their kind; another's, a sample or an unknown key is refused", async () => {
    const mine = await upload(client.token);
    const theirs = await upload(provider.token);
    const send = (media: object) =>
      srv.call('POST', '/api/chat', { token: client.token, body: { receiver: provider.user.id, ...media } });
    // An upload can be named by its path or by its key, and the answer gives the path in both
    // cases.
    for (const media of [{ image: mine.path }, { image: mine.key, text: 'صورة' }]) {
      const res = await send(media);
      assert.equal(res.status, 201, JSON.stringify(media));
      assert.equal(res.body.message.image, mine.path);
    }
    // Counted after the two accepted sends, so any later difference comes from the refused ones.
    const before = (srv.app.db.prepare('SELECT COUNT(*) AS n FROM chat_messages').get() as { n: number }).n;
    // The rows cover the provider's upload by path and by key, that image posing as video or
    // audio, the client's own image under the wrong kind, a sample file, and a well-formed key
    // that was not uploaded here. In the last row one valid attachment must not carry an invalid
    // one through.
    for (const media of [
      { image: theirs.path },
      { image: theirs.key, text: 'x' },
      { video: theirs.path },
      { audio: theirs.path },
      { video: mine.path },
      { image: '/media/placeholder.png' },
      { image: 'uploads/0123456789abcdef0123456789abcdef.png' },
      { image: mine.path, audio: theirs.path },
    ]) {
      const res = await send(media);
      assert.equal(res.status, 400, JSON.stringify(media));
      assert.ok(localized(res.body.error), JSON.stringify(media));
    }
    const after = (srv.app.db.prepare('SELECT COUNT(*) AS n FROM chat_messages').get() as { n: number }).n;
    assert.equal(after, before, 'nothing was stored');
  });
});

describe('refused chat calls', () => {
  // The chat send shows `error` of the answer; the common body keeps `message` beside it.
  const cases: [string, () => Promise<{ status: number; body: any }>, number][] = [
    [
      'a message to oneself',
      () =>
        srv.call('POST', '/api/chat', { token: client.token, body: { receiver: client.user.id, text: 'x' } }),
      400,
    ],
    [
      'a message without content',
      () => srv.call('POST', '/api/chat', { token: client.token, body: { receiver: provider.user.id } }),
      400,
    ],
    [
      'a message to an unknown user',
      () => srv.call('POST', '/api/chat', { token: client.token, body: { receiver: 99999, text: 'x' } }),
      404,
    ],
    [
      'a send without a token',
      () => srv.call('POST', '/api/chat', { body: { receiver: 2, text: 'x' } }),
      401,
    ],
    [
      'a history of an unknown user',
      () => srv.call('GET', '/api/chat/history?friend=99999&page=1', { token: client.token }),
      404,
    ],
    [
      'an armed fault',
      async () => {
        // Arms the fault for the chat path first, so that the otherwise ordinary send after it
        // answers 500.
        await srv.call('POST', '/dev/faults', { body: { path: '/api/chat' } });
        return srv.call('POST', '/api/chat', { token: client.token, body: { receiver: 2, text: 'x' } });
      },
      500,
    ],
  ];
  // The calls are stored as functions because this loop runs at declaration time, before the
  // tokens exist; each is made inside its own test.
  for (const [label, send, status] of cases) {
    test(`${label} answers ${status} with its text as "error" and "message"`, async () => {
      const res = await send();
      assert.equal(res.status, status);
      assert.ok(localized(res.body.error));
      assert.deepEqual(res.body.error, res.body.message);
    });
  }

  // Without a token this address route answers 401 with `message` alone, so the extra `error` key
  // must not spread to the common error body.
  test('refusals outside the chat keep the common body', async () => {
    const res = await srv.call('GET', '/api/address/myAddresses');
    assert.equal(res.status, 401);
    assert.ok(localized(res.body.message));
    assert.equal(res.body.error, undefined);
  });
});
