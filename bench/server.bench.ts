// Benchmark of the stand-in server under load: the routes users wait on, over loopback, at the seed and
// with the database grown to 10,000 providers, 100,000 posts and 10,000 listings
// (server/scripts/inflate.ts). Each route gets a number of parallel keep-alive connections for a few
// seconds, after a warm-up; it prints requests a second, the 50th and 99th percentile of the time to the
// whole reply and the size of a reply, the medians of a few rounds, then each route grown against the
// seed, with the targets: every route within 2× of its seed figure, the nearby map at least 200 req/s
// and under 100 KB a reply.
//
//   npm run bench -- --only=server     (or node --import tsx bench/server.bench.ts)
//
// BENCH_PORT (3209; the server listens on it + 2), BENCH_PROVIDERS (10000), BENCH_ROUNDS (3),
// BENCH_SECONDS (3 a route a round), BENCH_CONNECTIONS (10), BENCH_ROUTES (names, comma-separated
// parts of them: "guide,estate") and BENCH_ANALYZE=1 (both databases with planner statistics) change
// the run.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import { inflate } from '../server/scripts/inflate';
import { kb } from './figures';
import { openDatabase } from '../server/src/db/db';
import { DEFAULT_SEED_PASSWORD, SAMPLE_ACCOUNTS } from '../server/src/db/seed';

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT || 3209) + 2;
const PROVIDERS = Number(process.env.BENCH_PROVIDERS || 10_000);
const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);
const SECONDS = Number(process.env.BENCH_SECONDS || 3);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 10);
const ANALYZE = process.env.BENCH_ANALYZE === '1';
const WARM_UP_MS = 1000;
const ONLY = String(process.env.BENCH_ROUTES || '')
  .split(',')
  .map((part) => part.trim())
  .filter(Boolean);

// Every route grown within 2× of its seed figure; the nearby map at least 200 req/s, under 100 KB a reply.
const GROWN_TARGET = 0.5;
const MAP_TARGET = { rps: 200, bytes: 100_000 };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
};
const percentile = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : NaN;

interface Route {
  name: string;
  /** Paths taken in turn, so that a route is measured over a few of its usual queries. */
  paths: string[];
  signedIn?: boolean;
}

/** The routes a user waits on most, with queries the app sends, for a database's own rows. */
async function routesFor(file: string): Promise<Route[]> {
  const db = await openDatabase(file, DEFAULT_SEED_PASSWORD);
  try {
    const ids = (sql: string) => (db.prepare(sql).all() as { id: number }[]).map((r) => r.id);
    const cairo = ids("SELECT id FROM cities WHERE name_en = 'Cairo'")[0];
    const providers = ids(
      "SELECT id FROM users WHERE type = 'PROVIDER' AND activated = 1 AND deleted = 0 ORDER BY (id * 7919) % 1009 LIMIT 50",
    );
    const posts = ids(
      `SELECT post_id AS id FROM post_comments WHERE reply_to IS NULL GROUP BY post_id
       ORDER BY COUNT(*) DESC, post_id LIMIT 20`,
    );
    const district = ids(
      "SELECT district_id AS id FROM estates WHERE status = 'PAID' GROUP BY district_id ORDER BY COUNT(*) DESC LIMIT 1",
    )[0];
    const guide = '/api/user?name=&type=PROVIDER&limit=10';
    // What the guide's results screen sends as a name is typed: a hospital and a centre (in names and
    // in where doctors work: a full page at the seed too), two letters (too short for the name index),
    // and a name with a space in it that a few have.
    const typed = (name: string) =>
      `/api/user?service=MEDICAL_GUIDE&name=${encodeURIComponent(name)}&type=PROVIDER&page=1&limit=10`;
    const estates = '/api/estate?limit=10&excludeOwnEstate=true&name=';
    const routes: Route[] = [
      {
        name: 'guide search',
        paths: [
          `${guide}&service=MEDICAL_GUIDE&page=1`,
          `${guide}&subservice=CLINIC&page=1`,
          `${guide}&city=${cairo}&subservice=CLINIC&page=1`,
          `${guide}&service=MEDICAL_GUIDE&page=3`,
        ],
      },
      {
        name: 'estate list',
        paths: [
          `${estates}&district=&sortBy=&sortType=&page=1`,
          `${estates}&district=&sortBy=&sortType=&page=2`,
          `${estates}&district=&sortBy=price&sortType=ASC&page=1`,
          `${estates}&district=${district}&sortBy=&sortType=&page=1`,
        ],
        signedIn: true,
      },
      {
        name: 'member timeline',
        paths: ['/api/post/home/timeline?page=1&limit=10', '/api/post/home/timeline?page=2&limit=10'],
        signedIn: true,
      },
      {
        name: 'typed-name search',
        paths: ['مستشفى', 'مركز', 'د.', 'هبة الله'].map(typed),
      },
      {
        name: 'guest timeline',
        paths: [1, 2, 3, 4].map((page) => `/api/post/getAll?page=${page}&limit=10`),
      },
      { name: 'provider profile', paths: providers.map((id) => `/api/user/${id}`) },
      { name: 'comments', paths: posts.map((id) => `/api/post/comment/getAll?post=${id}&page=1&limit=10`) },
      {
        name: 'nearby map',
        paths: [
          '/api/user?lat=30.0444&long=31.2357&subService=CLINIC&all=true',
          '/api/user?lat=31.2156&long=29.9428&service=MEDICAL_GUIDE&all=true',
        ],
      },
    ];
    return routes.filter((r) => !ONLY.length || ONLY.some((part) => r.name.includes(part)));
  } finally {
    db.close();
  }
}

