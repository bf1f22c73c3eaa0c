/*
 * Builds the starting records of the store's slices. Each export is a factory, not a constant: the
 * slice reducers call them as default parameter values while their state is undefined, and some
 * call them again to clear a slice later. A reset therefore gets new nested objects and arrays,
 * and nothing still holding an older record is affected by it.
 */
import type {
  AddressState,
  AuthState,
  CartState,
  ChatState,
  CompanyState,
  ConnectionEvent,
  CountState,
  LangState,
  ListState,
  NetworkState,
  SearchState,
  SliderState,
  SocketState,
  TripState,
  VideoState,
} from './types';

// Each reset builds a fresh record from these, so the records inside are never shared.
export const initialAuth = (): AuthState => ({
  user: {},
  ordersCounts: {},
  success: false,
  token: '',
  processing: false,
  error: '',
  facebook: false,
  gmail: false,
  country: {},
  city: {},
  region: {},
  postPrivacy: 'PUBLIC',
  friendsPrivacy: 'PUBLIC',
  userType: '',
});

export const initialLang = (): LangState => ({ lang: 'ar', rtl: true });

export const initialNetwork = (): NetworkState => ({ isConnected: true, NavigationStop: false });

/**
 * Starts with no keys. A list that was never refreshed reads as undefined, so its first toggle
 * gives true.
 */
export const initialList = (): ListState => ({});

export const emptyConnectionEvent = (): ConnectionEvent => ({ user: null, online: null, id: null });

/**
 * `conversations` is absent here and appears only once INIT_CONVERSATIONS is handled, so replacing
 * the slice with this record also removes that key.
 */
export const initialSocket = (): SocketState => ({
  TripsCount: 0,
  NotificationsCount: 0,
  order: {},
  connectionEvent_1: emptyConnectionEvent(),
  connectionEvent_2: emptyConnectionEvent(),
  eventProcess: { id: null, count: 0 },
  inChat: false,
  newGroup: { id: null },
});

export const initialChat = (): ChatState => ({
  messages: [],
  typing: false,
  loadingChat: false,
  chatPageCount: null,
  friend: null,
  inChat: false,
  chatEvent: { id: null },
  seen: null,
  newMessage: '',
});

export const initialCompany = (): CompanyState => ({ company: {} });

export const initialTrip = (): TripState => ({ lastLocationUser: null });

export const initialSlider = (): SliderState => ({ loading: false, error: false, sliderData: [] });

export const initialCart = (): CartState => ({ products: [], price: 0, productsCount: 0 });

export const initialCount = (): CountState => ({ notifCount: 0, messageCount: 0 });

export const initialSearch = (): SearchState => ({ searchList: [], searchName: '' });

export const initialVideo = (): VideoState => ({ indexVideo: -1, muted: false });

export const initialAddress = (): AddressState => ({ address: '', addresses: [], localAddresses: [] });
