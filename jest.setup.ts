// Real HTTP from tests: axios picks its XHR adapter under jest-expo, which reaches no server.
import axios from 'axios';

axios.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Icon fonts count as loaded: the glyphs draw at once instead of after an async font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
