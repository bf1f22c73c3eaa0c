// Benchmark of the app's start and first taps in a real browser, beside a bare Expo app with the same
// kind of libraries (bench/referenceApp.ts) measured in the same run. Both are production web
// builds served by the stand-in server (compression and caching alike), each run in a fresh browser
// context at a phone size, the app's and the bare app's runs taking turns; every figure is the median
// of 7 runs.
//
// - First text: on a first run, the first frame that shows any text (the first screen's); on a later
//   start, the first frame that shows the first post's text on Home (what a user waits for). The
//   bare app's is the frame that shows its welcome text. Unthrottled and with the CPU slowed 4×
//   through the DevTools protocol.
// - What the page asked for before that frame: every script (as built and as gzip, from the build
//   served), the requests (the page and its WebSockets included) and the bytes that came over the wire.
// - The JS heap after start on Home (after a garbage collection, 3 s after the first post).
// - Tap → first frame: from the pointer going down to the first frame that holds the opened screen or
//   sheet, its first use and its second use.
//
//   npm run bench -- --only=startup              builds both web builds, then measures
//   npm run bench -- --only=startup --no-build   reuses the last builds
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromiumPath } from '../e2e/chromiumPath';
import {
  beforeFirstText,
  count,
  kb,
  machineLoad,
  median,
  medianScripts,
  mb,
  ms,
  ratio,
  table,
  total,
  type BeforeText,
  type NetRequest,
  type Row,
  type ScriptSize,
} from './figures';
import { exportReference, REFERENCE, referenceCopy } from './referenceApp';

const ROOT = path.resolve(__dirname, '..');
const BENCH_PORT = Number(process.env.BENCH_PORT || 3209);
const APP_PORT = BENCH_PORT + 1;
const BARE_PORT = BENCH_PORT + 3;
const RUNS = Number(process.env.BENCH_RUNS || 7);
const VIEWPORT = { width: 400, height: 820 };
/** How long after the start the heap is read (the start's own work done, sockets connected). */
const HEAP_AFTER_MS = 3000;

interface Site {
  name: string;
  base: string;
  webDir: string;
}

/** What a start waits for: any text, the text of an element, or a given text. */
type Target = { kind: 'any' } | { kind: 'selector'; selector: string } | { kind: 'text'; text: string };

/** The first post's text on Home (a shared post's own text counts too). */
const FIRST_POST_TEXT = '[data-testid^="post-"][data-testid$="-text"]';
/** The storage of a later start: language chosen, introduction seen. */
const LATER_START = `localStorage.setItem('lang', '{"lang":"ar","rtl":true}'); localStorage.setItem('COMPLETE_SLIDER', 'true');`;

declare global {
  interface Window {
    startProbe?: { firstText?: number; longTasks: number[] };
    tapProbe?: { arm: (selector: string) => Promise<number> };
    tapTimer?: Promise<number>;
  }
}

const sleep = (time: number) => new Promise((resolve) => setTimeout(resolve, time));

// Runs in the page before its scripts: notes the first frame that shows the target, and every long
// task. Plain text, so that nothing of this file's compilation reaches the page.
const probe = (target: Target) => `
  const target = ${JSON.stringify(target)};
  const state = { longTasks: [] };
  window.startProbe = state;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push(entry.startTime);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const shows = () => {
    const body = document.body;
    if (!body) return false;
    if (target.kind === 'text') return body.innerText.includes(target.text);
    if (target.kind === 'selector') {
      for (const el of document.querySelectorAll(target.selector)) if (el.innerText.trim() !== '') return true;
      return false;
    }
    return body.innerText.trim() !== '';
  };
  const look = () => {
    if (shows()) state.firstText = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

// The tap timer: armed with the selector of what the tap opens, it takes the pointer's going down as
// the start and resolves, in the first animation frame that holds a drawn element of the selector,
// with the time since then.
const TAP_PROBE = `
  window.tapProbe = {
    arm(selector) {
      return new Promise((resolve) => {
        let start;
        const drawn = () => [...document.querySelectorAll(selector)].some((el) => el.getClientRects().length > 0);
        const look = () => {
          if (drawn()) resolve(performance.now() - start);
          else requestAnimationFrame(look);
        };
        const down = (event) => {
          window.removeEventListener('pointerdown', down, true);
          start = event.timeStamp;
          requestAnimationFrame(look);
        };
        window.addEventListener('pointerdown', down, true);
      });
    },
  };
