// The bare Expo app the start figures are compared with (REFERENCE_APP, by default the shared
// reference app beside this checkout). Its folder may be read-only, so it is built in a scratch copy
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
export const REFERENCE_APP = path.resolve(
  process.env.REFERENCE_APP || path.join(ROOT, '../shared/reference-app'),
);

/** The reference app's home text and the testIDs of its push, as its README gives them. */
export const REFERENCE = {
  homeText: 'مرحباً بك في خدماتنا الطبية',
  push: 'open-details',
  pushed: 'details-text',
};

const EXPO_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
/** What is not copied from the reference app: what an install or a build makes. */
const NOT_SOURCES = new Set(['node_modules', 'dist', '.expo', 'web-build']);

function installKey(): string {
  const hash = createHash('sha256');
  for (const file of ['package.json', 'package-lock.json'])
    hash.update(readFileSync(path.join(REFERENCE_APP, file)));
  return hash.digest('hex').slice(0, 16);
}

/**
 * The scratch copy, ready to build: kept in the machine's temporary folder, apart for each checkout
 * (two checkouts never install into one folder at once) and for each lock.
 */
export function referenceCopy(log: (line: string) => void = console.log): string {
  if (!existsSync(path.join(REFERENCE_APP, 'package-lock.json')))
    throw new Error(`no reference app at ${REFERENCE_APP} (set REFERENCE_APP)`);
  const checkout = createHash('sha256').update(ROOT).digest('hex').slice(0, 8);
  const base = path.join(tmpdir(), `curavia-bench-${checkout}`);
  const dir = path.join(base, `reference-app-${installKey()}`);
  if (!existsSync(path.join(dir, 'node_modules', '.installed'))) {
    // Installed aside and moved into place when complete, so that an interrupted install is never reused.
    const fresh = `${dir}.installing-${process.pid}`;
    rmSync(fresh, { recursive: true, force: true });
    mkdirSync(fresh, { recursive: true });
    copySources(fresh);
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
  copySources(dir);
  return dir;
}

function copySources(dir: string): void {
  for (const name of readdirSync(REFERENCE_APP)) {
    if (NOT_SOURCES.has(name)) continue;
    rmSync(path.join(dir, name), { recursive: true, force: true });
    cpSync(path.join(REFERENCE_APP, name), path.join(dir, name), { recursive: true });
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
