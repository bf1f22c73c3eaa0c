/*
 * Starts one test server and drives its media routes over HTTP, checking the answers as well as
 * what ends up in the uploads table and the upload folder. The first group sends large multipart
 * bodies slowly, to prove that a refusal arrives while most of the body is unsent; the second
 * uploads small files and checks decoding, headers, the daily cap and pruning. The tests share one
 * server, database and folder, so order matters: the check that the folder holds nothing but
 * .incoming has to run before a test stores a file.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { pruneUploads, setUploadOwner } from '../src/media/uploads';
import { localized, startServer, type TestServer } from './helpers';

let srv: TestServer;
let token: string;
// This token is the client's, whose uploads are recorded under user 1. The cap test signs in as
// the provider instead, so filling that user's day does not block the uploads made here.
before(async () => {
  srv = await startServer();
  token = (await srv.login('client')).token;
});
after(() => srv.close());

const png = readFileSync(path.join(__dirname, '..', 'media', 'placeholder.png'));

/**
 * The name and type are what the client claims about the bytes, so a test can pair an honest label
 * with false content. FormData leaves the boundary to fetch.
 */
const form = (field: string, bytes: Buffer, name: string, type: string) => {
  const f = new FormData();
  f.append(field, new Blob([new Uint8Array(bytes)], { type }), name);
  return f;
};

interface EarlyReply {
  status: number;
  body: string;
  /** Bytes of the body written when the reply came. */
  sent: number;
}

/**
 * Announces a 45 MB multipart body and sends it slowly; resolves with the reply, which must come
 * while most of the body is still unsent.
 */
function sendHugeForm(
  route: string,
  headers: Record<string, string> = {},
  chunked = false,
): Promise<EarlyReply> {
  // 47,185,920 bytes. The length is announced in full or, with chunked set, left out, so the
  // server can learn the size only by counting what arrives.
  const size = 45 * 1024 * 1024;
  const url = new URL(srv.url + route);
  return new Promise((resolve, reject) => {
    let sent = 0;
    let timer: NodeJS.Timeout | undefined;
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        headers: {
          'content-type': 'multipart/form-data; boundary=xyz',
          ...(chunked ? { 'transfer-encoding': 'chunked' } : { 'content-length': String(size) }),
          ...headers,
        },
      },
      (res) => {
        // Stopping the timer as soon as the headers arrive freezes sent, so the value resolved at
        // the end of the reply is still the count at its start.
        clearInterval(timer);
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString(), sent });
          req.destroy();
        });
      },
    );
    // A server that answers early may close the connection under the writer; the resulting socket
    // error is ignored while part of the body is unsent, since the reply decides the outcome.
    req.on('error', (err) => (sent < size ? undefined : reject(err)));
    const head = Buffer.from(
      '--xyz\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n',
    );
    req.write(head);
    // Counts bytes handed to the request, including those Node still holds in its buffer, so the
    // figure can exceed what the server has received but never understates it.
    sent += head.length;
    const chunk = Buffer.alloc(64 * 1024);
    // 64 KiB every 5 ms at most, so 4 MiB takes 64 ticks, at least about a third of a second: room
    // for an early reply to overtake the body. The loop stops short of the announced size and the
    // request is never ended, so a server waiting for the whole body would not answer.
    timer = setInterval(() => {
      if (sent + chunk.length >= size || req.destroyed) return clearInterval(timer);
      req.write(chunk);
      sent += chunk.length;
    }, 5);
  });
}

