// The bundler's settings: Expo's, and for the browser-test build (EXPO_PUBLIC_FIXTURES=1) the files
// named `*.e2e.ts(x)` first, so that the test pages come in through them and never reach the app's
// own build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.EXPO_PUBLIC_FIXTURES === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

module.exports = config;