interface Figures {
  rps: number;
  p50: number;
  p99: number;
  /** Bytes of a reply's body, on average. */
  bytes: number;
  errors: number;
}

/** One GET to the end of its body; resolves with its status and the bytes of its body. */
function get(
  agent: http.Agent,
  pathname: string,
  token?: string,
): Promise<{ status: number; bytes: number }> {
  return new Promise((resolve, reject) => {
    const req = http.get(
      {
        host: '127.0.0.1',
        port: PORT,
        path: pathname,
        agent,
        headers: token ? { authorization: `Bearer ${token}` } : {},
      },
      (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
  });
}

/** `connections` loops of back-to-back requests for `ms`; latencies are recorded after the warm-up. */
async function load(route: Route, token: string | undefined, ms: number): Promise<Figures> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const latencies: number[] = [];
  let errors = 0;
  let bytes = 0;
  let turn = 0;
  const measureFrom = Date.now() + WARM_UP_MS;
  const until = measureFrom + ms;
  const loop = async () => {
    while (Date.now() < until) {
      const pathname = route.paths[turn++ % route.paths.length];
      const started = performance.now();
      const reply = await get(agent, pathname, route.signedIn ? token : undefined).catch(() => null);
      if (Date.now() < measureFrom) continue;
      latencies.push(performance.now() - started);
      bytes += reply?.bytes ?? 0;
      if (reply?.status !== 200) errors += 1;
    }
  };
  const begun = Date.now();
  await Promise.all(Array.from({ length: CONNECTIONS }, loop));
  const measured = Math.max(1, Date.now() - Math.max(begun, measureFrom));
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    rps: (latencies.length * 1000) / measured,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    bytes: latencies.length ? bytes / latencies.length : 0,
    errors,
  };
}

const answers = async () => {
  try {
    return (await fetch(`http://127.0.0.1:${PORT}/api/health`)).ok;
  } catch {
    return false;
  }
};

async function startServer(file: string): Promise<ChildProcess> {
  // Another server on the port would be measured instead of this one.
  if (await answers()) throw new Error(`port ${PORT} is taken: set BENCH_PORT`);
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), DB_PATH: file, DEV_ROUTES: '', LOG: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (server.exitCode !== null) throw new Error('the stand-in server stopped');
    if (await answers()) return server;
    await sleep(200);
  }
  server.kill();
  throw new Error('the stand-in server did not start');
}

