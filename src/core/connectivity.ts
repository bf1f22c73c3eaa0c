import type { NetInfoState } from '@react-native-community/netinfo';

import { healthUrl } from '@/core/api/health';
import { NAVIGATION_STOP, SET_INTERNET_CONNECTION } from '@/core/store/actionTypes';
import type { AppDispatch, AppThunk } from '@/core/store';

// Keeps `network.isConnected` in step with the phone's network state. The reachability
// check asks our own server, never an outside host.

let watching: Promise<void> | null = null;

/**
 * Subscribes once for the life of the process; a second call (a second launch event) adds nothing.
 * The watcher's library is fetched here: it starts after the first screen, which draws nothing of it.
 */
export function initInternetConnection(dispatch: AppDispatch): Promise<void> {
  watching ??= import('@react-native-community/netinfo').then(
    (NetInfo) => {
      // NetInfo reads the network state twice as its first listener comes in (once making its
      // monitor, once for the listener) and would start a reachability check on each, the second
      // cancelling the first after it has gone out: the check of the first read is skipped, so
      // start-up asks once.
      let firstRead = true;
      try {
        NetInfo.configure({
          reachabilityUrl: healthUrl(),
          reachabilityTest: async (response) => response.status >= 200 && response.status < 300,
          reachabilityShouldRun: () => {
            if (!firstRead) return true;
            firstRead = false;
            return false;
          },
        });
      } catch {
        // An older facility without configure keeps its defaults.
      }
      NetInfo.addEventListener((state: NetInfoState) => {
        // An unknown state (null) is not a lost connection.
        dispatch({ type: SET_INTERNET_CONNECTION, payload: state.isConnected !== false });
      });
    },
    () => {
      // Without the library's code the store keeps its last state; the next launch event tries again.
      watching = null;
    },
  );
  return watching;
}

export const NavigationStop =
  (flag: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: NAVIGATION_STOP, payload: flag });
  };
