// The arithmetic of the benchmarks, apart from any browser: which of a page's requests came before its
// first text, the scripts among them with their sizes as built and as gzip, medians and ratios, and
// the printed tables.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** One request of a page, as the browser's network log reports it. */
export interface NetRequest {
  url: string;
  /** The browser's resource type: "Document", "Script", "Font", "XHR", "Fetch", "WebSocket" … */
  type: string;
  /** When the browser sent it, in ms since the epoch (the page's `performance.timeOrigin` clock). */
  startedAt: number;
  /** Bytes that came over the wire for it, headers included (compressed as the server sent it). */
  bytes: number;
}

/** A script of the build, by its path on the site, with its size as built and as gzip (level 9). */
export interface ScriptSize {
  path: string;
  raw: number;
  gzip: number;
}

/** What a page asked for before its first text. */
export interface BeforeText {
  requests: number;
  bytes: number;
  scripts: ScriptSize[];
  /** The requests themselves, in the order they were sent. */
  sent: NetRequest[];
}

/** Requests the page sent over the network (data: and blob: addresses are not requests). */
const overNetwork = (r: NetRequest) => /^(https?|wss?):/.test(r.url);

/**
 * Everything the page sent before its first text (`at`, ms since the epoch), and the scripts among
 * them, each sized from the build it was served from (`webDir`), whatever its name: the entry, the
 * shared chunk, the runtime and any lazy chunk fetched before the text are all what the user waited
 * for. The page itself counts as a request.
 */
export function beforeFirstText(log: NetRequest[], at: number, webDir: string): BeforeText {
  const before = log
    .filter((r) => overNetwork(r) && r.startedAt < at)
    .sort((a, b) => a.startedAt - b.startedAt);
  const scripts = before
    .filter((r) => r.type === 'Script')
    .map((r) => scriptSize(webDir, new URL(r.url).pathname));
  return {
    requests: before.length,
    bytes: before.reduce((sum, r) => sum + r.bytes, 0),
    scripts,
    sent: before.map(({ url, type, startedAt, bytes }) => ({ url, type, startedAt, bytes })),
  };
}

const sizes = new Map<string, { raw: number; gzip: number }>();

/** A built script's size as built and as gzip; 0 and 0 for a path the build does not hold. */
export function scriptSize(webDir: string, sitePath: string): ScriptSize {
  const file = path.join(webDir, decodeURIComponent(sitePath));
  const key = `${file}:${existsSync(file) ? statSync(file).mtimeMs : 0}`;
  let size = sizes.get(key);
  if (!size) {
    const text = existsSync(file) && statSync(file).isFile() ? readFileSync(file) : Buffer.alloc(0);
    size = { raw: text.length, gzip: text.length ? gzipSync(text, { level: 9 }).length : 0 };
    sizes.set(key, size);
  }
  return { path: sitePath, ...size };
}

export const total = (scripts: ScriptSize[], key: 'raw' | 'gzip') =>
  scripts.reduce((sum, s) => sum + s[key], 0);

/** The middle value (the lower middle of an even count); NaN when nothing was measured. */
export function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor((sorted.length - 1) / 2)] : NaN;
}

/** The scripts every run loaded, by name (runs may differ by a chunk fetched just before the text). */
export function medianScripts(runs: ScriptSize[][]): ScriptSize[] {
  if (!runs.length) return [];
  const raw = median(runs.map((r) => total(r, 'raw')));
  // The run whose total is the median one stands for all.
  return runs.find((r) => total(r, 'raw') === raw) ?? runs[0];
}

const grouped = (n: number) => Math.round(n).toLocaleString('en-US');

export const ms = (n: number) => (Number.isFinite(n) ? `${grouped(n)} ms` : '—');
/** Sizes in KB and MB of 1,000 bytes and 1,000,000 bytes (as the bundler prints them); small ones to a tenth. */
export const kb = (bytes: number) =>
  !Number.isFinite(bytes)
    ? '—'
    : bytes < 10_000
      ? `${(bytes / 1000).toFixed(1)} KB`
      : `${grouped(bytes / 1000)} KB`;