describe('multipart bodies', () => {
  for (const [label, route, headers, status] of [
    ['an upload without a token', '/api/media/upload/image', {}, 401],
    ['an upload with a forged token', '/api/media/upload/video', { authorization: 'Bearer forged' }, 401],
    ['a form sent to the sign-in', '/api/user/login', {}, 415],
    ['a form sent to a JSON route, token and all', '/api/address', { authorization: 'TOKEN' }, 415],
    ['a form sent to no route at all', '/api/nothing/here', {}, 415],
  ] as const) {
    test(`${label} is refused (${status}) before its body is read`, async () => {
      const h: Record<string, string> = { ...headers };
      // The table is built when the describe block runs, before the before hook has signed in, so
      // it carries the word TOKEN and the real token is put in here.
      if (h.authorization === 'TOKEN') h.authorization = `Bearer ${token}`;
      const res = await sendHugeForm(route, h);
      assert.equal(res.status, status);
      assert.ok(localized(JSON.parse(res.body).message));
      assert.ok(res.sent < 4 * 1024 * 1024, `${res.sent} bytes were sent before the reply`);
    });
  }

  test('a form announced over the route limit is refused before its body is read', async () => {
    const res = await sendHugeForm('/api/media/upload/image', { authorization: `Bearer ${token}` });
    assert.equal(res.status, 413);
    assert.ok(res.sent < 4 * 1024 * 1024, `${res.sent} bytes were sent before the reply`);
  });

  test('a file streaming past the route limit is cut off there and nothing is kept', async () => {
    // Chunked, with no length to refuse up front. The allowance is therefore 12 MiB rather than 4:
    // the server has to read up to the limit before it can cut the file off.
    const res = await sendHugeForm('/api/media/upload/image', { authorization: `Bearer ${token}` }, true);
    assert.equal(res.status, 413);
    assert.ok(res.sent < 12 * 1024 * 1024, `${res.sent} bytes were sent before the reply`);
    // Both the folder and .incoming are checked, so neither a finished file nor a partial one may
    // survive the refusal.
    assert.deepEqual(readdirSync(srv.uploadDir), ['.incoming']);
    assert.deepEqual(readdirSync(path.join(srv.uploadDir, '.incoming')), []);
  });
});

