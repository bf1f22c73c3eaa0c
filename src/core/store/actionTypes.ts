// Every action type is a constant text equal to its own name, letter case included:
// stored data and other modules compare these exact texts.

// auth
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
/**
 * Sent when "/utils" reports a change to the signed-in account; its payload is the full user
 * record with the held city kept.
 */
export const UPDATE_INFO = 'UPDATE_INFO';
export const LOGOUT = 'LOGOUT';
export const Set_Country = 'Set_Country';
export const LOGIN_ATTEMPT = 'LOGIN_ATTEMPT';
export const LOGIN_FAILURE = 'LOGIN_FAILURE';
export const LOGIN_SOCIAL = 'LOGIN_SOCIAL';
export const REGISTER_ATTEMPT = 'REGISTER_ATTEMPT';
export const REGISTER_SUCCESS = 'REGISTER_SUCCESS';
export const REGISTER_FAILURE = 'REGISTER_FAILURE';
export const UPDATE_Failed = 'UPDATE_Failed';

// lang
export const SET_LANG = 'SET_LANG';

// network
export const SET_INTERNET_CONNECTION = 'SET_INTERNET_CONNECTION';
export const NAVIGATION_STOP = 'NAVIGATION_STOP';

// list
export const REFRESH_LIST = 'REFRESH_LIST';

// socket
export const CLEAR_SOCKET = 'CLEAR_SOCKET';
/**
 * Dispatched together with `CONNECTION_EVENT_2` and with the same event object, so the two slots
 * change as a pair.
 */
export const CONNECTION_EVENT_1 = 'CONNECTION_EVENT_1';
export const CONNECTION_EVENT_2 = 'CONNECTION_EVENT_2';
/**
 * Carries `{ id, count }`: it starts at 0 for an event that enters an empty queue and goes up by
 * one for each `finishedEvent` with that id.
 */
export const EVENT_PROCESS_COUNT = 'EVENT_PROCESS_COUNT';
export const NEW_GROUP = 'NEW_GROUP';
export const INIT_CONVERSATIONS = 'INIT_CONVERSATIONS';
export const TripsCount = 'TripsCount';
/**
 * Not what the socket event of the same name dispatches: that handler sends `NOTIF_COUNT`.
 */
export const NotificationsCount = 'NotificationsCount';
export const ORDER_CHANGE = 'ORDER_CHANGE';

// chat
export const CLEAR_CHAT = 'CLEAR_CHAT';
/**
 * Its `friend` is the id of the conversation being opened, a user's or a group's; incoming
 * messages are matched against it.
 */
export const GETTING_CHAT = 'GETTING_CHAT';
export const CHAT_RESPONSE = 'CHAT_RESPONSE';
export const MESSAGE = 'MESSAGE';
export const INCHAT = 'INCHAT';
export const MESSAGE_EVENT = 'MESSAGE_EVENT';
export const SET_TYPING = 'SET_TYPING';
export const UPDATE_SEEN = 'UPDATE_SEEN';
export const NEW_MESSAGE_LIST = 'NEW_MESSAGE_LIST';

// company, trip, slider, cart, count, search, video, address
export const Company = 'Company';
/**
 * The payload is the user record from "NewLocation", or null when the event carries no record.
 */
export const TrackingUser = 'TrackingUser';
export const LOADING_SLIDER = 'LOADING_SLIDER';
export const SET_SLIDER = 'SET_SLIDER';
export const MODIFY_CART = 'MODIFY_CART';
/**
 * The payload is a finite number, already converted from what the server sent.
 */
export const NOTIF_COUNT = 'NOTIF_COUNT';
export const MEESAGE_COUNT = 'MEESAGE_COUNT';
export const CLEAR_COUNTS = 'CLEAR_COUNTS';
export const SEARCH_LIST = 'SEARCH_LIST';
export const SEARCH_NAME = 'SEARCH_NAME';
export const PLAY_VIDEO = 'PLAY_VIDEO';
export const MUTED = 'MUTED';
export const SET_ADDRESS = 'SET_ADDRESS';
export const SET_MY_ADDRESSES = 'SET_MY_ADDRESSES';
export const SET_LOCAL_ADDRESS = 'SET_LOCAL_ADDRESS';

// Defined for callers that still send them; no slice handles them.
export const FACEBOOK_LOGIN = 'FACEBOOK_LOGIN';
/**
 * These remain valid to dispatch, but the state does not change in response.
 */
export const FACEBOOK_FAILURE = 'FACEBOOK_FAILURE';
export const LANGUAGE_CHANGE = 'LANGUAGE_CHANGE';
export const INCREASE_NOTIFICATIONS = 'INCREASE_NOTIFICATIONS';
export const REMOVE_NOTIFICATIONS = 'REMOVE_NOTIFICATIONS';
export const CHANGE_ACTIVEPAGE = 'CHANGE_ACTIVEPAGE';
export const COUNT_OF_UN_SEEN_NOTIFICATION = 'COUNT_OF_UN_SEEN_NOTIFICATION';
export const ORDERS_COUNT = 'ORDERS_COUNT';
export const VISIBILITY = 'VISIBILITY';
export const COUNT_OF_FriendsCount = 'COUNT_OF_FriendsCount';
export const Trip = 'Trip';
export const SetPostPrivacy = 'SetPostPrivacy';
export const SetFriendsPrivacy = 'SetFriendsPrivacy';
