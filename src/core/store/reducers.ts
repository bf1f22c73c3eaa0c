/*
 * Computes the next state of each store slice from its current record and an action. The root
 * reducer offers every action to all slices, so one action may change several: LOGOUT resets both
 * `auth` and `count`. A handled action yields a new record that copies the untouched fields, while
 * any other action yields the old record itself. The default parameters supply the initial records
 * when the store starts with no state.
 */
import * as T from './actionTypes';
import {
  initialAddress,
  initialAuth,
  initialCart,
  initialChat,
  initialCompany,
  initialCount,
  initialLang,
  initialList,
  initialNetwork,
  initialSearch,
  initialSlider,
  initialSocket,
  initialTrip,
  initialVideo,
} from './initialState';
import type {
  AddressState,
  AppAction,
  AuthState,
  CartState,
  ChatMessage,
  ChatState,
  CompanyState,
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

// Pure slice reducers. An action a slice does not handle returns the very same record,
// so nothing that reads the slice sees a change.

export function auth(state: AuthState = initialAuth(), action: AppAction): AuthState {
  switch (action.type) {
    case T.LOGIN_SUCCESS:
      // `userType` is kept as a second copy of the record's `type`, so every case that replaces
      // `user` must set it too. The optional chaining lets a missing payload through, leaving
      // `userType` undefined. A login also clears both social flags.
      return {
        ...state,
        user: action.payload,
        userType: action.payload?.type as string,
        token: action.token,
        success: true,
        processing: false,
        error: '',
        facebook: false,
        gmail: false,
      };
    case T.REGISTER_SUCCESS:
      // Differs from LOGIN_SUCCESS in one point: `facebook` and `gmail` keep the values that
      // LOGIN_SOCIAL gave them.
      return {
        ...state,
        user: action.payload,
        userType: action.payload?.type as string,
        token: action.token,
        success: true,
        processing: false,
        error: '',
      };
    case T.UPDATE_INFO:
      // Leaves `token` and `success` alone, so changing the user's details does not end the
      // session.
      return {
        ...state,
        user: action.payload,
        userType: action.payload?.type as string,
        processing: false,
      };
    case T.LOGOUT:
      // Starts from the initial record and carries over one field, so a field added to the slice
      // later is cleared on sign-out unless it is named here.
      return { ...initialAuth(), country: state.country };
    case T.Set_Country:
      return { ...state, country: action.payload };
    case T.LOGIN_ATTEMPT:
    case T.REGISTER_ATTEMPT:
      // Removes the previous attempt's error before the new answer arrives. `user` and `token`
      // stay as they were.
      return { ...state, processing: true, success: false, error: '' };
    case T.LOGIN_FAILURE:
      return {
        ...state,
        processing: false,
        success: false,
        error: action.error,
        facebook: false,
        gmail: false,
      };
    case T.LOGIN_SOCIAL:
      return { ...state, facebook: action.facebook, gmail: action.gmail };
    case T.REGISTER_FAILURE:
      return { ...state, processing: false, success: false, error: action.error };
    case T.UPDATE_Failed:
      // This action carries no error text, so whatever `error` held before is kept.
      return { ...state, processing: false, success: false };
    default:
      return state;
  }
}

export function lang(state: LangState = initialLang(), action: AppAction): LangState {
  return action.type === T.SET_LANG ? { ...state, lang: action.lang, rtl: action.rtl } : state;
}

export function network(state: NetworkState = initialNetwork(), action: AppAction): NetworkState {
  switch (action.type) {
    case T.SET_INTERNET_CONNECTION:
      return { ...state, isConnected: action.payload };
    case T.NAVIGATION_STOP:
      return { ...state, NavigationStop: action.payload };
    default:
      return state;
  }
}

export function list(state: ListState = initialList(), action: AppAction): ListState {
  if (action.type !== T.REFRESH_LIST) return state;
  const key = action.list;
  // Flips the flag of one list and keeps the others. An absent key is undefined, so the first
  // refresh gives true, the second false and the third true: every refresh changes the value,
  // whichever value that is.
  return { ...state, [key]: !state[key] };
}

export function socket(state: SocketState = initialSocket(), action: AppAction): SocketState {
  switch (action.type) {
    case T.CLEAR_SOCKET:
      // Replaces the whole record instead of spreading the old one, which is what makes the
      // optional `conversations` key disappear.
      return initialSocket();
    case T.CONNECTION_EVENT_1:
      return { ...state, connectionEvent_1: action.payload };
    case T.CONNECTION_EVENT_2:
      return { ...state, connectionEvent_2: action.payload };
    case T.EVENT_PROCESS_COUNT:
      return { ...state, eventProcess: action.payload };
    case T.NEW_GROUP:
      return { ...state, newGroup: action.payload };
    case T.INIT_CONVERSATIONS:
      // Copies the array, so later changes to the sender's own list do not reach the store. A
      // payload that is no array becomes an empty list.
      return { ...state, conversations: Array.isArray(action.payload) ? [...action.payload] : [] };
    case T.TripsCount:
      return { ...state, TripsCount: action.payload };
    case T.NotificationsCount:
      return { ...state, NotificationsCount: action.payload };
    case T.ORDER_CHANGE:
      return { ...state, order: action.payload };
    default:
      return state;
  }
}

/** The list an action carries, or none: a slice's list is never anything else. */
const asList = <V>(value: unknown): V[] => (Array.isArray(value) ? (value as V[]) : []);

export function chat(state: ChatState = initialChat(), action: AppAction): ChatState {
  switch (action.type) {
    case T.CLEAR_CHAT: {
      const fresh = initialChat();
      // Resets only what belongs to the open conversation's messages and loading. `inChat`,
      // `chatEvent`, `seen` and `newMessage` survive through the spread.
      return {
        ...state,
        messages: fresh.messages,
        typing: fresh.typing,
        loadingChat: fresh.loadingChat,
        chatPageCount: fresh.chatPageCount,
        friend: fresh.friend,
      };
    }
    case T.GETTING_CHAT:
      // Does not touch `messages`. Unless CLEAR_CHAT runs before another friend's chat is loaded,
      // the response is appended to the messages already held.
      return {
        ...state,
        friend: action.payload?.friend,
        typing: false,
        loadingChat: true,
        chatPageCount: null,
      };
    case T.CHAT_RESPONSE:
      // The list runs newest first, so a further page goes at the end: [3, 2] followed by a page
      // [1] gives [3, 2, 1]. Ids are not compared, so a page delivered twice appears twice.
      return {
        ...state,
        messages: [...state.messages, ...asList<ChatMessage>(action.payload)],
        loadingChat: false,
        typing: false,
        chatPageCount: action.chatPageCount,
      };
    case T.MESSAGE:
      // New messages go in front to keep the newest-first order, and a payload with several must
      // already be in that order. An arriving message also ends the typing sign.
      return {
        ...state,
        messages: [...asList<ChatMessage>(action.payload), ...state.messages],
        typing: false,
      };
    case T.INCHAT:
      return { ...state, inChat: action.payload };
    case T.MESSAGE_EVENT:
      return { ...state, chatEvent: action.payload };
    case T.SET_TYPING:
      return { ...state, typing: action.payload };
    case T.UPDATE_SEEN:
      return { ...state, seen: action.payload };
    case T.NEW_MESSAGE_LIST:
      return { ...state, newMessage: action.payload };
    default:
      return state;
  }
}

export function company(state: CompanyState = initialCompany(), action: AppAction): CompanyState {
  return action.type === T.Company ? { ...state, company: action.payload } : state;
}

export function trip(state: TripState = initialTrip(), action: AppAction): TripState {
  return action.type === T.TrackingUser ? { ...state, lastLocationUser: action.payload } : state;
}

export function slider(state: SliderState = initialSlider(), action: AppAction): SliderState {
  switch (action.type) {
    case T.LOADING_SLIDER:
      // Empties the items whatever `loading` says, including when it is false after a failure.
      // SET_SLIDER has to come after this action, or its items are lost.
      return { ...state, loading: action.payload, error: action.error, sliderData: [] };
    case T.SET_SLIDER:
      return { ...state, loading: false, error: false, sliderData: action.payload };
    default:
      return state;
  }
}

export function cart(state: CartState = initialCart(), action: AppAction): CartState {
  if (action.type !== T.MODIFY_CART) return state;
  const products = asList(action.payload);
  // The count is taken from the stored list, so the two can't disagree; a payload that is no array
  // gives no products and a count of 0. `price` is stored as sent and not worked out from the
  // products.
  return { ...state, products, productsCount: products.length, price: action.price };
}

export function count(state: CountState = initialCount(), action: AppAction): CountState {
  switch (action.type) {
    case T.NOTIF_COUNT:
      return { ...state, notifCount: action.payload };
    case T.MEESAGE_COUNT:
      return { ...state, messageCount: action.payload };
    case T.CLEAR_COUNTS:
      // The initial record covers both counters, so the spread overwrites each of them.
      return { ...state, ...initialCount() };
    // A guest has no notifications: the counts of the user who signed out go with them.
    case T.LOGOUT:
      return { ...state, ...initialCount() };
    default:
      return state;
  }
}

export function search(state: SearchState = initialSearch(), action: AppAction): SearchState {
  switch (action.type) {
    case T.SEARCH_LIST:
      return { ...state, searchList: action.searchList };
    case T.SEARCH_NAME:
      return { ...state, searchName: action.searchName };
    default:
      return state;
  }
}

export function video(state: VideoState = initialVideo(), action: AppAction): VideoState {
  switch (action.type) {
    case T.PLAY_VIDEO:
      return { ...state, indexVideo: action.payload };
    case T.MUTED:
      // Carries no value and flips the current one, so sending it twice brings back the earlier
      // setting.
      return { ...state, muted: !state.muted };
    default:
      return state;
  }
}

export function address(state: AddressState = initialAddress(), action: AppAction): AddressState {
  switch (action.type) {
    case T.SET_ADDRESS:
      return { ...state, address: action.payload };
    case T.SET_MY_ADDRESSES:
      // May store false in place of a list, which keeps a failed load apart from a loaded but
      // empty one. The action's `error` field is not stored, so readers must test for false before
      // using this as an array.
      return { ...state, addresses: action.payload };
    case T.SET_LOCAL_ADDRESS:
      return { ...state, localAddresses: action.payload };
    default:
      return state;
  }
}