describe('uploaded pictures', () => {
  test('are decoded: a GIF header on a page is refused, a real GIF is kept with its owner', async () => {
    // Starts with the GIF signature, so a check of the first bytes alone would accept it; decoding
    // it as a picture fails.
    const polyglot = Buffer.from('GIF89a/*<html><script>alert(document.domain)</script></html>*/=1;');
    const refused = await srv.call('POST', '/api/media/upload/image', {
      token,
      form: form('image', polyglot, 'x.gif', 'image/gif'),
    });
    assert.equal(refused.status, 415);

    const gif = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#593773' } })
      .gif()
      .toBuffer();
    const kept = await srv.call('POST', '/api/media/upload/image', {
      token,
      form: form('image', gif, 'x.gif', 'image/gif'),
    });
    assert.equal(kept.status, 201);
    assert.match(kept.body.key, /\.gif$/);
    const row = srv.app.db
      .prepare('SELECT user_id, kind, bytes FROM uploads WHERE key = ?')
      .get(kept.body.key);
    // The byte count equals that of the file sent, and the owner comes from the token, not from a
    // form field.
    assert.deepEqual(row, { user_id: 1, kind: 'image', bytes: gif.length });
  });

  test('a video must be an MP4 or MOV that parses as a movie with a video track', async () => {
    const mp4 = readFileSync(path.join(__dirname, '..', 'media', 'posts', 'heart-check.mp4'));
    // An MP4 box is a four-byte big-endian size, a four-byte type and the body, and the size
    // counts its own eight-byte header. The 64-byte moov below thus declares 72.
    const box = (type: string, body: Buffer) => {
      const head = Buffer.alloc(8);
      head.writeUInt32BE(8 + body.length);
      head.write(type, 4, 'latin1');
      return Buffer.concat([head, body]);
    };
    // Major brand, four zero bytes as minor version and one compatible brand: a 12-byte body, 20
    // bytes as a box.
    const ftyp = (brand: string) => box('ftyp', Buffer.from(`${brand}\0\0\0\0isom`, 'latin1'));
    // Each entry gets further than the last kind of check would notice: a valid header before a
    // page, real movie data under an unknown brand, a real file cut at 600 bytes, and a movie box
    // with a correct size but meaningless content.
    const refused: [string, Buffer][] = [
      [
        'a page behind an MP4 header',
        Buffer.concat([ftyp('isom'), Buffer.from('<html><script>alert(1)</script></html>')]),
      ],
      ['a brand no video player reads', Buffer.concat([ftyp('xxxx'), mp4.subarray(32)])],
      ['the header and first boxes of a real video alone', mp4.subarray(0, 600)],
      ['a movie box of garbage', Buffer.concat([ftyp('isom'), box('moov', Buffer.alloc(64, 0xff))])],
    ];
    for (const [label, bytes] of refused) {
      const res = await srv.call('POST', '/api/media/upload/video', {
        token,
        form: form('video', bytes, 'clip.mp4', 'video/mp4'),
      });
      assert.equal(res.status, 415, label);
      assert.ok(localized(res.body.message), label);
    }
    // This route does not name a kind, so the video type in the answer has to be worked out by the
    // server.
    const kept = await srv.call('POST', '/api/media/upload', {
      token,
      form: form('file', mp4, 'clip.mp4', 'video/mp4'),
    });
    assert.equal(kept.status, 201);
    assert.equal(kept.body.type, 'video');
    assert.match(kept.body.key, /\.mp4$/);
  });

  test('a truncated PNG is refused', async () => {
    const res = await srv.call('POST', '/api/media/upload/image', {
      token,
      form: form('image', png.subarray(0, 100), 'x.png', 'image/png'),
    });
    assert.equal(res.status, 415);
  });

  test('media are served with nosniff, sample pictures and uploads alike', async () => {
    const up = await srv.call('POST', '/api/media/upload/image', {
      token,
      form: form('image', png, 'x.png', 'image/png'),
    });
    assert.equal(up.status, 201);
    for (const url of ['/media/placeholder.png', '/api/media/placeholder.png', `/media/${up.body.key}`]) {
      const res = await fetch(srv.url + url);
      assert.equal(res.status, 200, url);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', url);
    }
  });

  test('a day has a cap of uploads per user, counted before anything is decoded', async () => {
    const now = new Date().toISOString();
    const insert = srv.app.db.prepare(
      "INSERT INTO uploads (key, user_id, kind, bytes, created_at) VALUES (?, 2, 'image', 10, ?)",
    );
    // Rows are inserted directly, without files, because the cap counts table rows. They carry
    // user 2, the provider, and the current time, so they fall within the day being counted.
    for (let i = 0; i < 200; i++) insert.run(`uploads/cap-${i}.png`, now);
    const provider = (await srv.login('provider')).token;
    // A truncated picture and a page under a GIF header: only a decode would refuse them (415).
    const files: [Buffer, string, string][] = [
      [png, 'x.png', 'image/png'],
      [png.subarray(0, png.length - 40), 'cut.png', 'image/png'],
      [Buffer.from('GIF89a<html><script>alert(1)</script></html>'), 'x.gif', 'image/gif'],
    ];
    for (const [bytes, name, type] of files) {
      const res = await srv.call('POST', '/api/media/upload/image', {
        token: provider,
        form: form('image', bytes, name, type),
      });
      // The same 429 for a good picture and two broken ones shows that the count comes before the
      // decode.
      assert.equal(res.status, 429, name);
      assert.ok(localized(res.body.message), name);
    }
  });

  test('an upload left without an owner for a day is removed with its file; one given an owner stays', async () => {
    const keys: string[] = [];
    for (let i = 0; i < 2; i++) {
      const res = await srv.call('POST', '/api/media/upload/image', {
        token,
        form: form('image', png, 'x.png', 'image/png'),
      });
      keys.push(res.body.key);
    }
    // 25 hours, one past the day an ownerless upload is allowed.
    const dayAgo = new Date(Date.now() - 25 * 3600_000).toISOString();
    const orphan = srv.app.db.prepare('UPDATE uploads SET user_id = NULL, created_at = ? WHERE key = ?');
    for (const key of keys) orphan.run(dayAgo, key);
    const ctx = { db: srv.app.db, uploadDir: srv.uploadDir } as Parameters<typeof pruneUploads>[0];
    // The second upload keeps its old creation time and gains an owner, so its survival shows that
    // age alone does not remove a file.
    setUploadOwner(ctx, keys[1], 1);
    pruneUploads(ctx);
    const kept = (key: string) => existsSync(path.join(srv.uploadDir, path.basename(key)));
    assert.deepEqual(keys.map(kept), [false, true]);
    assert.equal(srv.app.db.prepare('SELECT 1 FROM uploads WHERE key = ?').get(keys[0]), undefined);
  });
});
