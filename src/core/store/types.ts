import type { AddressRecord, CompanySettings, CountryRecord, SliderItem, UserRecord } from '@/core/records';

import type * as ActionTypes from './actionTypes';

// The records the server sends are written, with their checks, in `@/core/records`; the store holds them.
export type { AddressRecord, CompanySettings, CountryRecord, SliderItem, UserRecord };

/** A record of the server's that the store keeps as it came. */
export type ServerRecord = Record<string, unknown>;

/** A presence change as the connection-event queue shows it. */
export interface ConnectionEvent {
  /** The other user's id, as the server sent it. */
  user: number | string | null;
  online: boolean | null;
  id: number | null;
}

/** A chat message as the chat layer keeps it (newest first). */
export interface ChatMessage extends ServerRecord {
  _id: number | string;
  text?: string;
  createdAt?: string | number | Date;
  user?: { _id: number | string; name?: string; avatar?: string } & ServerRecord;
}

export interface AuthState {
  /** The signed-in user's record; no field at all for a guest. */
  user: Partial<UserRecord>;
  ordersCounts: ServerRecord;
  success: boolean;
  token: string;
  processing: boolean;
  error: string;
  facebook: boolean;
  gmail: boolean;
  /** The chosen country; no field at all before one is chosen. */
  country: Partial<CountryRecord>;
  city: ServerRecord;
  region: ServerRecord;
  postPrivacy: string;
  friendsPrivacy: string;
  userType: string;
}

export type Lang = 'ar' | 'en';

export interface LangState {
  lang: Lang;
  rtl: boolean;
}

export interface NetworkState {
  isConnected: boolean;
  NavigationStop: boolean;
}

/** One reload flag per list key; an absent key counts as false. */
export type ListState = Record<string, boolean>;

export interface SocketState {
  TripsCount: number;
  NotificationsCount: number;
  order: ServerRecord;
  connectionEvent_1: ConnectionEvent;
  connectionEvent_2: ConnectionEvent;
  eventProcess: { id: number | null; count: number };
  inChat: boolean;
  newGroup: ServerRecord;
  conversations?: unknown[];
}

export interface ChatState {
  messages: ChatMessage[];
  typing: boolean;
  loadingChat: boolean;
  chatPageCount: number | null;
  friend: number | string | null;
  inChat: boolean;
  chatEvent: ServerRecord & { id: number | string | null };
  seen: ServerRecord | null;
  newMessage: ServerRecord | string;
}

export interface CompanyState {
  company: CompanySettings;
}

export interface TripState {
  lastLocationUser: ServerRecord | null;
}

export interface SliderState {
  loading: boolean;
  error: boolean;
  sliderData: SliderItem[];
}

export interface CartState {
  products: unknown[];
  price: number;
  productsCount: number;
}

export interface CountState {
  notifCount: number;
  messageCount: number;
}

export interface SearchState {
  searchList: unknown[];
  searchName: string;
}

export interface VideoState {
  indexVideo: number;
  muted: boolean;
}

export interface AddressState {
  address: AddressRecord | '';
  addresses: AddressRecord[] | false;
  localAddresses: AddressRecord[];
}

/** The text of an action type: one of the constants of `actionTypes.ts`. */
export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];

/** A field list for every action type, and for nothing that is not one. */
type ForEveryType<
  Fields extends Record<ActionType, object> & Record<Exclude<keyof Fields, ActionType>, never>,
> = Fields;

type NoFields = Record<never, never>;

/** Types defined for senders that still send them: no slice handles them. */
type UnhandledType =
  | 'FACEBOOK_LOGIN'
  | 'FACEBOOK_FAILURE'
  | 'LANGUAGE_CHANGE'
  | 'INCREASE_NOTIFICATIONS'
  | 'REMOVE_NOTIFICATIONS'
  | 'CHANGE_ACTIVEPAGE'
  | 'COUNT_OF_UN_SEEN_NOTIFICATION'
  | 'ORDERS_COUNT'
  | 'VISIBILITY'
  | 'COUNT_OF_FriendsCount'
  | 'Trip'
  | 'SetPostPrivacy'
  | 'SetFriendsPrivacy';

