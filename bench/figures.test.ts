/*
 * Checks the benchmark arithmetic against made-up data, with no browser. A small web build is
 * written to a temporary folder once, and a hand-written request log refers to its files, so that
 * script sizes come from real files on disk. The first group of tests shares one result computed
 * from that log and folder; the remaining groups pass literal values to the functions and compare
 * numbers or printed text.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  beforeFirstText,
  kb,
  largestPaint,
  median,
  mb,
  medianScripts,
  networkConditions,
  ratio,
  ratioOf,
  table,
  total,
  verdict,
  type BeforeText,
  type NetRequest,
} from './figures';

// A small web build: the runtime, the shared chunk, the entry, the first screen's chunk, and a lazy
// chunk that is also named "index-…" (a room's index module) and sorts before the entry.
const FILES: Record<string, string> = {
  '__expo-metro-runtime-1111.js': 'runtime();'.repeat(10),
  '__common-2222.js': 'shared();'.repeat(3000),
  'index-ffff.js': 'entry();'.repeat(5000),
  'StartApp-3333.js': 'screen();'.repeat(200),
  'index-0000.js': 'lazyRoom();'.repeat(800),
};

let web: string;
// Runs before the nested beforeAll further down, which needs these files on disk to size the
// scripts. The folders match the path part of the script addresses in the log.
beforeAll(() => {
  web = mkdtempSync(path.join(tmpdir(), 'bench-figures-'));
  const js = path.join(web, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(path.join(js, name), text);
});
afterAll(() => rmSync(web, { recursive: true, force: true }));

const BASE = 'http://localhost:3521';
/**
 * Every script reports 1,000 bytes over the wire, unlike its size on disk, so a mix-up of the two
 * would show in the expected figures.
 */
const script = (name: string, startedAt: number): NetRequest => ({
  url: `${BASE}/_expo/static/js/web/${name}`,
  type: 'Script',
  startedAt,
  bytes: 1000,
});
/**
 * 500 ms after the document request in the log; only requests sent strictly before this moment
 * count.
 */
const FIRST_TEXT = 1_000_500;
const LOG: NetRequest[] = [
  { url: `${BASE}/`, type: 'Document', startedAt: 1_000_000, bytes: 1800 },
  script('__expo-metro-runtime-1111.js', 1_000_010),
  script('__common-2222.js', 1_000_011),
  script('index-ffff.js', 1_000_012),
  { url: 'data:font/ttf;base64,AAAA', type: 'Font', startedAt: 1_000_100, bytes: 0 },
  { url: `${BASE}/api/health`, type: 'Fetch', startedAt: 1_000_150, bytes: 120 },
  {
    url: 'ws://localhost:3521/socket.io/?EIO=4&transport=websocket',
    type: 'WebSocket',
    startedAt: 1_000_160,
    bytes: 0,
  },
  script('StartApp-3333.js', 1_000_170),
  // After the first text: not what the user waited for.
  script('index-0000.js', FIRST_TEXT + 1),
  { url: `${BASE}/api/company`, type: 'XHR', startedAt: FIRST_TEXT + 40, bytes: 2100 },
];

describe('what a page loaded before its first text', () => {
  let before: BeforeText;
  beforeAll(() => {
    before = beforeFirstText(LOG, FIRST_TEXT, web);
  });
  // The expected sizes are worked out from the text itself, with the same gzip level 9 that
  // scriptSize uses, since another level could give another length.
  const sizeOf = (name: string) => {
    const text = Buffer.from(FILES[name]);
    return { raw: text.length, gzip: gzipSync(text, { level: 9 }).length };
  };

  test('every script sent before it, shared chunk and runtime included, sized from the build', () => {
    expect(before.scripts).toEqual(
      ['__expo-metro-runtime-1111.js', '__common-2222.js', 'index-ffff.js', 'StartApp-3333.js'].map(
        (name) => ({
          path: `/_expo/static/js/web/${name}`,
          ...sizeOf(name),
        }),
      ),
    );
    // The lazy chunk named like the entry, fetched after the text, is not counted as the entry.
    expect(before.scripts.map((s) => s.path)).not.toContain('/_expo/static/js/web/index-0000.js');
    // The same four scripts added up by hand; `total` must agree with the plain sum of their raw
    // sizes.
    expect(total(before.scripts, 'raw')).toBe(
      ['__expo-metro-runtime-1111.js', '__common-2222.js', 'index-ffff.js', 'StartApp-3333.js']
        .map((name) => sizeOf(name).raw)
        .reduce((a, b) => a + b),
    );
  });

  test('requests and bytes: the page and its socket count, data: addresses and later requests do not', () => {
    // The log has ten entries: the data: font is no network request and two were sent after the
    // text, which leaves seven.
    expect(before.requests).toBe(7);
    // The page's 1,800, four scripts of 1,000 and the health check's 120 make 5,920; the socket
    // counts as a request but adds 0 bytes.
    expect(before.bytes).toBe(1800 + 4 * 1000 + 120);
    expect(before.sent.map((r) => r.type)).toEqual([
      'Document',
      'Script',
      'Script',
      'Script',
      'Fetch',
      'WebSocket',
      'Script',
    ]);
  });

  test('a script the build does not hold counts with no size; a query string is not part of the file', () => {
    // The times only need to lie below the limit of 10. The second address ends in ?v=1, which is
    // dropped when the path is taken from the URL, so the file is still found.
    const odd = beforeFirstText(
      [
        script('gone-9999.js', 1),
        { ...script('StartApp-3333.js', 2), url: `${BASE}/_expo/static/js/web/StartApp-3333.js?v=1` },
      ],
      10,
      web,
    );
    expect(odd.scripts.map(({ raw }) => raw)).toEqual([0, sizeOf('StartApp-3333.js').raw]);
  });
});

