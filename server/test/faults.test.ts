/*
 * Provokes real storage faults in a server running in this process and checks the status the
 * client gets, the text that reaches stderr and what is left in the database or upload folder. The
 * first suite shares one server, so its tests take their fault back before they end; a later test
 * relies on the rows an earlier one cleaned up. The second suite keeps its database in a file, so
 * that a second connection can hold the write lock against the server. Faulty calls run inside
 * stderrOf, and the log text is examined once the real writer is back.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import Database from 'better-sqlite3';

import { DEFAULT_SEED_PASSWORD, SAMPLE_ACCOUNTS } from '../src/db/seed';
import { connected, localized, startServer, type TestServer } from './helpers';

const PNG = readFileSync(path.join(__dirname, '..', 'media', 'placeholder.png'));

/** Everything written to stderr while `run` runs (the server runs in this process). */
async function stderrOf(run: () => Promise<void>): Promise<string> {
  const written: string[] = [];
  const write = process.stderr.write.bind(process.stderr);
  process.stderr.write = ((chunk: string | Uint8Array) => {
    written.push(String(chunk));
    return true;
  }) as typeof process.stderr.write;
  try {
    await run();
  } finally {
    // Restored even when the callback rejects; otherwise all later stderr output of the process
    // would vanish into this array.
    process.stderr.write = write;
  }
  return written.join('');
}

const signInBody = {
  phone: SAMPLE_ACCOUNTS.client.phone,
  phonePrefix: '+20',
  password: DEFAULT_SEED_PASSWORD,
};

