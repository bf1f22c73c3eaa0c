import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer, type RootState } from './rootReducer';
import type { ActionOf, AppAction } from './types';

/** Fields an action gives beyond those its type carries: none may be given. */
type NotOfItsType<A extends AppAction> = Record<Exclude<keyof A, keyof ActionOf<A['type']>>, never>;

/** The store's dispatch: an action of the app with the fields of its type, or a deferred action. */
export interface AppDispatch {
  /** Runs the deferred action and hands back its result. */
  <R>(deferred: AppThunk<R>): R;
  <A extends AppAction>(action: A & NotOfItsType<A>): A;
}
/** A deferred action: called with the store's dispatch and a reader of the current state. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState, extra: unknown) => R;
export type AppStore = Omit<Store<RootState, AppAction>, 'dispatch'> & { dispatch: AppDispatch };

/** Builds a store of the app's shape; the app uses the one `store` below, tests may build their own. */
export function createAppStore(): AppStore {
  return legacy_createStore(rootReducer, applyMiddleware(thunk)) as AppStore;
}

export const store: AppStore = createAppStore();
