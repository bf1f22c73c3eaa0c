import { combineReducers, type UnknownAction } from 'redux';

import * as slices from './reducers';
import type { AppAction } from './types';

// Keys in this order: every action is offered to the slices in it.
const combined = combineReducers({
  auth: slices.auth,
  lang: slices.lang,
  network: slices.network,
  list: slices.list,
  socket: slices.socket,
  chat: slices.chat,
  company: slices.company,
  trip: slices.trip,
  slider: slices.slider,
  cart: slices.cart,
  count: slices.count,
  search: slices.search,
  video: slices.video,
  address: slices.address,
});

export type RootState = ReturnType<typeof combined>;

/**
 * The store offers its root reducer every action, its own start-up actions too. The app's
 * dispatch takes only the app's actions (`AppDispatch`), and a slice answers a type that is not
 * its own with its very record: the slices read their fields as the app's actions carry them.
 */
export const rootReducer = (state: RootState | undefined, action: UnknownAction): RootState =>
  combined(state, action as AppAction);
