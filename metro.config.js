// The bundler's settings: Expo's, and for the browser-test build (EXPO_PUBLIC_FIXTURES=1) the files
// named `*.e2e.ts(x)` first, so that the test pages come in through them and never reach the app's
// own build.
//
// The bundler's caches live inside this checkout (node_modules/.cache), never in the machine-wide
// temporary folder another checkout shares. The transform cache does not know the EXPO_PUBLIC_*
// settings that the transforms inline, so it is kept apart per set of settings: a build for one
// port never reuses code compiled for another, and no build needs a cleared cache.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
// Expo's own store (the one its defaults use), at a root of ours.
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

/** A short name for the EXPO_PUBLIC_* settings of this build. */
function settingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

// One folder per set of settings, so that builds with other settings, even at the same time, share
// nothing: neither compiled code nor the file map.
const CACHE = path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey());

const config = getDefaultConfig(__dirname);

config.cacheStores = [new FileStore({ root: path.join(CACHE, 'transforms') })];
config.fileMapCacheDirectory = path.join(CACHE, 'file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

// A stylesheet is a file the page links when the part that needs it is drawn (the map's), not a
// module: the bundler would otherwise link every stylesheet of any chunk from the first page.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

if (process.env.EXPO_PUBLIC_FIXTURES === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

module.exports = config;
