/*
 * Sends pictures that are small as files but very large once decoded, and measures how much the
 * process grows while the server handles them. The server runs in the test's own process, so its
 * decoding shows in the same figures. `blankPng` builds the pictures, `peakGrowth` takes the
 * measurements, and `confirmedPhone` and `partnerForm` prepare the partner applications. The large
 * picture is built before the tests, so making it doesn't count towards any measurement.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { crc32, createDeflate } from 'node:zlib';

import { localized, startServer, type TestServer } from './helpers';

let srv: TestServer;
let token: string;
// A 10000 × 10000 picture: under 300 KB as a file, 300 MB once decoded.
let huge: Buffer;
before(async () => {
  srv = await startServer();
  token = (await srv.login('client')).token;
  huge = await blankPng(10_000, 10_000);
});
after(() => srv.close());

const PNG = readFileSync(path.join(__dirname, '..', 'media', 'placeholder.png'));

/**
 * A chunk is the data length, a four-letter type, the data and a checksum. The length counts the
 * data alone, while the checksum covers type and data. The empty IEND chunk therefore has length 0
 * and takes 12 bytes.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A black RGB PNG of any size, compressed row by row so that it is never whole in memory. */
async function blankPng(width: number, height: number): Promise<Buffer> {
  // The last three bytes stay 0, which selects the standard compression and filtering and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // RGB
  const deflate = createDeflate({ level: 9 });
  const out: Buffer[] = [];
  deflate.on('data', (c: Buffer) => out.push(c));
  // Listens before `end()` is called, so the event can't be missed. It fires only because the
  // `data` listener keeps the output flowing.
  const ended = new Promise((resolve) => deflate.on('end', resolve));
  // A row starts with a filter byte, 0 for none, followed by three bytes a pixel: 30,001 bytes at
  // a width of 10,000. Nothing changes the buffer, so it can be written again for each row.
  const row = Buffer.alloc(1 + width * 3);
  for (let y = 0; y < height; y++) {
    // A `false` from `write` means the stream's buffer is full. Waiting for `drain` keeps rows
    // from piling up faster than they are compressed.
    if (!deflate.write(row)) await new Promise((resolve) => deflate.once('drain', resolve));
  }
  deflate.end();
  await ended;
  // The eight bytes that open every PNG are borrowed from the real sample file.
  return Buffer.concat([
    PNG.subarray(0, 8),
    pngChunk('IHDR', header),
    pngChunk('IDAT', Buffer.concat(out)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Runs `work` and answers it with the most the process grew meanwhile (MB). */
async function peakGrowth<T>(work: () => Promise<T>): Promise<{ result: T; growthMb: number }> {
  // Resident memory is measured, not the JavaScript heap, because buffers and decoded pictures
  // live outside that heap.
  const base = process.memoryUsage().rss;
  let peak = base;
  const timer = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and stop the
    // sampling before the work was done.
    const result = await work();
    return { result, growthMb: (peak - base) / 2 ** 20 };
  } finally {
    clearInterval(timer);
  }
}

let serial = 0;
/**
 * Eleven digits, new on each call: the first is 01290000001. No two forms share a number unless a
 * test passes the same one on purpose.
 */
const freshPhone = () => `0129${String((serial += 1)).padStart(7, '0')}`;

/**
 * Asks for a code, reads it through the development route and confirms the number with it. The
 * code is returned too, because the partner form has to carry it again.
 */
async function confirmedPhone(): Promise<{ phone: string; code: string }> {
  const phone = freshPhone();
  const body = { phone, phonePrefix: '+20', lang: 'ar', type: 'PROVIDER' };
  assert.equal((await srv.call('POST', '/api/user/sendPhoneVerification', { body })).status, 200);
  const code = (await srv.call('GET', `/dev/codes/${phone}`)).body.code as string;
  assert.equal((await srv.call('POST', '/api/user/verifyPhone', { body: { ...body, code } })).status, 200);
  return { phone, code };
}

/**
 * The district and speciality ids are looked up in the database, and the speciality has to belong
 * to CLINIC, the subservice the form names. The same picture fills all three file fields, so one
 * form with the large picture would decode to some 900 MB.
 */
function partnerForm(phone: string, code: string, picture: Buffer): FormData {
  const district = srv.app.db.prepare('SELECT id FROM districts ORDER BY id LIMIT 1').get() as { id: number };
  const speciality = srv.app.db
    .prepare("SELECT id FROM specialities WHERE subservice_id = 'CLINIC' LIMIT 1")
    .get() as { id: number };
  const form = new FormData();
  const fields: Record<string, string> = {
    name: 'عيادة الزمالك',
    phone,
    email: `zamalek${phone}@example.com`,
    taxNumber: '987654321',
    password: 'Clinic@2025',
    confirm: 'Clinic@2025',
    service: 'MEDICAL_GUIDE',
    subservice: 'CLINIC',
    district: String(district.id),
    phonePrefix: '+20',
    lang: 'ar',
    specialities: JSON.stringify([speciality.id]),
    code,
  };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const key of ['image', 'commercialRegister', 'taxCard'])
    form.append(key, new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'photo.png');
  return form;
}

const apply = (form: FormData) => srv.call('POST', '/api/provider/bepartner', { form });

describe('pictures that would take too much memory', () => {
  test('a guest partner form with a wrong code is refused before its pictures are decoded', async () => {
    // Four forms at once carry twelve large pictures, about 3.6 GB if decoded. Even a single one,
    // at 300 MB, would break the 150 MB bound below.
    const { result, growthMb } = await peakGrowth(() =>
      Promise.all(Array.from({ length: 4 }, () => apply(partnerForm(freshPhone(), '1234', huge)))),
    );
    for (const res of result) {
      assert.equal(res.status, 400);
      assert.equal(res.body.message.en, 'The mobile number must be confirmed first');
    }
    assert.ok(growthMb < 150, `the process grew by ${growthMb.toFixed(0)} MB`);
  });

  test('a confirmed partner form with 100-megapixel pictures is refused unread, and its code stays good', async () => {
    const { phone, code } = await confirmedPhone();
    const { result, growthMb } = await peakGrowth(() => apply(partnerForm(phone, code, huge)));
    assert.equal(result.status, 413);
    assert.ok(localized(result.body.message));
    assert.ok(growthMb < 150, `the process grew by ${growthMb.toFixed(0)} MB`);
    // Sends the same number and code again with a small picture. It succeeds only if the refusal
    // above didn't use up the code.
    assert.equal((await apply(partnerForm(phone, code, PNG))).status, 200);
  });

  test('a signed-in upload of a 100-megapixel picture is refused as too large, and nothing is kept', async () => {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(huge)], { type: 'image/png' }), 'huge.png');
    const { result, growthMb } = await peakGrowth(() =>
      srv.call('POST', '/api/media/upload/image', { token, form }),
    );
    assert.equal(result.status, 413);
    assert.ok(localized(result.body.message));
    assert.ok(growthMb < 150, `the process grew by ${growthMb.toFixed(0)} MB`);
    // Counts all rows of user 1, not just those of this request, so anything kept for that user
    // earlier in the run would fail it as well.
    assert.equal(
      (srv.app.db.prepare('SELECT COUNT(*) AS n FROM uploads WHERE user_id = 1').get() as { n: number }).n,
      0,
    );
  });

  test('pictures within the cap are decoded two at a time, however many arrive at once', async () => {
    // 20 MP each: about 60 MB decoded; eight at once would take some 480 MB.
    const large = await blankPng(5_000, 4_000);
    const upload = () => {
      const form = new FormData();
      form.append('image', new Blob([new Uint8Array(large)], { type: 'image/png' }), 'large.png');
      return srv.call('POST', '/api/media/upload/image', { token, form });
    };
    // Two pictures at a time take about 120 MB, which leaves room under the bound of 220; four at
    // a time would already pass it.
    const { result, growthMb } = await peakGrowth(() => Promise.all(Array.from({ length: 8 }, upload)));
    // All eight succeed: an upload that finds the decoder busy waits its turn and isn't refused.
    assert.deepEqual(
      result.map((r) => r.status),
      Array(8).fill(201),
    );
    assert.ok(growthMb < 220, `the process grew by ${growthMb.toFixed(0)} MB`);
  });
});