async function signIn(): Promise<string> {
  const { phone, phonePrefix } = SAMPLE_ACCOUNTS.client;
  const res = await fetch(`http://127.0.0.1:${PORT}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, phonePrefix, password: DEFAULT_SEED_PASSWORD }),
  });
  if (!res.ok) throw new Error(`sign-in failed: ${res.status}`);
  return ((await res.json()) as { token: string }).token;
}

const stopped = (server: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (server.exitCode !== null) return resolve();
    server.once('exit', () => resolve());
    server.kill();
  });

/** Every route's figures (medians over the rounds) against one database. */
async function measure(label: string, file: string): Promise<Map<string, Figures>> {
  const routes = await routesFor(file);
  const server = await startServer(file);
  const rounds = new Map<string, Figures[]>();
  try {
    const token = await signIn();
    for (let round = 0; round < ROUNDS; round++) {
      for (const route of routes) {
        const figures = await load(route, token, SECONDS * 1000);
        rounds.set(route.name, [...(rounds.get(route.name) ?? []), figures]);
      }
    }
  } finally {
    await stopped(server);
  }
  const result = new Map<string, Figures>();
  for (const [name, list] of rounds) {
    result.set(name, {
      rps: median(list.map((f) => f.rps)),
      p50: median(list.map((f) => f.p50)),
      p99: median(list.map((f) => f.p99)),
      bytes: median(list.map((f) => f.bytes)),
      errors: list.reduce((n, f) => n + f.errors, 0),
    });
  }
  console.log('');
  console.log(`${label}: ${CONNECTIONS} connections, ${ROUNDS} rounds of ${SECONDS} s a route (medians)`);
  console.log(
    `  ${'route'.padEnd(24)} ${'req/s'.padStart(8)} ${'p50 ms'.padStart(8)} ${'p99 ms'.padStart(8)} ${'KB/reply'.padStart(9)}`,
  );
  for (const [name, f] of result) {
    console.log(
      `  ${name.padEnd(24)} ${f.rps.toFixed(0).padStart(8)} ${f.p50.toFixed(1).padStart(8)} ${f.p99.toFixed(1).padStart(8)} ${kb(f.bytes).padStart(9)}${
        f.errors ? `  (${f.errors} failed)` : ''
      }`,
    );
  }
  return result;
}

export async function serverBench(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'curavia-server-bench-'));
  try {
    const seedFile = path.join(dir, 'seed.sqlite');
    const bigFile = path.join(dir, `providers-${PROVIDERS}.sqlite`);
    (await openDatabase(seedFile, DEFAULT_SEED_PASSWORD)).close();
    const big = await openDatabase(bigFile, DEFAULT_SEED_PASSWORD);
    const added = inflate(big, PROVIDERS);
    // Planner statistics on both, as a long-running server gathers them.
    if (ANALYZE) big.exec('ANALYZE');
    big.close();
    if (ANALYZE) {
      const seedDb = await openDatabase(seedFile, DEFAULT_SEED_PASSWORD);
      seedDb.exec('ANALYZE');
      seedDb.close();
    }
    console.log(
      `server benchmark on ${cpus().length} CPUs, load ${loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')}; grown database: ${JSON.stringify(added)} added to the seed${
        ANALYZE ? '; both with planner statistics (ANALYZE)' : ''
      }`,
    );

    const seed = await measure('seed', seedFile);
    const grown = await measure(`${PROVIDERS} providers`, bigFile);
    console.log('');
    console.log(
      `grown against the seed (req/s grown / seed; 1.00 = as fast), targets: at least ${GROWN_TARGET.toFixed(2)}, ` +
        `the nearby map at least ${MAP_TARGET.rps} req/s and under ${kb(MAP_TARGET.bytes)} a reply`,
    );
    console.log(
      `  ${'route'.padEnd(24)} ${'seed'.padStart(8)} ${'grown'.padStart(8)} ${'ratio'.padStart(8)}  target`,
    );
    for (const [name, f] of grown) {
      const s = seed.get(name)!;
      const ratio = f.rps / s.rps;
      const missed = [
        ...(ratio < GROWN_TARGET ? [`ratio under ${GROWN_TARGET.toFixed(2)}`] : []),
        ...(name === 'nearby map' && f.rps < MAP_TARGET.rps ? [`under ${MAP_TARGET.rps} req/s`] : []),
        ...(name === 'nearby map' && f.bytes >= MAP_TARGET.bytes ? [`${kb(f.bytes)} a reply`] : []),
      ];
      console.log(
        `  ${name.padEnd(24)} ${s.rps.toFixed(0).padStart(8)} ${f.rps.toFixed(0).padStart(8)} ${ratio
          .toFixed(2)
          .padStart(8)}  ${missed.length ? `missed: ${missed.join(', ')}` : 'met'}`,
      );
    }
    console.log(
      `load after the run: ${loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')}`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  serverBench().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