describe('medians and ratios', () => {
  // Values that are not finite are dropped before sorting: 7, NaN, 1, 9 becomes 1, 7, 9 with 7 in
  // the middle. An even count takes the lower middle, so 1, 2, 3, 4 gives 2 and the result is
  // always a measured value. toEqual treats NaN as equal to NaN.
  test.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2],
    [[7, NaN, 1, 9], 7],
    [[], NaN],
    [[NaN], NaN],
  ])('median of %j is %d', (values, expected) => expect(median(values)).toEqual(expected));

  test('the scripts of the run with the median total stand for all runs', () => {
    const run = (raw: number) => [{ path: `/${raw}.js`, raw, gzip: raw / 4 }];
    // The totals 300, 100 and 200 have the median 200, so the third run is returned whole, not a
    // mixture of runs.
    expect(medianScripts([run(300), run(100), run(200)])).toEqual(run(200));
    expect(medianScripts([])).toEqual([]);
  });

  // A zero or missing side prints a dash, never Infinity or NaN.
  test.each([
    [590, 345, '1.71'],
    [345, 345, '1.00'],
    [5, 0, '—'],
    [NaN, 345, '—'],
    [590, NaN, '—'],
  ])('ratio of %d to %d is %s', (app, bare, expected) => expect(ratio(app, bare)).toBe(expected));

  test('sizes read in KB of 1,000 bytes, small ones to a tenth, and a table keeps its columns aligned', () => {
    // 3,520 bytes is under the 10,000 limit and keeps a tenth; 1,982,400 is over it and is rounded
    // to whole KB with a thousands separator.
    expect([kb(1_982_400), kb(3_520), kb(NaN), mb(10_800_000)]).toEqual([
      '1,982 KB',
      '3.5 KB',
      '—',
      '10.80 MB',
    ]);
    // One row gives two lines, as the headings come first. Figures are padded on the right and the
    // other columns on the left, so both lines end at the same column.
    const lines = table([{ figure: 'first text', app: '590 ms', bare: '345 ms', ratio: '1.71' }]).split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0].length).toBe(lines[1].length);
    expect(lines[1]).toMatch(/first text\s+590 ms\s+345 ms\s+1\.71$/);
  });
});

describe('the largest paint, the phone network and the targets', () => {
  // The function relies on the order of the candidates and does not compare their sizes: the
  // answer is the last one's start time, 380.
  test('the largest paint is the last candidate reported; none reported is not measured', () => {
    expect(
      largestPaint([
        { startTime: 180, size: 3256 },
        { startTime: 212, size: 16004 },
        { startTime: 380, size: 24948 },
      ]),
    ).toBe(380);
    expect(largestPaint([])).toBeNaN();
  });

  test('a phone network in the DevTools protocol: the round trip in ms, throughputs in bytes a second', () => {
    // Megabits become bytes by dividing by 8: 1.6 Mbit is 1,600,000 / 8 = 200,000 and 0.75 Mbit is
    // 93,750.
    expect(networkConditions({ roundTripMs: 150, downMbit: 1.6, upMbit: 0.75 })).toEqual({
      offline: false,
      latency: 150,
      downloadThroughput: 200_000,
      uploadThroughput: 93_750,
    });
  });

  // The bound itself is still met. The miss is taken from the rounded value: 1.3249 becomes 1.32,
  // and 1.32 - 1.15 gives 0.17; 50.6 ms becomes 51, a miss of 1 ms.
  test.each([
    [{ name: 'first post', value: 1.12, bound: 1.15 }, 'met (1.12 ≤ 1.15)'],
    [{ name: 'first post', value: 1.15, bound: 1.15 }, 'met (1.15 ≤ 1.15)'],
    // Judged as it prints: 1.153 prints 1.15.
    [{ name: 'first post', value: 1.153, bound: 1.15 }, 'met (1.15 ≤ 1.15)'],
    [{ name: 'first post', value: 1.3249, bound: 1.15 }, 'missed by 0.17 (1.32 > 1.15)'],
    [{ name: 'tap', value: 50.4, bound: 50, unit: 'ms' as const }, 'met (50 ms ≤ 50 ms)'],
    [{ name: 'tap', value: 50.6, bound: 50, unit: 'ms' as const }, 'missed by 1 ms (51 ms > 50 ms)'],
    [{ name: 'tap', value: 102, bound: 50, unit: 'ms' as const }, 'missed by 52 ms (102 ms > 50 ms)'],
    [{ name: 'tap', value: NaN, bound: 50, unit: 'ms' as const }, 'not measured'],
  ])('%j reads %s', (target, expected) => expect(verdict(target)).toBe(expected));

  test('a ratio for the targets is a number, missing where either side is', () => {
    // 590 / 345 is about 1.7101 and is not rounded here, unlike the printed ratio, hence the
    // comparison to two places.
    expect(ratioOf(590, 345)).toBeCloseTo(1.71, 2);
    expect([ratioOf(5, 0), ratioOf(NaN, 3), ratioOf(3, NaN)]).toEqual([NaN, NaN, NaN]);
  });
});
