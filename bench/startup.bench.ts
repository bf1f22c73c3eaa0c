// Benchmark of the app's start in a real browser, from the app's own production build served by the
// stand-in server: for each of 7 runs in a fresh browser context at a phone size, the time to the
// first screen's text, the requests and long tasks before it, and the time from a tap to a pushed
// screen's first frame; once unthrottled and once with the CPU slowed 4× through the DevTools
// protocol. Prints the medians, and the entry script's size as built and as gzip.
//
//   npm run bench                  builds the app's web build, then measures
//   npm run bench -- --no-build    reuses the last build
import { chromium, type Browser } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromiumPath } from '../e2e/chromiumPath';

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT || 3209) + 1;
const WEB_DIR = `dist/bench-${PORT}`;
const BASE = `http://localhost:${PORT}`;
const RUNS = 7;

declare global {
  interface Window {
    startProbe?: { firstText?: number; longTasks: number[] };
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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

// Runs in the page before its scripts: notes the first frame that shows text, and every long task.
// Plain text, so that nothing of this file's compilation reaches the page.
const PROBE = `
  const state = { longTasks: [] };
  window.startProbe = state;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push(entry.startTime);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const look = () => {
    if (document.body && document.body.innerText.trim() !== '') state.firstText = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

interface Run {
  firstText: number;
  requests: number;
  longTasks: number;
  push: number;
}

async function oneStart(browser: Browser, throttle: number, lang: 'first-run' | 'home'): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await page.addInitScript(PROBE);
  if (lang === 'home') {
    await page.addInitScript(
      `localStorage.setItem('lang', '{"lang":"ar","rtl":true}'); localStorage.setItem('COMPLETE_SLIDER', 'true');`,
    );
  }
  await page.goto(BASE);
  await page.waitForFunction(() => window.startProbe?.firstText !== undefined, null, { timeout: 60_000 });
  const { firstText, requests, longTasks } = await page.evaluate(() => {
    const at = window.startProbe!.firstText!;
    const resources = performance.getEntriesByType('resource').filter((r) => r.startTime < at);
    return {
      firstText: at,
      // The page itself, and what it asked for before its first text.
      requests: 1 + resources.length,
      longTasks: window.startProbe!.longTasks.filter((t) => t < at).length,
    };
  });

  let push = NaN;
  const menuLink = page.getByTestId('home-videos');
  const canPush =
    lang === 'home' &&
    (await menuLink.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    ));
  if (canPush) {
    // From a tap on Home's videos button to the first frame of the pushed videos feed (its code loads with it).
    await page.waitForTimeout(300);
    push = await page.evaluate(`new Promise((resolve) => {
      const link = document.querySelector('[data-testid="home-videos"]');
      const start = performance.now();
      link.click();
      const look = () => {
        if (document.querySelector('[data-testid="screen-Videos"]')) resolve(performance.now() - start);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })`);
  }
  await context.close();
  return { firstText, requests, longTasks, push };
}

function entryScript(): { file: string; bytes: number; gzip: number } {
  const dir = path.join(ROOT, WEB_DIR, '_expo/static/js/web');
  const file = readdirSync(dir).find((name) => /^index-[0-9a-f]+\.js$/.test(name))!;
  const text = readFileSync(path.join(dir, file));
  return { file, bytes: text.length, gzip: gzipSync(text, { level: 9 }).length };
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build') || !existsSync(path.join(ROOT, WEB_DIR))) {
    console.log(`building the app's web build in ${WEB_DIR} ...`);
    execSync(
      `bash -c 'source scripts/endpoints.sh && point_settings_at ${PORT} && npx expo export --platform web --clear --output-dir ${WEB_DIR} >/dev/null'`,
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
  }
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), DB_PATH: ':memory:', WEB_DIR, DEV_ROUTES: '0' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    await waitForServer();
    const entry = entryScript();
    console.log('');
    console.log(`Start of the app's production build, median of ${RUNS} runs, each in a fresh context`);
    console.log(
      `  entry script ${entry.file}: ${(entry.bytes / 1024).toFixed(0)} KB, ${(entry.gzip / 1024).toFixed(0)} KB gzip`,
    );
    for (const throttle of [1, 4]) {
      const firstRun: Run[] = [];
      const home: Run[] = [];
      // Alternating the two starts, so that neither gets the warmer machine.
      for (let i = 0; i < RUNS; i++) {
        firstRun.push(await oneStart(browser, throttle, 'first-run'));
        home.push(await oneStart(browser, throttle, 'home'));
      }
      const label = throttle > 1 ? `CPU slowed ${throttle}×` : 'unthrottled';
      console.log(`  ${label}:`);
      console.log(
        `    first run, first text:        ${median(firstRun.map((r) => r.firstText)).toFixed(0)} ms` +
          ` (requests before it ${median(firstRun.map((r) => r.requests))}, long tasks ${median(firstRun.map((r) => r.longTasks))})`,
      );
      console.log(
        `    home, first text:             ${median(home.map((r) => r.firstText)).toFixed(0)} ms` +
          ` (requests before it ${median(home.map((r) => r.requests))}, long tasks ${median(home.map((r) => r.longTasks))})`,
      );
      const push = median(home.map((r) => r.push));
      console.log(
        `    tap to pushed screen's frame: ${Number.isNaN(push) ? '(no videos button to tap)' : `${push.toFixed(0)} ms`}`,
      );
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