`;

// ---------------------------------------------------------------------------------------------
// The page's network log, from the DevTools protocol: when each request was sent, by the browser's
// own clock, and the bytes it brought.

interface Entry extends NetRequest {
  done: boolean;
}

function networkLog(cdp: CDPSession) {
  const entries: Entry[] = [];
  const current = new Map<string, Entry>();
  const sockets = new Map<string, string>();
  const begin = (id: string, entry: Entry) => {
    entries.push(entry);
    current.set(id, entry);
  };
  cdp.on('Network.requestWillBeSent', (e) => {
    // A redirect is a request of its own, under the same id.
    const previous = current.get(e.requestId);
    if (previous) previous.done = true;
    begin(e.requestId, {
      url: e.request.url,
      type: e.type ?? 'Other',
      startedAt: e.wallTime * 1000,
      bytes: 0,
      done: false,
    });
  });
  cdp.on('Network.dataReceived', (e) => {
    const entry = current.get(e.requestId);
    if (entry) entry.bytes += e.encodedDataLength;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const entry = current.get(e.requestId);
    if (entry) Object.assign(entry, { bytes: e.encodedDataLength, done: true });
  });
  cdp.on('Network.loadingFailed', (e) => {
    const entry = current.get(e.requestId);
    if (entry) entry.done = true;
  });
  cdp.on('Network.webSocketCreated', (e) => sockets.set(e.requestId, e.url));
  cdp.on('Network.webSocketWillSendHandshakeRequest', (e) =>
    begin(e.requestId, {
      url: sockets.get(e.requestId) ?? 'ws:',
      type: 'WebSocket',
      startedAt: e.wallTime * 1000,
      bytes: 0,
      done: true,
    }),
  );
  return {
    entries,
    /** Resolves once every request sent before `at` has ended, or after `timeout` ms (a long poll). */
    async settled(at: number, timeout = 5000): Promise<void> {
      const until = Date.now() + timeout;
      while (Date.now() < until && entries.some((e) => e.startedAt < at && !e.done)) await sleep(50);
    },
  };
}

// ---------------------------------------------------------------------------------------------

interface Start {
  firstText: number;
  before: BeforeText;
  longTasks: number;
  heap: number;
}

async function freshPage(
  browser: Browser,
  throttle: number,
  scripts: string[],
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession; net: ReturnType<typeof networkLog> }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const net = networkLog(cdp);
  await cdp.send('Network.enable');
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  for (const script of scripts) await page.addInitScript(script);
  return { context, page, cdp, net };
}

async function oneStart(
  browser: Browser,
  site: Site,
  opts: { throttle: number; target: Target; storage?: string; heap?: boolean },
): Promise<Start> {
  const { context, page, cdp, net } = await freshPage(browser, opts.throttle, [
    ...(opts.storage ? [opts.storage] : []),
    probe(opts.target),
  ]);
  try {
    await page.goto(site.base);
    await page.waitForFunction(() => window.startProbe?.firstText !== undefined, null, { timeout: 60_000 });
    const { at, firstText, longTasks } = await page.evaluate(() => {
      const probe = window.startProbe!;
      return {
        firstText: probe.firstText!,
        at: performance.timeOrigin + probe.firstText!,
        longTasks: probe.longTasks.filter((t) => t < probe.firstText!).length,
      };
    });
    await net.settled(at);
    const before = beforeFirstText(net.entries, at, site.webDir);
    let heap = NaN;
    if (opts.heap) {
      await sleep(Math.max(0, HEAP_AFTER_MS - (Date.now() - at)));
      await cdp.send('HeapProfiler.collectGarbage');
      heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    return { firstText, before, longTasks, heap };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Taps.

/** A tap timed from the pointer going down to the first frame that draws `shown`; NaN if it never does. */
async function timeTap(page: Page, trigger: Locator, shown: string): Promise<number> {
  await trigger.waitFor({ state: 'visible', timeout: 20_000 });
  await page.locator(shown).first().waitFor({ state: 'hidden', timeout: 10_000 });
  await settle(page);
  await page.evaluate((selector) => {
    window.tapTimer = window.tapProbe!.arm(selector);
  }, shown);
  await trigger.click({ timeout: 10_000 });
  return Promise.race([page.evaluate(() => window.tapTimer!), sleep(20_000).then(() => NaN)]);
}

/** Two animation frames and a pause: what a tap opened or closed has finished moving. */
const settle = (page: Page, pause = 600) =>
  page.evaluate(
    (wait) =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, wait))),
      ),
    pause,
  );

interface TapCase {
  name: string;
  /** Brings the page to where the tap is made (from wherever the previous case left it). */
  reach?: (page: Page) => Promise<void>;
  trigger: (page: Page) => Promise<Locator>;
  /** A selector of what the tap opens. */
  shown: string;
  back: (page: Page) => Promise<void>;
}

const escape = async (page: Page) => {
  await page.keyboard.press('Escape');
  await settle(page);
};
const byTestId = (id: string) => async (page: Page) => page.getByTestId(id);
const screen = (name: string) => `[data-testid="screen-${name}"]`;

/** The app's taps, in the order a run makes them, from Home on a later start, signed out. */
const APP_TAPS: TapCase[] = [
  { name: 'videos', trigger: byTestId('home-videos'), shown: screen('Videos'), back: escape },
  {
    name: 'comments sheet',
    // A guest opens the comments from the count under the first post.
    trigger: async (page) => page.locator('[data-testid^="post-"][data-testid$="-comments"]').first(),
    shown: '[data-testid="comments-sheet"]',
    back: escape,
  },
  { name: 'services home', trigger: byTestId('home-fab'), shown: screen('SecondHome'), back: escape },
  {
    name: 'listings',
    reach: async (page) => {
      await page.getByTestId('home-fab').click();
      await page.locator(screen('SecondHome')).waitFor();
      await settle(page);
    },
    trigger: byTestId('service-ESTATE'),
    shown: screen('EstateList'),
    back: escape,
  },
  {
    name: 'provider profile',
    reach: async (page) => {
      await page.getByTestId('service-MEDICAL_GUIDE').click();
      await page.getByTestId('guide-search').click();
      await page.locator(screen('MedicalGuideList')).waitFor();
    },
    trigger: async (page) => {
      const name = page.locator('[data-testid^="provider-"][data-testid$="-name"]').first();
      await name.waitFor({ timeout: 20_000 });
      const id = (await name.getAttribute('data-testid'))!.replace(/-name$/, '');
      return page.getByTestId(id);
    },
    shown: screen('DoctorProfile'),
    back: escape,
  },
];

const BARE_TAPS: TapCase[] = [
  {
    name: 'details screen',
    trigger: byTestId(REFERENCE.push),
    shown: `[data-testid="${REFERENCE.pushed}"]`,
    // The stack header's back link ("<title>, back").
    back: async (page) => {
      await page.locator('[aria-label$=", back"], [aria-label="Go back"]').first().click({ timeout: 10_000 });
      await settle(page);
    },
  },
];

type TapTimes = Record<string, { first: number; second: number }>;

async function tapRun(
  browser: Browser,
  site: Site,
  target: Target,
  storage: string | undefined,
  cases: TapCase[],
) {
  const { context, page } = await freshPage(browser, 1, [
    ...(storage ? [storage] : []),
    probe(target),
    TAP_PROBE,
  ]);
  const times: TapTimes = {};
  try {
    await page.goto(site.base);
    await page.waitForFunction(() => window.startProbe?.firstText !== undefined, null, { timeout: 60_000 });
    // A user reads the first screen a moment before the first tap.
    await page.waitForTimeout(1500);
    for (const c of cases) {
      const t = { first: NaN, second: NaN };
      times[c.name] = t;
      try {
        await c.reach?.(page);
        t.first = await timeTap(page, await c.trigger(page), c.shown);
        await c.back(page);
        t.second = await timeTap(page, await c.trigger(page), c.shown);
        await c.back(page);
      } catch (error) {
        console.log(`    (${site.name}: the ${c.name} tap was not made: ${String(error).split('\n')[0]})`);
        break;
      }
    }
  } finally {
    await context.close();
  }
  return times;
}

// ---------------------------------------------------------------------------------------------

function startServer(port: number, webDir: string): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), DB_PATH: ':memory:', WEB_DIR: webDir, DEV_ROUTES: '0' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

async function waitForServer(base: string): Promise<void> {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    try {
      if ((await fetch(`${base}/api/health`)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`the stand-in server at ${base} did not start`);
}

function build(appDir: string, bareDir: string, rebuild: boolean): void {
  if (rebuild || !existsSync(path.join(ROOT, appDir))) {
    console.log(`building the app's web build in ${appDir} ...`);
    execSync(
      `bash -c 'source scripts/endpoints.sh && point_settings_at ${APP_PORT} && npx expo export --platform web --output-dir ${appDir} >/dev/null'`,
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
  }
  if (rebuild || !existsSync(path.join(ROOT, bareDir))) {
    console.log(`building the bare app's web build in ${bareDir} ...`);
    exportReference(referenceCopy(), 'web', path.join(ROOT, bareDir));
  }
}

