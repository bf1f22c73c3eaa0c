// The store fields the shared screen parts read, and the dispatch they act through. Like the rest
// of the kit they fall back to the app's own store outside a <Provider>.
import { useContext } from 'react';
import { ReactReduxContext } from 'react-redux';

import { store as appStore, type AppDispatch, type RootState } from '@/core/store';
import { selectSignedIn } from '@/core/store/selectors';

import { useKitSelector } from '../useKitSelector';

const asCount = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/**
 * The unread-notification count. The live count from the socket lands in `count.notifCount`;
 * `socket.NotificationsCount` is kept for a sender that sets it, and wins when it holds one.
 */
export const selectNotificationsCount = (state: RootState): number =>
  asCount(state.socket?.NotificationsCount) || asCount(state.count?.notifCount);

/** What a badge shows for a count: nothing at 0, the count up to 99, "+99" beyond. */
export function badgeText(count: number): string {
  if (!(count > 0)) return '';
  return count > 99 ? '+99' : String(count);
}

export function useSignedIn(): boolean {
  return useKitSelector(selectSignedIn);
}

/** The badge count for a signed-in user; 0 for a guest. */
export function useNotificationsCount(): number {
  const signedIn = useSignedIn();
  const count = useKitSelector(selectNotificationsCount);
  return signedIn ? count : 0;
}

export function useKitDispatch(): AppDispatch {
  const context = useContext(ReactReduxContext);
  return (context?.store ?? appStore).dispatch as AppDispatch;
}
