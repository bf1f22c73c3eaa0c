const { transform } = require('jest-expo/jest-preset');

// jest-expo's Babel step, with code fetched on demand loaded from the module registry.
const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = transform[SOURCES];
const plugins = [...(babelOptions.plugins ?? []), require.resolve('./jest.dynamic-import.js')];

/** App tests: jest-expo, with the @/ alias and the packages that ship untranspiled code let through. */
module.exports = {
  preset: 'jest-expo',
  transform: { [SOURCES]: [babelJest, { ...babelOptions, plugins }] },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  // Real servers and a cold transform cache on a busy machine: give waits room, not retries.
  testTimeout: 20000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-thunk|immer|reselect|socket.io-client|engine.io-client|geolib|country-flag-icons))',
  ],
};