describe('a failure of the server itself', () => {
  let srv: TestServer;
  before(async () => {
    // Removed before the server starts, so a value inherited from the shell running the tests
    // cannot influence it.
    delete process.env.LOG;
    srv = await startServer();
  });
  after(() => srv.close());

  test('is written to stderr once, with its code and route, never a token, a password or the body', async () => {
    const { token } = await srv.login('client');
    const secretText = 'a message nobody else may read 8412';
    const db = srv.app.db;
    let statuses: number[] = [];
    // Real faults: a table the route needs is gone for a moment.
    const without = async <T>(table: string, run: () => Promise<T>): Promise<T> => {
      // The name is spliced in because SQLite cannot bind identifiers. While chat_messages is
      // called chat_messages_gone, a statement on it fails with SQLITE_ERROR, yet its rows survive
      // the rename.
      db.exec(`ALTER TABLE ${table} RENAME TO ${table}_gone`);
      try {
        return await run();
      } finally {
        db.exec(`ALTER TABLE ${table}_gone RENAME TO ${table}`);
      }
    };
    const written = await stderrOf(async () => {
      const message = await without('chat_messages', () =>
        srv.call('POST', '/api/chat', { token, body: { receiver: 2, text: secretText } }),
      );
      // The token and a cookie are sent here as well, so the request really carries each kind of
      // secret that is searched for below.
      const signIn = await without('auth_tokens', () =>
        srv.call('POST', '/api/user/login', {
          body: signInBody,
          headers: { authorization: `Bearer ${token}`, cookie: 'session=cookie-value-77' },
        }),
      );
      statuses = [message.status, signIn.status];
      assert.ok(localized(message.body.message));
      assert.equal(signIn.body.token, undefined);
    });
    assert.deepEqual(statuses, [500, 500]);
    // Stack lines start with blanks and "at "; without them and the empty lines, one head line per
    // fault remains, so two faults must give exactly two.
    const heads = written.split('\n').filter((line) => !/^\s+at /.test(line) && line);
    assert.equal(heads.length, 2, written);
    assert.match(heads[0], /500 POST \/api\/chat SQLITE_ERROR/);
    assert.match(heads[1], /500 POST \/api\/user\/login SQLITE_ERROR/);
    // The search covers the whole output, stack lines included, not just the two heads.
    for (const secret of [
      token,
      DEFAULT_SEED_PASSWORD,
      secretText,
      'cookie-value-77',
      SAMPLE_ACCOUNTS.client.phone,
    ])
      assert.ok(!written.includes(secret), `stderr holds ${secret}`);
  });

  test('a full database answers 503 with Retry-After, stores nothing and is written down', async () => {
    const { token } = await srv.login('client');
    const db = srv.app.db;
    const before = (db.prepare('SELECT COUNT(*) AS n FROM chat_messages').get() as { n: number }).n;
    const pages = (db.pragma('page_count', { simple: true }) as number) + 0;
    // Capping the database at its present size makes a write that needs a new page fail with
    // SQLITE_FULL. The cap belongs to a connection, so it has to be set on the server's own.
    db.pragma(`max_page_count = ${pages}`);
    // The free room of the last pages of the uploads is filled too: no record of one fits now.
    const filler = db.prepare(
      "INSERT INTO uploads (key, user_id, kind, bytes, created_at) VALUES (?, 3, 'image', 1, '')",
    );
    let n = 0;
    // Long keys go first, then shorter ones fill the gaps they leave. A failed insert ends only
    // the inner loop, so the next size still gets its turn; n keeps counting across sizes, which
    // keeps the keys distinct.
    for (const size of [400, 40, 1])
      for (let i = 0; i < 5000; i++) {
        try {
          filler.run(`filler/${'x'.repeat(size)}${(n += 1)}`);
        } catch {
          break;
        }
      }
    let res: Response | undefined;
    let upload: Response | undefined;
    const written = await stderrOf(async () => {
      res = await fetch(`${srv.url}/api/chat`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ receiver: 2, text: 'x'.repeat(4000) }),
      });
      const form = new FormData();
      form.append('image', new Blob([PNG], { type: 'image/png' }), 'a.png');
      upload = await fetch(`${srv.url}/api/media/upload/image`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      });
    });
    // The cap is lifted before the assertions, so a failing one does not leave the shared server
    // with a full database.
    db.pragma('max_page_count = 1073741823');
    // The next test expects an empty uploads table, so the filler rows must go.
    db.prepare("DELETE FROM uploads WHERE key LIKE 'filler/%'").run();
    assert.equal(upload!.status, 503);
    assert.deepEqual(
      readdirSync(srv.uploadDir).filter((name) => name !== '.incoming'),
      [],
      'no file is kept that no record names',
    );
    assert.equal(res!.status, 503);
    assert.ok(Number(res!.headers.get('retry-after')) >= 1);
    const body = (await res!.json()) as { message: unknown; error: unknown };
    assert.ok(localized(body.message));
    assert.match(written, /503 POST \/api\/chat SQLITE_FULL/);
    assert.equal((db.prepare('SELECT COUNT(*) AS n FROM chat_messages').get() as { n: number }).n, before);
  });

  test('an upload folder the server may not write answers 503 with Retry-After and keeps nothing', async () => {
    const { token } = await srv.login('client');
    const incoming = path.join(srv.uploadDir, '.incoming');
    // symlinkSync fails if the path exists, so the real folder has to be removed first.
    rmSync(incoming, { recursive: true, force: true });
    // A folder nobody may write to, root included.
    symlinkSync('/sys', incoming);
    let res: Response | undefined;
    const written = await stderrOf(async () => {
      const form = new FormData();
      form.append('image', new Blob([PNG], { type: 'image/png' }), 'a.png');
      res = await fetch(`${srv.url}/api/media/upload/image`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      });
    });
    // Without the recursive option this removes just the link, not what it points to.
    rmSync(incoming, { force: true });
    assert.equal(res!.status, 503);
    assert.ok(Number(res!.headers.get('retry-after')) >= 1);
    assert.ok(localized(((await res!.json()) as { message: unknown }).message));
    // Which of the three codes appears depends on how /sys is mounted and who runs the test.
    assert.match(written, /503 POST \/api\/media\/upload\/image E(ACCES|ROFS|PERM)/);
    assert.equal((srv.app.db.prepare('SELECT COUNT(*) AS n FROM uploads').get() as { n: number }).n, 0);
  });
});

