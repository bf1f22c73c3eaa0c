import { combineReducers } from 'redux';

import * as slices from './reducers';

// Keys in this order: every action is offered to the slices in it.
export const rootReducer = combineReducers({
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

export type RootState = ReturnType<typeof rootReducer>;
