import type { AddressRecord, CompanySettings, CountryRecord, SliderItem, UserRecord } from '@/core/records';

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

/** An action record: `type` and, by type, `payload` or the other fields it carries. */
export interface AppAction {
  type: string;
  payload?: unknown;
  [field: string]: unknown;
}

/** What a sign-in, a registration and a password reset answer: the user and the session's token. */
export interface SignInResult {
  /** The signed-in user's record; no field at all for a guest. */
  user: Partial<UserRecord>;
  token: string;
}
