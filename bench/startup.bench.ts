// Benchmark of the app's start and first taps in a real browser, beside a bare Expo app with the same
// kind of libraries (bench/referenceApp.ts) measured in the same run. Both are production web
// builds served by the stand-in server (compression and caching alike), each run in a fresh browser
// context at a phone size, the app's and the bare app's runs taking turns; every figure is the median
// of 7 runs.
//
// - First text: on a first run, the first frame that shows any text (the first screen's); on a later
//   start, the first frame that shows the first post's text on Home (what a user waits for). The
//   bare app's is the frame that shows its welcome text. Unthrottled and with the CPU slowed 4×
//   through the DevTools protocol, and over a phone network (150 ms round trip, 1.6 Mbit/s down,
//   0.75 up, as Lighthouse's mobile audit) with the CPU slowed 4×.
// - Largest paint: the page's last largest-contentful-paint candidate, read once the network is quiet.
// - What the page asked for before that frame: every script (as built and as gzip, from the build
//   served), the requests (the page and its WebSockets included) and the bytes that came over the wire.
// - The JS heap after start on Home (after a garbage collection, 3 s after the first post).
// - Tap → content: from the pointer going down to the first frame that shows the opened screen's or
//   sheet's content (its first row, tile or text, as a user sees it), its first use and its second
//   use, at 1× and 4×; beside it the first frame that draws the screen at all.
//
//   npm run bench -- --only=startup              builds both web builds, then measures
//   npm run bench -- --only=startup --no-build   reuses the last builds
//   BENCH_STARTUP=starts,network,taps            the parts of it to run (all three by default)
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';

