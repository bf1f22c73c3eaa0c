// Benchmark of the kit's paged list in a real browser: a List over the stand-in server's 1,000
// development items, scrolled to the end. Prints the most rows mounted at once, the requests made,
// and how many rows draw again when an unrelated store slice changes (target 0) and when one
// row's record changes (target 1).
//
//   npm run bench -- --only=list              builds the browser-test web build, then measures
//   npm run bench -- --only=list --no-build   reuses the last build
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

// The page's probe (window.listProbe) and its type.
import type {} from '../e2e/fixtures/ListFixture';
import { chromiumPath } from '../e2e/chromiumPath';
import { timelineCase } from './timelineCase';

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT || 3209);
const WEB_DIR = `dist-e2e-${PORT}`;
const BASE = `http://localhost:${PORT}`;
const TOTAL = 1000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function waitForServer(): Promise<void> {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    try {
      if ((await fetch(`${BASE}/api/health`)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error('the stand-in server did not start');
}

/** Lets the page draw: two animation frames and a short pause. */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 150))),
      ),
  );

export async function listBench(opts: { build: boolean }): Promise<void> {
  if (opts.build || !existsSync(path.join(ROOT, WEB_DIR))) {
    console.log(`building the web build in ${WEB_DIR} ...`);
    execSync('bash scripts/e2e-build.sh', {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, E2E_PORT: String(PORT), E2E_WEB_DIR: WEB_DIR },
    });
  }

  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(PORT),
      DB_PATH: ':memory:',
      WEB_DIR,
      DEV_ROUTES: '1',
      FEED_POSTS: '500',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    await waitForServer();
    const page = await browser.newPage({ viewport: { width: 400, height: 820 } });
    let requests = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/dev/items') requests += 1;
    });

    const started = Date.now();
    await page.goto(`${BASE}/?fixture=list`);
    await page.getByTestId('list-row-1').waitFor();
    const list = page.getByTestId('list-fixture');
    // Scroll to the end until the last row is there and further scrolling asks for nothing.
    let idle = 0;
    while (idle < 4) {
      const before = requests;
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await settle(page);
      const done = (await page.getByTestId(`list-row-${TOTAL}`).count()) > 0;
      idle = done && requests === before ? idle + 1 : 0;
      if (Date.now() - started > 240_000) throw new Error('the list did not reach its end in 4 minutes');
    }
    const scrollSeconds = (Date.now() - started) / 1000;
    const maxMounted = await page.evaluate(() => window.listProbe!.maxMounted);

    await page.evaluate(() => {
      window.listProbe!.reset();
      window.listProbe!.unrelated();
    });
    await settle(page);
    const unrelated = await page.evaluate(() => window.listProbe!.renders);

    await page.evaluate((id) => {
      window.listProbe!.reset();
      window.listProbe!.update(id);
    }, TOTAL);
    await settle(page);
    const oneRow = await page.evaluate(() => window.listProbe!.renders);
    const changed = await page.getByTestId(`list-row-${TOTAL}`).textContent();

    console.log('');
    console.log(
      `List over ${TOTAL} items, page size 10, scrolled to the end in ${scrollSeconds.toFixed(1)} s`,
    );
    console.log(`  rows mounted at most at any time:        ${maxMounted}`);
    console.log(`  requests made:                           ${requests} (pages of 10: ${TOTAL / 10})`);
    console.log(`  rows drawn again, unrelated store slice: ${unrelated} (target 0)`);
    console.log(
      `  rows drawn again, one row's record:      ${oneRow} (target 1)${changed?.includes('*') ? '' : ' — the row did not change!'}`,
    );

    await timelineCase(browser, BASE);
  } finally {
    await browser.close();
    server.kill();
  }
}

if (require.main === module) {
  listBench({ build: !process.argv.includes('--no-build') }).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