export const mb = (bytes: number) => (Number.isFinite(bytes) ? `${(bytes / 1e6).toFixed(2)} MB` : '—');
export const count = (n: number) => (Number.isFinite(n) ? grouped(n) : '—');

/** app / bare app, to two places; "—" when either is missing or the bare app's is 0. */
export function ratio(app: number, bare: number): string {
  if (!Number.isFinite(app) || !Number.isFinite(bare) || bare === 0) return '—';
  return (app / bare).toFixed(2);
}

/** A figure of the app beside the bare app's, printed with a ratio. */
export interface Row {
  figure: string;
  app: string;
  bare: string;
  ratio: string;
}

/** Rows as a plain-text table, columns padded to their widest cell. */
export function table(
  rows: Row[],
  heads: Row = { figure: 'figure', app: 'app', bare: 'bare app', ratio: 'ratio' },
): string {
  const all = [heads, ...rows];
  const width = (key: keyof Row) => Math.max(...all.map((r) => r[key].length));
  const w = { figure: width('figure'), app: width('app'), bare: width('bare'), ratio: width('ratio') };
  return all
    .map(
      (r) =>
        `  ${r.figure.padEnd(w.figure)}  ${r.app.padStart(w.app)}  ${r.bare.padStart(w.bare)}  ${r.ratio.padStart(w.ratio)}`,
    )
    .join('\n');
}

/** The machine's load as the benchmarks print it. */
export const machineLoad = () =>
  `load ${loadavg()
    .map((l) => l.toFixed(1))
    .join(' / ')} (1, 5, 15 min) on ${cpus().length} CPUs`;

/** A largest-contentful-paint candidate as the page's PerformanceObserver reports it. */
export interface PaintCandidate {
  /** When the element was painted (its render time, else its load time), ms since the page's start. */
  startTime: number;
  /** The element's painted area, px². */
  size: number;
}

/**
 * The largest paint: the last candidate the browser reported (each one it reports is larger than
 * those before); NaN when it reported none.
 */
export function largestPaint(candidates: PaintCandidate[]): number {
  return candidates.length ? candidates[candidates.length - 1].startTime : NaN;
}

/** A phone network as the DevTools protocol emulates it: a round trip and the two throughputs. */
export interface PhoneNetwork {
  roundTripMs: number;
  downMbit: number;
  upMbit: number;
}

/** `Network.emulateNetworkConditions`'s parameters for a phone network (throughputs in bytes a second). */
export function networkConditions(network: PhoneNetwork) {
  const bytesPerSecond = (mbit: number) => Math.round((mbit * 1_000_000) / 8);
  return {
    offline: false,
    latency: network.roundTripMs,
    downloadThroughput: bytesPerSecond(network.downMbit),
    uploadThroughput: bytesPerSecond(network.upMbit),
  };
}

/** A target of the figures: a value and the bound it is to stay within (at most). */
export interface Target {
  name: string;
  value: number;
  bound: number;
  /** How the value and the bound print: a ratio ("0.82") by default, or ms. */
  unit?: 'ratio' | 'ms';
}

/**
 * "met" or "missed by …", with the value beside its bound; "not measured" when the value is missing.
 * The value is judged as it prints: a ratio to two places, a time to the ms.
 */
export function verdict({ value, bound, unit = 'ratio' }: Target): string {
  if (!Number.isFinite(value)) return 'not measured';
  const shown = (n: number) => (unit === 'ms' ? ms(n) : n.toFixed(2));
  const printed = unit === 'ms' ? Math.round(value) : Math.round(value * 100) / 100;
  return printed <= bound
    ? `met (${shown(printed)} ≤ ${shown(bound)})`
    : `missed by ${shown(printed - bound)} (${shown(printed)} > ${shown(bound)})`;
}

/** app / bare app as a number (NaN when either is missing or the bare app's is 0), for the targets. */
export const ratioOf = (app: number, bare: number): number =>
  Number.isFinite(app) && Number.isFinite(bare) && bare !== 0 ? app / bare : NaN;
