/*
 * Uploads pictures and videos to a running server and reads them back, then checks which uploads
 * and which paths are refused. The requests share one server and one client token, both set up
 * before the tests. The sample files are read from the media folder once, and `form` wraps their
 * bytes with whatever field, name and type a case wants to claim.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { IMAGE_LIMIT } from '../src/media/uploads';
import { localized, startServer, type TestServer } from './helpers';

let srv: TestServer;
let token: string;
before(async () => {
  srv = await startServer();
  token = (await srv.login('client')).token;
});
after(() => srv.close());

const png = readFileSync(path.join(__dirname, '..', 'media', 'placeholder.png'));
// A real (sample) video: a file that merely begins like one is refused.
const mp4 = readFileSync(path.join(__dirname, '..', 'media', 'posts', 'heart-check.mp4'));

/**
 * The name and type are only what the sender claims. They are free of the bytes, so a case can
 * label a video or plain text as a PNG.
 */
const form = (field: string, bytes: Buffer, name: string, type: string) => {
  const f = new FormData();
  f.append(field, new Blob([new Uint8Array(bytes)], { type }), name);
  return f;
};

describe('media', () => {
  test('an uploaded picture gets a generated name and is served under both roots', async () => {
    const res = await srv.call('POST', '/api/media/upload/image', {
      token,
      form: form('image', png, '../../evil name.png', 'image/png'),
    });
    assert.equal(res.status, 201);
    // The key holds 32 hex digits and the extension, with nothing of the sent name, so the `../`
    // and the space in it can't reach the path on disk.
    assert.match(res.body.key, /^uploads\/[0-9a-f]{32}\.png$/);
    // The answer names the file twice: `key` is read under `/media/`, `path` under `/api`. Both
    // must give back the uploaded bytes unchanged.
    for (const url of [`${srv.url}/media/${res.body.key}`, `${srv.url}/api${res.body.path}`]) {
      const served = await fetch(url);
      assert.equal(served.status, 200);
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), png);
    }
  });

  test('a video goes through the video route and names its kind', async () => {
    const res = await srv.call('POST', '/api/media/upload/video', {
      token,
      form: form('video', mp4, 'clip.mp4', 'video/mp4'),
    });
    assert.equal(res.status, 201);
    assert.equal(res.body.type, 'video');
    assert.match(res.body.key, /\.mp4$/);
  });

  // Each form is built by a function, so its buffers are made when its own test runs and not while
  // the list is being set up. The oversized picture is a real PNG followed by IMAGE_LIMIT zero
  // bytes, which puts it over the limit by the length of that PNG.
  const refused: [string, () => FormData, number, 'guest'?][] = [
    [
      'a text file dressed as a picture',
      () => form('image', Buffer.from('<script>alert(1)</script>'), 'x.png', 'image/png'),
      415,
    ],
    ['a video sent as a picture', () => form('image', mp4, 'x.png', 'image/png'), 415],
    [
      'a picture over the size limit',
      () => form('image', Buffer.concat([png, Buffer.alloc(IMAGE_LIMIT)]), 'big.png', 'image/png'),
      413,
    ],
    ['a form without the file', () => form('other', png, 'x.png', 'image/png'), 400],
    ['a guest upload', () => form('image', png, 'x.png', 'image/png'), 401, 'guest'],
  ];
  for (const [label, make, status, guest] of refused) {
    test(`${label} is refused (${status})`, async () => {
      const res = await srv.call('POST', '/api/media/upload/image', {
        token: guest ? undefined : token,
        form: make(),
      });
      assert.equal(res.status, status);
      assert.ok(localized(res.body.message));
    });
  }

  // `fetch` resolves `..` segments, also when written `%2e%2e`, before it sends:
  // `/media/../src/app.ts` goes out as `/src/app.ts`. The `..%2f` form is a single segment and
  // reaches the server as written.
  for (const route of [
    '/media/..%2f..%2fpackage.json',
    '/media/../src/app.ts',
    '/api/media/%2e%2e/%2e%2e/package.json',
    '/media/uploads/nothing.png',
  ]) {
    test(`${route} serves nothing outside the media folders`, async () => {
      const res = await fetch(srv.url + route);
      assert.ok(res.status === 404 || res.status === 403, String(res.status));
      // package.json contains the word "dependencies", so its absence shows that the file didn't
      // leak into the body of the refusal.
      assert.equal((await res.text()).includes('"dependencies"'), false);
    });
  }
});