describe('a database that another connection holds', () => {
  let srv: TestServer;
  let dir: string;
  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'curavia-busy-'));
    // An in-memory database is private to its connection; a file is needed for a second one to
    // compete for the lock.
    srv = await startServer({ dbPath: path.join(dir, 'busy.sqlite') });
  });
  after(async () => {
    await srv.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('answers a write 503 "busy" with Retry-After within a second, while /api/health stays fast', async () => {
    const { token } = await srv.login('client');
    const outside = new Database(path.join(dir, 'busy.sqlite'));
    // BEGIN IMMEDIATE takes the write lock at once, whereas a plain BEGIN would wait for the first
    // write.
    outside.exec('BEGIN IMMEDIATE');
    try {
      const healthTimes: number[] = [];
      // Started without await so that the probes overlap the blocked write. better-sqlite3 is
      // synchronous, so a long wait for the lock inside it would stall the event loop and show up
      // as a slow probe.
      const health = (async () => {
        for (let i = 0; i < 10; i++) {
          const start = Date.now();
          assert.equal((await fetch(`${srv.url}/api/health`)).status, 200);
          healthTimes.push(Date.now() - start);
        }
      })();
      const started = Date.now();
      let res: Response | undefined;
      const written = await stderrOf(async () => {
        res = await fetch(`${srv.url}/api/address`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: JSON.stringify({ name: 'Home', district: 1 }),
        });
      });
      // Measured before the probes are awaited, so their time does not count towards the limit.
      const took = Date.now() - started;
      await health;
      assert.equal(res!.status, 503);
      assert.ok(took < 1000, `answered after ${took} ms`);
      assert.equal(res!.headers.get('retry-after'), '1');
      const text = ((await res!.json()) as { message: { en: string } }).message;
      assert.ok(localized(text));
      assert.match(text.en, /busy/i);
      assert.match(written, /503 POST \/api\/address SQLITE_BUSY/);
      assert.ok(Math.max(...healthTimes) < 400, `health took ${healthTimes.join(', ')} ms`);
    } finally {
      // The lock is released even after a failed assertion; the write below and the next test need
      // it free.
      outside.exec('ROLLBACK');
      outside.close();
    }
    // Once the lock is gone the same write goes through.
    const again = await srv.call('POST', '/api/address', { token, body: { name: 'Home', district: 1 } });
    assert.equal(again.status, 201);
  });

  test('a socket event that writes under the lock is dropped and written down; the server goes on', async () => {
    const { token } = await srv.login('client');
    const chat = srv.socket('/chat', { token });
    const tracking = srv.socket('/tracking', { token });
    // Both sockets connect before the lock is taken, so that only the two events meet it.
    await Promise.all([connected(chat), connected(tracking)]);
    const outside = new Database(path.join(dir, 'busy.sqlite'));
    outside.exec('BEGIN IMMEDIATE');
    let written = '';
    try {
      written = await stderrOf(async () => {
        chat.emit('UpdateUserSeen', { friend: 2 });
        tracking.emit('UpdateLocation', { lat: 30.05, long: 31.24 });
        // The events are sent without an acknowledgement, so there is nothing to await; the pause
        // keeps lock and capture in place while the server handles them.
        await new Promise((resolve) => setTimeout(resolve, 600));
      });
    } finally {
      outside.exec('ROLLBACK');
      outside.close();
    }
    assert.match(written, /socket \/chat UpdateUserSeen SQLITE_BUSY/);
    assert.match(written, /socket \/tracking UpdateLocation SQLITE_BUSY/);
    assert.equal((await srv.call('GET', '/api/health')).status, 200);
    assert.ok(chat.connected && tracking.connected);
  });
});
