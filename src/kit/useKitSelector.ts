// The kit's binding to the store: each component subscribes to the one field it reads, so a change
// elsewhere in the store never redraws it. Outside a <Provider> (a bare test render, a stray root)
// it reads the app's own store rather than failing.
import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { Store } from 'redux';

import { store as appStore, type RootState } from '@/core/store';
import { selectRtl } from '@/core/store/selectors';

export function useKitSelector<T>(select: (state: RootState) => T): T {
  const context = useContext(ReactReduxContext);
  const source = (context?.store ?? appStore) as Store<RootState>;
  const read = () => select(source.getState());
  return useSyncExternalStore(source.subscribe, read, read);
}

/** Right to left, from the `lang` slice. */
export function useRtl(): boolean {
  return useKitSelector(selectRtl);
}
