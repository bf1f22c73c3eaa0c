/*
 * Runs one test per language, each with its own temporary folder, server process and browser.
 * StandIn owns the process: start spawns it and waits until it is healthy, notify raises a count,
 * and stop ends it. Port and folder stay the same across the restart, so the second process opens
 * the same database at the same address and the count can go on. Calls from Node go straight to
 * the server's port, while the browser reaches it through the address rule.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { E2E_PORT } from '../playwright.config';
import { chromiumPath } from './chromiumPath';
import { homeState, SAMPLE_CLIENT } from './homeState';

// A running app and a stand-in server that is stopped with SIGTERM, as a deploy stops it, and
// started again: the bell keeps counting without a reload. The road runs its own server process,
// and a browser of its own whose address rules send the app's server address (the build's
// settings point at E2E_PORT) to that process.

async function freePort(): Promise<number> {
  // An unset variable gives NaN and an empty one 0; both are falsy and lead to the probe, where
  // port 0 lets the system pick a free port.
  const given = Number(process.env.E2E_RESTART_PORT);
  if (given) return given;
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  // The probe must be fully closed before the server can listen on the same port.
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

class StandIn {
  /**
   * Set by start and cleared by stop, so a stop with nothing running answers null.
   */
  private child: ChildProcess | null = null;
  constructor(
    readonly port: number,
    private readonly dir: string,
  ) {}

  async start(): Promise<void> {
    // Node is started directly, without a shell between, so the signal sent by stop reaches the
    // server itself.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      env: {
        ...process.env,
        PORT: String(this.port),
        DB_PATH: path.join(this.dir, 'curavia.sqlite'),
        WEB_DIR: process.env.E2E_WEB_DIR || 'dist-e2e',
        DEV_ROUTES: '1',
        MEDIA_UPLOAD_DIR: path.join(this.dir, 'uploads'),
        PUBLIC_ORIGIN: `http://localhost:${E2E_PORT}`,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // Kept before the health check, so stop can still end a process that never became healthy.
    this.child = child;
    await expect
      .poll(
        async () => {
          // Reports a server that died while starting by its exit code. A refused connection only
          // counts as "not yet" and is tried again.
          if (child.exitCode !== null) throw new Error(`the stand-in stopped (${child.exitCode})`);
          return fetch(`http://localhost:${this.port}/api/health`).then(
            (r) => r.ok,
            () => false,
          );
        },
        { timeout: 30_000, intervals: [100] },
      )
      .toBe(true);
  }

  /** Stops the process with `signal` and answers its exit code. */
  async stop(signal: NodeJS.Signals): Promise<number | null> {
    const child = this.child;
    this.child = null;
    if (!child || child.exitCode !== null) return child?.exitCode ?? null;
    // Listens before the signal is sent, so the exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    child.kill(signal);
    return exited;
  }

  async notify(userId: number): Promise<number> {
    const res = await fetch(`http://localhost:${this.port}/dev/notify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId }),
    });
    expect(res.status).toBe(200);
    return ((await res.json()) as { count: number }).count;
  }
}

const app = `http://localhost:${E2E_PORT}`;

async function signedInHome(page: Page, lang: 'ar' | 'en') {
  await page.goto(`${app}/?fixture=session`);
  await page.getByTestId('fixture-sign-in').click();
  await expect(page.getByTestId('fixture-state')).toHaveText('signed-in');
  // localStorage belongs to an origin, so it is written after the first page has loaded; the load
  // that follows lets the app start with these values.
  await page.evaluate((l) => {
    localStorage.setItem('lang', JSON.stringify({ lang: l, rtl: l === 'ar' }));
    localStorage.setItem('COMPLETE_SLIDER', 'true');
  }, lang);
  await page.goto(`${app}/`);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect.poll(() => homeState(page)).toContain(`user ${SAMPLE_CLIENT}`);
}

for (const lang of ['ar', 'en'] as const) {
  test(`${lang}: the bell still counts after the stand-in is restarted with SIGTERM`, async ({
    playwright,
  }, info) => {
    // Two starts of up to 30 seconds and the 15-second wait for the bell make 75, which leaves
    // some room.
    test.setTimeout(90_000);
    const dir = mkdtempSync(path.join(tmpdir(), 'curavia-restart-'));
    const server = new StandIn(await freePort(), dir);
    const browser = await playwright.chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        `--host-resolver-rules=MAP localhost:${E2E_PORT} localhost:${server.port}`,
      ],
    });
    try {
      await server.start();
      const page = await browser.newPage({ viewport: { width: 400, height: 820 } });
      await signedInHome(page, lang);

      const first = await server.notify(1);
      await expect.poll(() => homeState(page)).toContain(`notifications ${first}`);
      await page.screenshot({ path: info.outputPath(`${lang}-1-before-restart.png`) });
      // The same page throughout: no reload brings the count back.
      await page.evaluate(() => ((window as unknown as { sameLoad: boolean }).sameLoad = true));

      // Node reports null for a process killed by a signal, so 0 means the server handled SIGTERM
      // and exited by itself.
      expect(await server.stop('SIGTERM')).toBe(0);
      await server.start();
      const second = await server.notify(1);
      // If the first count was 3, this must be 4; a server that had lost its data would not
      // continue the count.
      expect(second).toBe(first + 1);
      await expect.poll(() => homeState(page), { timeout: 15_000 }).toContain(`notifications ${second}`);
      // The mark lives on the window object, so a reload would have erased it.
      expect(await page.evaluate(() => (window as unknown as { sameLoad?: boolean }).sameLoad)).toBe(true);
      await page.screenshot({ path: info.outputPath(`${lang}-2-after-restart.png`) });
    } finally {
      await browser.close();
      // Does nothing if the server has already stopped. Waiting for the exit here means the folder
      // is removed only once the process no longer uses it.
      await server.stop('SIGKILL');
      rmSync(dir, { recursive: true, force: true });
    }
  });
}
