import NetInfo from '@react-native-community/netinfo';

import { API_ENDPOINT } from './config';
import { initInternetConnection, NavigationStop } from './connectivity';
import { createAppStore } from './store';

test('network reports reach the store; the watcher subscribes once and asks our own server', () => {
  const store = createAppStore();
  let report: (state: { isConnected: boolean | null }) => void = () => {};
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
    report = listener;
    return jest.fn();
  });
  initInternetConnection(store.dispatch);
  initInternetConnection(store.dispatch);
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  expect((NetInfo.configure as jest.Mock).mock.calls[0][0].reachabilityUrl).toBe(`${API_ENDPOINT}/health`);

  const seen = [false, true, null].map((isConnected) => {
    report({ isConnected });
    return store.getState().network.isConnected;
  });
  expect(seen).toEqual([false, true, true]);

  store.dispatch(NavigationStop(true));
  expect(store.getState().network.NavigationStop).toBe(true);
});
