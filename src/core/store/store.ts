import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { rootReducer, type RootState } from './rootReducer';
import type { AppAction } from './types';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
/** A deferred action: called with the store's dispatch and a reader of the current state. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

/** Builds a store of the app's shape; the app uses the one `store` below, tests may build their own. */
export function createAppStore(): AppStore {
  return legacy_createStore(rootReducer, applyMiddleware(thunk)) as AppStore;
}

export const store: AppStore = createAppStore();
