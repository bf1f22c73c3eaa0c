// Prints a fingerprint of what the app's web build is made from: its sources, pictures and fonts,
// the bundler's and the app's settings files, the installed packages (their lock file) and the
// EXPO_PUBLIC_* settings of this shell. `npm start` rebuilds only when it changes.
// Run: node scripts/build-stamp.mjs
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const FILES = [
  'index.ts',
  'app.json',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];
const FOLDERS = ['src'];
// Tests and their helpers never reach the build.
const LEFT_OUT = /(\.test\.tsx?$)|(^src\/testing\/)/;

function* walk(folder) {
  for (const entry of readdirSync(path.join(ROOT, folder), { withFileTypes: true })) {
    const relative = `${folder}/${entry.name}`;
    if (entry.isDirectory()) yield* walk(relative);
    else if (entry.isFile() && !LEFT_OUT.test(relative)) yield relative;
  }
}

const hash = createHash('sha256');
const files = [
  ...FILES.filter((f) => statSync(path.join(ROOT, f), { throwIfNoEntry: false })),
  ...FOLDERS.flatMap((f) => [...walk(f)]),
];
for (const file of files.sort()) {
  hash.update(`${file}\0`);
  hash.update(readFileSync(path.join(ROOT, file)));
  hash.update('\0');
}
for (const name of Object.keys(process.env)
  .filter((n) => n.startsWith('EXPO_PUBLIC_'))
  .sort()) {
  hash.update(`${name}=${process.env[name]}\0`);
}
console.log(hash.digest('hex'));