const scriptLines = (label: string, scripts: ScriptSize[]) => [
  `  ${label}: ${scripts.length} scripts, ${kb(total(scripts, 'raw'))}, ${kb(total(scripts, 'gzip'))} gzip`,
  ...scripts.map(
    (s) => `    ${path.basename(s.path).padEnd(56)} ${kb(s.raw).padStart(9)} ${kb(s.gzip).padStart(9)} gzip`,
  ),
];

export async function startupBench(opts: { build: boolean }): Promise<void> {
  const appDir = `dist/bench-${APP_PORT}`;
  const bareDir = `dist/bench-bare-${BARE_PORT}`;
  build(appDir, bareDir, opts.build);
  const app: Site = { name: 'app', base: `http://localhost:${APP_PORT}`, webDir: path.join(ROOT, appDir) };
  const bare: Site = {
    name: 'bare app',
    base: `http://localhost:${BARE_PORT}`,
    webDir: path.join(ROOT, bareDir),
  };
  const servers = [startServer(APP_PORT, appDir), startServer(BARE_PORT, bareDir)];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    await Promise.all([waitForServer(app.base), waitForServer(bare.base)]);
    const loadAtStart = machineLoad();
    const bareTarget: Target = { kind: 'text', text: REFERENCE.homeText };
    const kindsAt = (throttle: number) => ({
      firstRun: () => oneStart(browser, app, { throttle, target: { kind: 'any' } }),
      home: () =>
        oneStart(browser, app, {
          throttle,
          target: { kind: 'selector', selector: FIRST_POST_TEXT },
          storage: LATER_START,
          heap: throttle === 1,
        }),
      bare: () => oneStart(browser, bare, { throttle, target: bareTarget, heap: throttle === 1 }),
    });
    type Kind = keyof ReturnType<typeof kindsAt>;
    const starts: Record<number, Record<Kind, Start[]>> = {};
    for (const throttle of [1, 4]) {
      const kinds = kindsAt(throttle);
      const runs: Record<Kind, Start[]> = { firstRun: [], home: [], bare: [] };
      starts[throttle] = runs;
      const order = Object.keys(kinds) as Kind[];
      for (let i = 0; i < RUNS; i++) {
        // Taking turns, each start in another place of the turn, so that none always follows the same one.
        for (let k = 0; k < order.length; k++) {
          const kind = order[(i + k) % order.length];
          runs[kind].push(await kinds[kind]());
        }
      }
    }

    const appTaps: TapTimes[] = [];
    const bareTaps: TapTimes[] = [];
    for (let i = 0; i < RUNS; i++) {
      const pair = [
        async () =>
          appTaps.push(
            await tapRun(
              browser,
              app,
              { kind: 'selector', selector: FIRST_POST_TEXT },
              LATER_START,
              APP_TAPS,
            ),
          ),
        async () => bareTaps.push(await tapRun(browser, bare, bareTarget, undefined, BARE_TAPS)),
      ];
      for (const run of i % 2 ? pair.reverse() : pair) await run();
    }
    const loadAtEnd = machineLoad();

    // ---- the figures
    const m = (runs: Start[], pick: (s: Start) => number) => median(runs.map(pick));
    const one = starts[1];
    const four = starts[4];
    const firstText = (s: Start) => s.firstText;
    const rows: Row[] = [];
    const add = (figure: string, appValue: number, bareValue: number, format: (n: number) => string) =>
      rows.push({
        figure,
        app: format(appValue),
        bare: format(bareValue),
        ratio: ratio(appValue, bareValue),
      });
    add('first text, first run, 1×', m(one.firstRun, firstText), m(one.bare, firstText), ms);
    add('first text, Home (first post), 1×', m(one.home, firstText), m(one.bare, firstText), ms);
    add('first text, first run, 4× slower CPU', m(four.firstRun, firstText), m(four.bare, firstText), ms);
    add('first text, Home (first post), 4×', m(four.home, firstText), m(four.bare, firstText), ms);
    const scripts = {
      firstRun: medianScripts(one.firstRun.map((s) => s.before.scripts)),
      home: medianScripts(one.home.map((s) => s.before.scripts)),
      bare: medianScripts(one.bare.map((s) => s.before.scripts)),
    };
    for (const [label, kind] of [
      ['first run', 'firstRun'],
      ['Home', 'home'],
    ] as const) {
      add(
        `scripts before first text, ${label}, raw`,
        total(scripts[kind], 'raw'),
        total(scripts.bare, 'raw'),
        kb,
      );
      add(
        `scripts before first text, ${label}, gzip`,
        total(scripts[kind], 'gzip'),
        total(scripts.bare, 'gzip'),
        kb,
      );
    }
    for (const [label, kind] of [
      ['first run', 'firstRun'],
      ['Home', 'home'],
    ] as const) {
      add(
        `requests before first text, ${label}`,
        m(one[kind], (s) => s.before.requests),
        m(one.bare, (s) => s.before.requests),
        count,
      );
      add(
        `bytes over the wire before it, ${label}`,
        m(one[kind], (s) => s.before.bytes),
        m(one.bare, (s) => s.before.bytes),
        kb,
      );
      add(
        `long tasks before it, ${label}, 4×`,
        m(four[kind], (s) => s.longTasks),
        m(four.bare, (s) => s.longTasks),
        count,
      );
    }
    add(
      'JS heap after start (Home), 1×',
      m(one.home, (s) => s.heap),
      m(one.bare, (s) => s.heap),
      mb,
    );

    const bareFirst = median(bareTaps.map((t) => t['details screen']?.first ?? NaN));
    const bareSecond = median(bareTaps.map((t) => t['details screen']?.second ?? NaN));
    for (const use of ['first', 'second'] as const) {
      for (const c of APP_TAPS) {
        const value = median(appTaps.map((t) => t[c.name]?.[use] ?? NaN));
        add(`tap → first frame, ${use} use: ${c.name}`, value, use === 'first' ? bareFirst : bareSecond, ms);
      }
    }

    console.log('');
    console.log(
      `Start and taps: the app beside the bare Expo app (its details push for the taps), production web builds ` +
        `served alike, fresh contexts at ${VIEWPORT.width}×${VIEWPORT.height}, taking turns, medians of ${RUNS}`,
    );
    console.log(`  machine: ${loadAtStart} before, ${loadAtEnd} after`);
    console.log(table(rows));
    console.log('');
    console.log('Requests before the first text (the run with the median count; bytes over the wire):');
    for (const [label, runs] of [
      ['app, first run', one.firstRun],
      ['app, Home', one.home],
      ['bare app', one.bare],
    ] as const) {
      const middle = median(runs.map((s) => s.before.requests));
      const run = runs.find((s) => s.before.requests === middle);
      if (!run) continue;
      console.log(`  ${label}: ${run.before.requests}`);
      const origin = new URL(label === 'bare app' ? bare.base : app.base).origin;
      for (const r of run.before.sent)
        console.log(
          `    ${`+${Math.round(r.startedAt - run.before.sent[0].startedAt)} ms`.padStart(9)}  ${r.type.padEnd(9)} ${r.url
            .replace(origin, '')
            .replace(/^ws:\/\/[^/]+/, '')
            .slice(0, 70)
            .padEnd(70)} ${kb(r.bytes).padStart(8)}`,
        );
    }
    console.log('');
    console.log('Scripts loaded before the first text (as built, gzip level 9):');
    for (const line of [
      ...scriptLines('app, first run', scripts.firstRun),
      ...scriptLines('app, Home', scripts.home),
      ...scriptLines('bare app', scripts.bare),
    ])
      console.log(line);
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
}

if (require.main === module) {
  startupBench({ build: !process.argv.includes('--no-build') }).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
