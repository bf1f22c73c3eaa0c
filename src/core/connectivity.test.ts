/*
 * Checks the connectivity watcher through a mocked NetInfo, whose listener the test captures and
 * calls by hand. Reports are followed into a real store, and a second test, on freshly loaded
 * modules, watches when the library itself is loaded.
 */
import NetInfo from '@react-native-community/netinfo';

import { API_ENDPOINT } from './config';
import { initInternetConnection, NavigationStop } from './connectivity';
import { createAppStore } from './store';

test('network reports reach the store; the watcher subscribes once and asks our own server', async () => {
  const store = createAppStore();
  let report: (state: { isConnected: boolean | null }) => void = () => {};
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
    report = listener;
    return jest.fn();
  });
  // Two starts at the same time must still share one subscription.
  await Promise.all([initInternetConnection(store.dispatch), initInternetConnection(store.dispatch)]);
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  expect((NetInfo.configure as jest.Mock).mock.calls[0][0].reachabilityUrl).toBe(`${API_ENDPOINT}/health`);

  const seen = [false, true, null].map((isConnected) => {
    report({ isConnected });
    return store.getState().network.isConnected;
  });
  // A null report means the state is not known; coming after true, it leaves the store at true
  // rather than showing the app as offline.
  expect(seen).toEqual([false, true, true]);

  store.dispatch(NavigationStop(true));
  expect(store.getState().network.NavigationStop).toBe(true);
});

test('the watcher’s library is fetched when the watcher starts, not with the app’s code', async () => {
  const fetched = jest.fn();
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted, so its factory can use "fetched"; it must run before
  // the require below.
  jest.doMock('@react-native-community/netinfo', () => {
    fetched();
    return jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js');
  });
  const fresh: typeof import('./connectivity') = require('./connectivity');
  expect(fetched).not.toHaveBeenCalled();
  await fresh.initInternetConnection(require('./store').createAppStore().dispatch);
  expect(fetched).toHaveBeenCalledTimes(1);
});
