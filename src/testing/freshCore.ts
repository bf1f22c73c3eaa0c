import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type { AppStore } from '@/core/store';

/**
 * Loads the app core afresh for one test: an empty store and storage, and the shared HTTP
 * client with the app's interceptor. Modules required after this call share that registry.
 */
export function freshCore(): { store: AppStore; AsyncStorage: typeof AsyncStorageType } {
  jest.resetModules();
  // The fresh axios needs Node's adapter again, as the setup file gives the first one.
  require('axios').default.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
  require('@/core/requestHeaders').installRequestHeaders();
  const storage = require('@react-native-async-storage/async-storage');
  return { store: require('@/core/store').store, AsyncStorage: storage.default ?? storage };
}