/** What each action type carries besides `type`. */
type ActionFields = ForEveryType<
  {
    // auth
    LOGIN_SUCCESS: { payload: UserRecord; token: string };
    UPDATE_INFO: { payload: UserRecord };
    LOGOUT: NoFields;
    Set_Country: { payload: CountryRecord };
    LOGIN_ATTEMPT: NoFields;
    LOGIN_FAILURE: { error: string };
    LOGIN_SOCIAL: { facebook: boolean; gmail: boolean };
    REGISTER_ATTEMPT: NoFields;
    REGISTER_SUCCESS: { payload: UserRecord; token: string };
    REGISTER_FAILURE: { error: string };
    UPDATE_Failed: NoFields;
    // lang
    SET_LANG: { lang: Lang; rtl: boolean };
    // network
    SET_INTERNET_CONNECTION: { payload: boolean };
    NAVIGATION_STOP: { payload: boolean };
    // list
    REFRESH_LIST: { list: string };
    // socket
    CLEAR_SOCKET: NoFields;
    CONNECTION_EVENT_1: { payload: ConnectionEvent };
    CONNECTION_EVENT_2: { payload: ConnectionEvent };
    EVENT_PROCESS_COUNT: { payload: SocketState['eventProcess'] };
    NEW_GROUP: { payload: SocketState['newGroup'] };
    INIT_CONVERSATIONS: { payload: unknown[] };
    TripsCount: { payload: number };
    NotificationsCount: { payload: number };
    ORDER_CHANGE: { payload: SocketState['order'] };
    // chat
    CLEAR_CHAT: NoFields;
    GETTING_CHAT: { payload: { friend: ChatState['friend'] } };
    CHAT_RESPONSE: { payload: ChatMessage[]; chatPageCount: ChatState['chatPageCount'] };
    MESSAGE: { payload: ChatMessage[] };
    INCHAT: { payload: boolean };
    MESSAGE_EVENT: { payload: ChatState['chatEvent'] };
    SET_TYPING: { payload: boolean };
    UPDATE_SEEN: { payload: ChatState['seen'] };
    NEW_MESSAGE_LIST: { payload: ChatState['newMessage'] };
    // company, trip, slider, cart, count, search, video, address
    Company: { payload: CompanySettings };
    TrackingUser: { payload: TripState['lastLocationUser'] };
    LOADING_SLIDER: { payload: boolean; error: boolean };
    SET_SLIDER: { payload: SliderItem[] };
    MODIFY_CART: { payload: unknown[]; price: number };
    NOTIF_COUNT: { payload: number };
    MEESAGE_COUNT: { payload: number };
    CLEAR_COUNTS: NoFields;
    SEARCH_LIST: { searchList: unknown[] };
    SEARCH_NAME: { searchName: string };
    PLAY_VIDEO: { payload: number };
    MUTED: NoFields;
    /** "" takes the selection away. */
    SET_ADDRESS: { payload: AddressState['address'] };
    /** A failed load sends false, with `error` true. */
    SET_MY_ADDRESSES: { payload: AddressState['addresses']; error?: boolean };
    SET_LOCAL_ADDRESS: { payload: AddressRecord[] };
  } & Record<UnhandledType, { payload?: unknown }>
>;

/** An action record: its `type` and the fields that type carries. */
export type AppAction = { [Type in ActionType]: { type: Type } & ActionFields[Type] }[ActionType];

/** The action of one type. */
export type ActionOf<Type extends ActionType> = Extract<AppAction, { type: Type }>;

/** What a sign-in, a registration and a password reset answer: the user and the session's token. */
export interface SignInResult {
  /** The signed-in user's record; no field at all for a guest. */
  user: Partial<UserRecord>;
  token: string;
}
