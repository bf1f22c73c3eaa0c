// What an Android install carries, beside the bare Expo app: the Hermes bundle (as built and gzip)
// and the assets the bundler collects (fonts and pictures), from `expo export --platform android`
// of both. Prints the app's assets by kind, largest first, so that what nothing draws shows.
//
//   npm run bench -- --only=android
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { kb, mb, ratio, table, type Row } from './figures';
import { exportReference, referenceCopy } from './referenceApp';

const ROOT = path.resolve(__dirname, '..');

interface Asset {
  /** The source file, from the checkout's root (or the reference copy's). */
  source: string;
  bytes: number;
}

interface AndroidBuild {
  bundle: { file: string; raw: number; gzip: number };
  assets: Asset[];
  /** Every file the export wrote for them, each once (the bundler names them by content). */
  assetBytes: number;
}

interface AssetRecord {
  fileSystemLocation: string;
  name: string;
  type: string;
  fileHashes: string[];
}

/**
 * Turns one finished export into figures; `root` is the project that was exported, so that sources
 * read relative to it. It needs an export made with --dump-assetmap, since assetmap.json is read
 * without a check and a missing file throws.
 */
function readExport(out: string, root: string): AndroidBuild {
  const dir = path.join(out, '_expo/static/js/android');
  const file = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (!file) throw new Error(`no Hermes bundle in ${dir}`);
  const code = readFileSync(path.join(dir, file));
  const assetDir = path.join(out, 'assets');
  // Files in the assets folder are looked up by the bare hash; a hash with no file there adds 0
  // bytes instead of stopping the run.
  const onDisk = (hash: string) => {
    const f = path.join(assetDir, hash);
    return existsSync(f) ? statSync(f).size : 0;
  };
  const map = JSON.parse(readFileSync(path.join(out, 'assetmap.json'), 'utf8')) as Record<
    string,
    AssetRecord
  >;
  // One record stands for a picture with all its density variants: its bytes are the sum over its
  // hashes, and its source is rebuilt from name and type.
  const assets = Object.values(map).map((a) => ({
    source: path.relative(root, path.join(a.fileSystemLocation, `${a.name}.${a.type}`)),
    bytes: a.fileHashes.reduce((sum, hash) => sum + onDisk(hash), 0),
  }));
  // Measured from the folder, not summed from the records: two records with the same hash share
  // one file, which counts once here but in both records' bytes. The totals by kind can therefore
  // exceed this figure.
  const assetBytes = existsSync(assetDir)
    ? readdirSync(assetDir).reduce((sum, name) => sum + statSync(path.join(assetDir, name)).size, 0)
    : 0;
  return {
    bundle: { file, raw: code.length, gzip: gzipSync(code, { level: 9 }).length },
    assets,
    assetBytes,
  };
}

/** The kind of an asset, by where it comes from. */
export function assetKind(source: string): string {
  // Must come before the extension test: an icon font ending in .ttf would otherwise be counted
  // among the text fonts.
  if (source.includes('@expo/vector-icons/')) return 'icon fonts';
  if (/\.(ttf|otf)$/i.test(source)) return 'text fonts';
  // Holds only for sources relative to the app's root, as readExport gives them.
  if (source.startsWith('src/')) return "the app's pictures";
  return "libraries' pictures";
}

export async function androidBench(): Promise<void> {
  // The process id keeps two runs at the same time out of each other's folder.
  const scratch = path.join(tmpdir(), `curavia-android-${process.pid}`);
  const appOut = path.join(scratch, 'app');
  console.log('exporting the Android bundles of the app and the bare app ...');
  // The export's standard output is dropped while its errors still show; a failed export makes
  // execSync throw, so no figures are printed from it.
  execSync(
    `npx expo export --platform android --output-dir ${JSON.stringify(appOut)} --dump-assetmap >/dev/null`,
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  const app = readExport(appOut, ROOT);
  const copy = referenceCopy();
  // The copy is passed as the root too, because the bare app's sources lie under it and not under
  // this checkout.
  const bare = readExport(
    exportReference(copy, 'android', path.join(scratch, 'bare'), '--dump-assetmap'),
    copy,
  );
  // Both builds are already reduced to numbers and names in memory, so the exported files can go.
  execSync(`rm -rf ${JSON.stringify(scratch)}`);

  const rows: Row[] = [
    {
      figure: 'Hermes bundle, as built',
      app: kb(app.bundle.raw),
      bare: kb(bare.bundle.raw),
      ratio: ratio(app.bundle.raw, bare.bundle.raw),
    },
    {
      figure: 'Hermes bundle, gzip',
      app: kb(app.bundle.gzip),
      bare: kb(bare.bundle.gzip),
      ratio: ratio(app.bundle.gzip, bare.bundle.gzip),
    },
    {
      figure: 'assets',
      app: mb(app.assetBytes),
      bare: mb(bare.assetBytes),
      ratio: ratio(app.assetBytes, bare.assetBytes),
    },
    {
      figure: 'assets, fonts and pictures',
      app: String(app.assets.length),
      bare: String(bare.assets.length),
      ratio: ratio(app.assets.length, bare.assets.length),
    },
  ];
  console.log('');
  console.log('Android (expo export --platform android): the app beside the bare Expo app');
  console.log(table(rows));
  console.log('');
  console.log("The app's Android assets by kind (each picture with its density variants):");
  const kinds = new Map<string, Asset[]>();
  for (const asset of app.assets)
    kinds.set(assetKind(asset.source), [...(kinds.get(assetKind(asset.source)) ?? []), asset]);
  const sum = (list: Asset[]) => list.reduce((s, a) => s + a.bytes, 0);
  // Kinds are ordered by total bytes, largest first, the same order the assets have within each
  // kind.
  for (const [kind, list] of [...kinds].sort((a, b) => sum(b[1]) - sum(a[1]))) {
    console.log(`  ${kind}: ${list.length}, ${kb(sum(list))}`);
    // Icon fonts get 20 lines and other kinds 8; the same limits decide below whether an ellipsis
    // marks a cut list.
    for (const asset of [...list].sort((a, b) => b.bytes - a.bytes).slice(0, kind === 'icon fonts' ? 20 : 8))
      console.log(
        `    ${asset.source.replace(/^node_modules\//, '').padEnd(90)} ${`${(asset.bytes / 1000).toFixed(1)} KB`.padStart(10)}`,
      );
    if (list.length > (kind === 'icon fonts' ? 20 : 8)) console.log('    …');
  }
}

// Importing this module, for assetKind or to call androidBench from elsewhere, starts no export;
// only running it directly does.
if (require.main === module) {
  androidBench().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
