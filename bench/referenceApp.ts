// The bare Expo app the start figures are compared with: the folder in REFERENCE_APP, else the shared
// reference app found from the repository's root (`shared/reference-app` beside git's top level or
// beside one of the folders above it). Its folder may be read-only, so it is built in a scratch copy
// of this checkout's own: its installed packages are kept between runs under a folder named by the
// hash of its package.json and package-lock.json (a changed lock gets a fresh `npm ci`), and its
// sources are copied afresh before every build.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Git's top level of the checkout that holds `dir` (a worktree's own), or `dir` itself outside git. */
function repositoryRoot(dir: string): string {
  try {
    return execSync('git rev-parse --show-toplevel', {
      cwd: dir,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return dir;
  }
}

const isReferenceApp = (dir: string) => existsSync(path.join(dir, 'package-lock.json'));

/**
 * Where the reference app is: `given` (REFERENCE_APP) when set, resolved from the current folder;
 * else `shared/reference-app` beside the repository's root, or beside the first folder above it
 * that has one; undefined when none has.
 */
export function findReferenceApp(given: string | undefined, root: string): string | undefined {
  if (given) return path.resolve(given);
  for (let dir = path.resolve(root); ; dir = path.dirname(dir)) {
    const candidate = path.join(path.dirname(dir), 'shared', 'reference-app');
    if (isReferenceApp(candidate)) return candidate;
    if (path.dirname(dir) === dir) return undefined;
  }
}

/** The reference app of this checkout, or where it was looked for. */
function referenceApp(): string {
  const root = repositoryRoot(ROOT);
  const found = findReferenceApp(process.env.REFERENCE_APP, root);
  if (found && isReferenceApp(found)) return found;
  throw new Error(
    found
      ? `no reference app at ${found} (REFERENCE_APP names a folder without a package-lock.json)`
      : `no reference app beside ${root} or a folder above it (shared/reference-app): set REFERENCE_APP to its folder`,
  );
}

/** The reference app's home text and the testIDs of its push, as its README gives them. */
export const REFERENCE = {
  homeText: 'مرحباً بك في خدماتنا الطبية',
  push: 'open-details',
  pushed: 'details-text',
};

const EXPO_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
/** What is not copied from the reference app: what an install or a build makes. */
const NOT_SOURCES = new Set(['node_modules', 'dist', '.expo', 'web-build']);

function installKey(app: string): string {
  const hash = createHash('sha256');
  for (const file of ['package.json', 'package-lock.json']) hash.update(readFileSync(path.join(app, file)));
  return hash.digest('hex').slice(0, 16);
}

/**
 * The scratch copy, ready to build: kept in the machine's temporary folder, apart for each checkout
 * (two checkouts never install into one folder at once) and for each lock.
 */
export function referenceCopy(log: (line: string) => void = console.log): string {
  const app = referenceApp();
  const checkout = createHash('sha256').update(ROOT).digest('hex').slice(0, 8);
  const base = path.join(tmpdir(), `curavia-bench-${checkout}`);
  const dir = path.join(base, `reference-app-${installKey(app)}`);
  if (!existsSync(path.join(dir, 'node_modules', '.installed'))) {
    // Installed aside and moved into place when complete, so that an interrupted install is never reused.
    const fresh = `${dir}.installing-${process.pid}`;
    rmSync(fresh, { recursive: true, force: true });
    mkdirSync(fresh, { recursive: true });
    copySources(app, fresh);
    log(`installing the reference app's packages in ${fresh} (npm ci) ...`);
    execSync('npm ci --no-audit --no-fund --loglevel=error', {
      cwd: fresh,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    writeFileSync(path.join(fresh, 'node_modules', '.installed'), new Date().toISOString());
    rmSync(dir, { recursive: true, force: true });
    renameSync(fresh, dir);
    // Older installs of this checkout (another lock) are left to go.
    for (const name of readdirSync(base))
      if (name !== path.basename(dir)) rmSync(path.join(base, name), { recursive: true, force: true });
  }
  copySources(app, dir);
  return dir;
}

function copySources(app: string, dir: string): void {
  for (const name of readdirSync(app)) {
    if (NOT_SOURCES.has(name)) continue;
    rmSync(path.join(dir, name), { recursive: true, force: true });
    cpSync(path.join(app, name), path.join(dir, name), { recursive: true });
  }
  // A read-only original gives read-only copies; the build writes beside them.
  execSync(`chmod -R u+w ${JSON.stringify(dir)} --quiet || true`, { stdio: 'ignore' });
  rmSync(path.join(dir, 'node_modules', '.cache'), { recursive: true, force: true });
}

/** Exports the reference app for a platform into `out` (an absolute folder); returns `out`. */
export function exportReference(copy: string, platform: 'web' | 'android', out: string, extra = ''): string {
  // The bundler's caches go to a folder of this copy, not to the machine-wide one others share.
  const tmp = path.join(copy, '.bench-tmp');
  mkdirSync(tmp, { recursive: true });
  rmSync(out, { recursive: true, force: true });
  execSync(`npx expo export --platform ${platform} --output-dir ${JSON.stringify(out)} ${extra} >/dev/null`, {
    cwd: copy,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...EXPO_ENV, TMPDIR: tmp },
  });
  return out;
}
