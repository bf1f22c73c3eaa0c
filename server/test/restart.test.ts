/*
 * Starts the server as a child process, takes it down and starts it again, and checks that 60
 * socket clients reconnect by themselves. The setup hook picks the folder, port and address once,
 * and both starts share them, so the clients dial the same place and the sign-in token is still in
 * the database. Connection counts are gathered by listeners set when each socket is made; the
 * waiting helper reads those counts and never writes them.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import { DEFAULT_SEED_PASSWORD, SAMPLE_ACCOUNTS } from '../src/db/seed';

// The real server process, stopped with SIGTERM as a deploy stops it and started again on the same
// port and database file, with live clients connected through it all.
const SERVER_ROOT = path.join(__dirname, '..');
let dir: string;
let port: number;
let base: string;
let server: ChildProcess | null = null;
const clients: Socket[] = [];

/**
 * Listening on port 0 makes the system choose an unused port. The probe is closed before the
 * number is returned, because the server process has to bind that port itself.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port: free } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return free;
}

async function startProcess(): Promise<void> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      DB_PATH: path.join(dir, 'curavia.sqlite'),
      MEDIA_UPLOAD_DIR: path.join(dir, 'uploads'),
      DEV_ROUTES: '1',
      LOG: '',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  server = child;
  // Up to 300 tries with 50 ms between them, so about 15 seconds of waiting plus the time the
  // requests take.
  for (let i = 0; i < 300; i++) {
    // A child that has already exited will not answer, so its exit code is reported at once
    // instead of waiting out the remaining tries.
    if (child.exitCode !== null) throw new Error(`the server stopped (${child.exitCode})`);
    try {
      if ((await fetch(`${base}/api/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the server did not start');
}

async function stopProcess(signal: NodeJS.Signals): Promise<number | null> {
  const child = server;
  if (!child || child.exitCode !== null) return child?.exitCode ?? null;
  // Cleared before the signal goes out, so a second call, such as the one in the teardown hook,
  // returns null and does not wait for an exit that has already happened.
  server = null;
  // Listening starts before the kill, so the exit cannot be missed. The code is null when the
  // signal itself ended the process.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  child.kill(signal);
  return exited;
}

before(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'curavia-restart-'));
  port = await freePort();
  base = `http://localhost:${port}`;
  await startProcess();
});
after(async () => {
  for (const c of clients) c.disconnect();
  await stopProcess('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

/** Resolves once every socket has had `count` connections in all. */
function connections(sockets: Socket[], seen: Map<Socket, number>, count: number, ms: number) {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      const missing = sockets.filter((s) => (seen.get(s) ?? 0) < count).length;
      reject(new Error(`${missing} of ${sockets.length} clients did not come back within ${ms} ms`));
    }, ms);
    const check = () => {
      if (sockets.every((s) => (seen.get(s) ?? 0) >= count)) {
        clearTimeout(timer);
        resolve();
      }
    };
    // These listeners are added after the ones that raise the counts in `seen`, and listeners run
    // in the order they were added, so each check reads a count that includes the connection just
    // made.
    for (const s of sockets) s.on('connect', check);
    // Sockets may have reached the count before this call, for instance while the restarted server
    // was still being polled for health; no further "connect" event would then come to settle the
    // promise.
    check();
  });
}

describe('a restart with live clients', () => {
  test('clients connected when the server gets SIGTERM come back on their own and hear events again', async () => {
    const { phone, phonePrefix } = SAMPLE_ACCOUNTS.client;
    const signIn = await fetch(`${base}/api/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, phonePrefix, password: DEFAULT_SEED_PASSWORD }),
    });
    const { token, user } = (await signIn.json()) as { token: string; user: { id: number } };

    const seen = new Map<Socket, number>();
    const counts = new Map<Socket, number>();
    const reasons: string[] = [];
    // Odd clients use WebSocket alone and even ones begin with polling, 30 of each, so both ways
    // of connecting go through the restart.
    for (let i = 0; i < 60; i++) {
      // The client library's own reconnection, with shorter waits than its defaults.
      const s = io(`${base}/utils`, {
        auth: { token },
        transports: i % 2 ? ['websocket'] : ['polling', 'websocket'],
        forceNew: true,
        reconnectionDelay: 200,
        reconnectionDelayMax: 1000,
      });
      s.on('connect', () => seen.set(s, (seen.get(s) ?? 0) + 1));
      s.on('disconnect', (reason) => reasons.push(reason));
      s.on('NotificationsCount', (data: { count: number }) => counts.set(s, data.count));
      clients.push(s);
    }
    await connections(clients, seen, 1, 10_000);

    // An exit code of 0 means the process handled SIGTERM and ended by itself; had the signal
    // killed it, the code would be null.
    assert.equal(await stopProcess('SIGTERM'), 0, 'a clean stop');
    await startProcess();
    await connections(clients, seen, 2, 10_000);
    // After this reason the client library does not reconnect by itself, so no socket may have
    // been closed that way.
    assert.ok(!reasons.includes('io server disconnect'), [...new Set(reasons)].join());

    // The sign-in holds across the restart and live updates reach every client again.
    const before = counts.get(clients[0]) ?? 0;
    const notified = await fetch(`${base}/dev/notify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: user.id }),
    });
    assert.equal(notified.status, 200);
    const deadline = Date.now() + 5000;
    // The sockets belong to one user, so they should agree on the count: if the first showed 3,
    // each must show 4. The loop ends early on success, and the assertion below decides after a
    // timeout.
    while (Date.now() < deadline && clients.some((s) => counts.get(s) !== before + 1))
      await new Promise((resolve) => setTimeout(resolve, 20));
    assert.equal(clients.filter((s) => counts.get(s) === before + 1).length, clients.length);
  });
});