import { chromiumPath } from '../e2e/chromiumPath';
import {
  beforeFirstText,
  count,
  kb,
  largestPaint,
  machineLoad,
  median,
  medianScripts,
  mb,
  ms,
  networkConditions,
  ratio,
  ratioOf,
  table,
  total,
  verdict,
  type BeforeText,
  type NetRequest,
  type PaintCandidate,
  type PhoneNetwork,
  type Row,
  type ScriptSize,
  type Target as Bound,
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
/** Lighthouse's mobile network: slow 4G. */
const PHONE: PhoneNetwork = { roundTripMs: 150, downMbit: 1.6, upMbit: 0.75 };
const PARTS = new Set((process.env.BENCH_STARTUP || 'starts,network,taps').split(','));

/** What a run is slowed by: the CPU's rate, and a phone network or none. */
interface Conditions {
  cpu: number;
  network?: PhoneNetwork;
}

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

/** A tap's two times: the first frame that draws what it opens, and the first that shows its content. */
interface TapTime {
  frame: number;
  content: number;
}

declare global {
  interface Window {
    startProbe?: { firstText?: number; longTasks: number[]; paints: PaintCandidate[] };
    tapProbe?: { arm: (frame: string, content: string) => Promise<TapTime> };
    tapTimer?: Promise<TapTime>;
  }
}

const sleep = (time: number) => new Promise((resolve) => setTimeout(resolve, time));

// Runs in the page before its scripts: notes the first frame that shows the target, every long
// task and every largest-paint candidate. Plain text, so that nothing of this file's compilation
// reaches the page.
const probe = (target: Target) => `
  const target = ${JSON.stringify(target)};
  const state = { longTasks: [], paints: [] };
  window.startProbe = state;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push(entry.startTime);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.paints.push({ startTime: entry.startTime, size: entry.size });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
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

// The tap timer: armed with the selectors of what the tap opens and of its content, it takes the
// pointer's going down as the start and resolves with the time from then to the first animation
// frame that holds a drawn element of the first, and to the first that holds a drawn element of the
// second with text in it (a row, a tile, a name: what the user came for).
const TAP_PROBE = `
  window.tapProbe = {
    arm(frame, content) {
      return new Promise((resolve) => {
        let start;
        const times = {};
        const drawn = (el) => el.getClientRects().length > 0;
        const look = () => {
          const now = performance.now() - start;
          if (times.frame === undefined && [...document.querySelectorAll(frame)].some(drawn)) times.frame = now;
          if ([...document.querySelectorAll(content)].some((el) => drawn(el) && el.innerText.trim() !== '')) {
            times.content = now;
            if (times.frame === undefined) times.frame = now;
            resolve(times);
          } else requestAnimationFrame(look);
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
    /**
     * Resolves once nothing but the live connection has been in flight for `quietMs`, or after
     * `timeout` ms: what the page draws from the network is drawn by then.
     */
    async quiet(quietMs: number, timeout: number): Promise<void> {
      const until = Date.now() + timeout;
      let calmSince = Date.now();
      while (Date.now() < until && Date.now() - calmSince < quietMs) {
        await sleep(50);
        if (entries.some((e) => !e.done && !e.url.includes('/socket.io/'))) calmSince = Date.now();
      }
    },
  };
}

// ---------------------------------------------------------------------------------------------

interface Start {
  firstText: number;
  largestPaint: number;
  before: BeforeText;
  longTasks: number;
  heap: number;
}

async function freshPage(
  browser: Browser,
  conditions: Conditions,
  scripts: string[],
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession; net: ReturnType<typeof networkLog> }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const net = networkLog(cdp);
  await cdp.send('Network.enable');
  if (conditions.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpu });
  if (conditions.network)
    await cdp.send('Network.emulateNetworkConditions', networkConditions(conditions.network));
  for (const script of scripts) await page.addInitScript(script);
  return { context, page, cdp, net };
}

async function oneStart(
  browser: Browser,
  site: Site,
  opts: { conditions: Conditions; target: Target; storage?: string; heap?: boolean },
): Promise<Start> {
  const { context, page, cdp, net } = await freshPage(browser, opts.conditions, [
    ...(opts.storage ? [opts.storage] : []),
    probe(opts.target),
  ]);
  try {
    await page.goto(site.base, { timeout: 60_000 });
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
    // What the first screen draws from the network (its pictures) has arrived, or never will.
    await net.quiet(opts.conditions.network ? 1000 : 300, opts.conditions.network ? 15_000 : 5000);
    const paint = largestPaint(await page.evaluate(() => window.startProbe!.paints));
    let heap = NaN;
    if (opts.heap) {
      await sleep(Math.max(0, HEAP_AFTER_MS - (Date.now() - at)));
      await cdp.send('HeapProfiler.collectGarbage');
      heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    return { firstText, largestPaint: paint, before, longTasks, heap };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Taps.

/** A tap timed from the pointer going down to the frames that draw `frame` and `content`; NaN if never. */
async function timeTap(page: Page, trigger: Locator, frame: string, content: string): Promise<TapTime> {
  await trigger.waitFor({ state: 'visible', timeout: 20_000 });
  await page.locator(frame).first().waitFor({ state: 'hidden', timeout: 10_000 });
  await settle(page);
  await page.evaluate(
    ([frameSelector, contentSelector]) => {
      window.tapTimer = window.tapProbe!.arm(frameSelector, contentSelector);
    },
    [frame, content],
  );
  await trigger.click({ timeout: 10_000 });
  return Promise.race([
    page.evaluate(() => window.tapTimer!),
    sleep(20_000).then(() => ({ frame: NaN, content: NaN })),
  ]);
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
  /** A selector of the opened screen's content: its first row, tile or text shows with text in it. */
  content: string;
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
  {
    name: 'videos',
    trigger: byTestId('home-videos'),
    shown: screen('Videos'),
    content: `${screen('Videos')} [data-testid^="video-row-"]`,
    back: escape,
  },
  {
    name: 'comments sheet',
    // A guest opens the comments from the count under the first post.
    trigger: async (page) => page.locator('[data-testid^="post-"][data-testid$="-comments"]').first(),
    shown: '[data-testid="comments-sheet"]',
    // Its first comment, or the text that says there are none.
    content:
      '[data-testid="comments-sheet"] [data-testid^="comment-"][data-testid$="-author"], [data-testid="comments-sheet-empty"]',
    back: escape,
  },
  {
    name: 'services home',
    trigger: byTestId('home-fab'),
    shown: screen('SecondHome'),
    content: `${screen('SecondHome')} [data-testid^="service-"]`,
    back: escape,
  },
  {
    name: 'listings',
    reach: async (page) => {
      await page.getByTestId('home-fab').click();
      await page.locator(screen('SecondHome')).waitFor();
      await settle(page);
    },
    trigger: byTestId('service-ESTATE'),
    shown: screen('EstateList'),
    content: `${screen('EstateList')} [data-testid^="estate-row-"][data-testid$="-name"]`,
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
    content: `${screen('DoctorProfile')} [data-testid="profile-name"]`,
    back: escape,
  },
];

const BARE_TAPS: TapCase[] = [
  {
    name: 'details screen',
    trigger: byTestId(REFERENCE.push),
    shown: `[data-testid="${REFERENCE.pushed}"]`,
    content: `[data-testid="${REFERENCE.pushed}"]`,
    // The stack header's back link ("<title>, back").
    back: async (page) => {
      await page.locator('[aria-label$=", back"], [aria-label="Go back"]').first().click({ timeout: 10_000 });
      await settle(page);
    },
  },
];

type TapTimes = Record<string, { first: TapTime; second: TapTime }>;

async function tapRun(
  browser: Browser,
  site: Site,
  cpu: number,
  target: Target,
  storage: string | undefined,
  cases: TapCase[],
) {
  const { context, page } = await freshPage(browser, { cpu }, [
    ...(storage ? [storage] : []),
    probe(target),
    TAP_PROBE,
  ]);
  const times: TapTimes = {};
  const none = (): TapTime => ({ frame: NaN, content: NaN });
  try {
    await page.goto(site.base, { timeout: 60_000 });
    await page.waitForFunction(() => window.startProbe?.firstText !== undefined, null, { timeout: 60_000 });
    // A user reads the first screen a moment before the first tap.
    await page.waitForTimeout(1500);
    for (const c of cases) {
      const t = { first: none(), second: none() };
      times[c.name] = t;
      try {
        await c.reach?.(page);
        t.first = await timeTap(page, await c.trigger(page), c.shown, c.content);
        await c.back(page);
        t.second = await timeTap(page, await c.trigger(page), c.shown, c.content);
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

type Kind = 'firstRun' | 'home' | 'bare';
type Starts = Record<Kind, Start[]>;

/** The app's first runs, its later starts on Home and the bare app's starts, taking turns, under `conditions`. */
async function startsUnder(browser: Browser, app: Site, bare: Site, conditions: Conditions): Promise<Starts> {
  const heap = conditions.cpu === 1 && !conditions.network;
  const kinds: Record<Kind, () => Promise<Start>> = {
    firstRun: () => oneStart(browser, app, { conditions, target: { kind: 'any' } }),
    home: () =>
      oneStart(browser, app, {
        conditions,
        target: { kind: 'selector', selector: FIRST_POST_TEXT },
        storage: LATER_START,
        heap,
      }),
    bare: () => oneStart(browser, bare, { conditions, target: BARE_TARGET, heap }),
  };
  const runs: Starts = { firstRun: [], home: [], bare: [] };
  const order = Object.keys(kinds) as Kind[];
  for (let i = 0; i < RUNS; i++) {
    // Taking turns, each start in another place of the turn, so that none always follows the same one.
    for (let k = 0; k < order.length; k++) {
      const kind = order[(i + k) % order.length];
      runs[kind].push(await kinds[kind]());
    }
  }
  return runs;
}

const BARE_TARGET: Target = { kind: 'text', text: REFERENCE.homeText };

/** The app's and the bare app's tap runs at a CPU rate, taking turns. */
async function tapsAt(browser: Browser, app: Site, bare: Site, cpu: number) {
  const taps = { app: [] as TapTimes[], bare: [] as TapTimes[] };
  for (let i = 0; i < RUNS; i++) {
    const pair = [
      async () =>
        taps.app.push(
          await tapRun(
            browser,
            app,
            cpu,
            { kind: 'selector', selector: FIRST_POST_TEXT },
            LATER_START,
            APP_TAPS,
          ),
        ),
      async () => taps.bare.push(await tapRun(browser, bare, cpu, BARE_TARGET, undefined, BARE_TAPS)),
    ];
    for (const run of i % 2 ? pair.reverse() : pair) await run();
  }
  return taps;
}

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
    const starts: { one?: Starts; four?: Starts; phone?: Starts } = {};
    if (PARTS.has('starts')) {
      starts.one = await startsUnder(browser, app, bare, { cpu: 1 });
      starts.four = await startsUnder(browser, app, bare, { cpu: 4 });
    }
    if (PARTS.has('network'))
      starts.phone = await startsUnder(browser, app, bare, { cpu: 4, network: PHONE });
    const taps: Record<number, Awaited<ReturnType<typeof tapsAt>>> = {};
    if (PARTS.has('taps')) for (const cpu of [1, 4]) taps[cpu] = await tapsAt(browser, app, bare, cpu);
    const loadAtEnd = machineLoad();

    // ---- the figures
    const m = (runs: Start[], pick: (s: Start) => number) => median(runs.map(pick));
    const firstText = (s: Start) => s.firstText;
    const paint = (s: Start) => s.largestPaint;
    const rows: Row[] = [];
    const targets: Bound[] = [];
    const add = (figure: string, appValue: number, bareValue: number, format: (n: number) => string) =>
      rows.push({
        figure,
        app: format(appValue),
        bare: format(bareValue),
        ratio: ratio(appValue, bareValue),
      });
    const { one, four, phone } = starts;
    for (const [label, runs] of [
      ['1×', one],
      ['4× slower CPU', four],
    ] as const) {
      if (!runs) continue;
      const short = label.slice(0, 2);
      add(`first text, first run, ${label}`, m(runs.firstRun, firstText), m(runs.bare, firstText), ms);
      add(`first text, Home (first post), ${short}`, m(runs.home, firstText), m(runs.bare, firstText), ms);
      add(`largest paint, first run, ${short}`, m(runs.firstRun, paint), m(runs.bare, paint), ms);
      add(`largest paint, Home, ${short}`, m(runs.home, paint), m(runs.bare, paint), ms);
      targets.push(
        {
          name: `first text, first run, ${short}, ≤ 0.85× the bare app's`,
          value: ratioOf(m(runs.firstRun, firstText), m(runs.bare, firstText)),
          bound: 0.85,
        },
        {
          name: `Home's first post, ${short}, ≤ ${short === '1×' ? '1.15' : '1.3'}× the bare app's first text`,
          value: ratioOf(m(runs.home, firstText), m(runs.bare, firstText)),
          bound: short === '1×' ? 1.15 : 1.3,
        },
      );
    }
    if (phone) {
      const label = 'phone network, 4×';
      add(`first text, first run, ${label}`, m(phone.firstRun, firstText), m(phone.bare, firstText), ms);
      add(`largest paint, first run, ${label}`, m(phone.firstRun, paint), m(phone.bare, paint), ms);
      add(`first text, Home (first post), ${label}`, m(phone.home, firstText), m(phone.bare, firstText), ms);
      add(`largest paint, Home, ${label}`, m(phone.home, paint), m(phone.bare, paint), ms);
      add(
        `bytes over the wire before first text, first run, ${label}`,
        m(phone.firstRun, (s) => s.before.bytes),
        m(phone.bare, (s) => s.before.bytes),
        kb,
      );
      targets.push(
        {
          name: `first text, first run, ${label}, ≤ 0.9× the bare app's`,
          value: ratioOf(m(phone.firstRun, firstText), m(phone.bare, firstText)),
          bound: 0.9,
        },
        {
          name: `largest paint, first run, ${label}, ≤ 1.0× the bare app's`,
          value: ratioOf(m(phone.firstRun, paint), m(phone.bare, paint)),
          bound: 1,
        },
      );
    }
    const scripts = one && {
      firstRun: medianScripts(one.firstRun.map((s) => s.before.scripts)),
      home: medianScripts(one.home.map((s) => s.before.scripts)),
      bare: medianScripts(one.bare.map((s) => s.before.scripts)),
    };
    if (one && four && scripts) {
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
    }

    const frames: string[] = [];
    for (const [cpu, runs] of Object.entries(taps)) {
      const tapMedian = (times: TapTimes[], name: string, use: 'first' | 'second', key: keyof TapTime) =>
        median(times.map((t) => t[name]?.[use][key] ?? NaN));
      for (const use of ['first', 'second'] as const) {
        const bareValue = tapMedian(runs.bare, 'details screen', use, 'content');
        for (const c of APP_TAPS) {
          const value = tapMedian(runs.app, c.name, use, 'content');
          add(`tap → content, ${use} use, ${cpu}×: ${c.name}`, value, bareValue, ms);
          targets.push(
            cpu === '1'
              ? { name: `tap → content, ${use} use, 1×, ≤ 50 ms: ${c.name}`, value, bound: 50, unit: 'ms' }
              : {
                  name: `tap → content, ${use} use, ${cpu}×, ≤ 2× the bare app's: ${c.name}`,
                  value: ratioOf(value, bareValue),
                  bound: 2,
                },
          );
        }
      }
      frames.push(
        `  first use, ${cpu}×: ${APP_TAPS.map((c) => `${c.name} ${ms(tapMedian(runs.app, c.name, 'first', 'frame'))}`).join(', ')}`,
      );
    }

    console.log('');
    console.log(
      `Start and taps: the app beside the bare Expo app (its details push for the taps), production web builds ` +
        `served alike, fresh contexts at ${VIEWPORT.width}×${VIEWPORT.height}, taking turns, medians of ${RUNS}; ` +
        `the phone network: ${PHONE.roundTripMs} ms round trip, ${PHONE.downMbit} Mbit/s down, ${PHONE.upMbit} up`,
    );
    console.log(`  machine: ${loadAtStart} before, ${loadAtEnd} after`);
    console.log(table(rows));
    if (frames.length) {
      console.log('');
      console.log("Tap → the opened screen's first frame, before its content (medians):");
      for (const line of frames) console.log(line);
    }
    console.log('');
    console.log('Against the targets:');
    const width = Math.max(...targets.map((t) => t.name.length));
    for (const target of targets) console.log(`  ${target.name.padEnd(width)}  ${verdict(target)}`);
    if (!one || !scripts) return;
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
