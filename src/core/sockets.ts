/*
 * Keeps up to one Socket.IO connection per namespace and turns what arrives on it into store
 * actions. Opening a namespace closes its old socket, connects with the handshake of the current
 * sign-in and then installs that namespace's handlers. Handlers read the state when an event
 * arrives, not when the socket opens, so they follow the conversation and user of that moment.
 * Connection events and chat messages also pass through two module-level queues that show one
 * entry at a time. Chat history and sending go over HTTP instead, and feed the same store fields
 * as the socket.
 */
import { io, type Socket } from 'socket.io-client';

import { logout } from '@/core/actions/auth';
import { API_ENDPOINT, API_SOKET } from '@/core/config';
import { http } from '@/core/http';
import { t } from '@/core/i18n';
import { localizedText } from '@/core/localizedText';
import { writeJSON } from '@/core/storage';
import * as T from '@/core/store/actionTypes';
import { emptyConnectionEvent } from '@/core/store/initialState';
import type { AppDispatch, AppThunk, RootState } from '@/core/store';
import type { ChatMessage, ConnectionEvent, ServerRecord } from '@/core/store/types';
import { showError } from '@/core/toasts';
import { engine } from '@/platform/navigation/engine';

// Live updates: one Socket.IO connection per namespace ("/utils", "/chat", "/tracking").
// Every incoming event becomes store actions; a few operations send events.

type GetState = () => RootState;
type Namespace = '/utils' | '/chat' | '/tracking';

/**
 * A filled slot is the one live socket of its namespace. Only `open` fills a slot and only `close`
 * empties it; sends go through it and are dropped while it is null.
 */
const handles: Record<Namespace, Socket | null> = { '/utils': null, '/chat': null, '/tracking': null };

/** How long each queued connection event or chat message is on show (ms). */
export const DISPLAY_TIME = 2000;

const toInt = (value: unknown): number => parseInt(String(value), 10);
/**
 * Compares ids by their leading whole number, so 12 and "12" match. A value without one, such as
 * null, undefined or a record, matches nothing, not even itself.
 */
const sameId = (a: unknown, b: unknown) => {
  const x = toInt(a);
  return !Number.isNaN(x) && x === toInt(b);
};

// Handlers get the event data as the server sent it; anything malformed is ignored.
const field = (data: unknown, name: string): unknown =>
  data && typeof data === 'object' ? (data as ServerRecord)[name] : undefined;
const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The handshake: the signed-in user's id as query (older peers read it) and the token in `auth`. */
export function handshake(state: RootState): { query: Record<string, string>; auth: Record<string, string> } {
  const { token, user } = state.auth;
  // Without a token nothing is sent, even if a user is still in the state.
  if (!token) return { query: {}, auth: {} };
  return { query: user?.id != null ? { id: String(user.id) } : {}, auth: { token } };
}

function open(ns: Namespace, getState: GetState, install: (socket: Socket) => void): void {
  // Closing first keeps a second open from leaving an older socket running with its handlers,
  // which would dispatch every event twice.
  close(ns);
  // Each namespace gets its own connection, so a new sign-in never reuses an old handshake.
  const socket = io(API_SOKET + ns, { ...handshake(getState()), forceNew: true });
  handles[ns] = socket;
  install(socket);
}

function close(ns: Namespace): void {
  const socket = handles[ns];
  if (!socket) return;
  // The slot is emptied and the handlers are removed before the disconnect, so nothing the
  // disconnect sets off can reach the store or find this socket through its slot.
  handles[ns] = null;
  socket.removeAllListeners();
  socket.disconnect();
}

/** The socket of a namespace, or null while it is closed. */
export const socketOf = (ns: Namespace): Socket | null => handles[ns];

// ---------------------------------------------------------------- "/utils"

function installUtils(socket: Socket, dispatch: AppDispatch, getState: GetState): void {
  socket.on('NewUser', (data: unknown) => {
    const user = field(data, 'user');
    const me = getState().auth.user;
    // Only an event about the signed-in user may change or end the sign-in.
    if (!isRecord(user) || me?.id == null || String(user.id) !== String(me.id)) return;
    // A record that lacks `activated` counts as not activated and ends the sign-in as well, so the
    // server has to send that field with every update of the user.
    if (!user.activated || user.deleted) {
      dispatch({ type: T.CLEAR_SOCKET });
      dispatch(logout());
      return;
    }
    // The event's own `city` is overridden by the one already in the store; every other field of
    // the event is passed on.
    dispatch({ type: T.UPDATE_INFO, payload: { ...user, city: me.city } });
  });
  socket.on('NewGroup', (data: unknown) => {
    dispatch({ type: T.NEW_GROUP, payload: { payload: data } });
  });
  socket.on('Company', (data: unknown) => {
    const company = field(data, 'company');
    if (!isRecord(company)) return;
    dispatch({ type: T.Company, payload: company });
    // The store is updated at once, and the write to storage is not waited for.
    void writeJSON('company', company);
  });
  socket.on('NotificationsCount', (data: unknown) => {
    // A missing count becomes NaN and is ignored, while null becomes 0 and takes the badge away.
    const count = Number(field(data, 'count'));
    if (!Number.isFinite(count)) return;
    // Only a bottom tab of a screen named "Notifications" carries this id; any other layout ignores it.
    engine
      .mergeOptions('Notifications', { bottomTab: { badge: count ? String(count) : null } })
      .catch(() => {});
    dispatch({ type: T.NOTIF_COUNT, payload: count });
  });
  // Here `user` is compared as the id itself, unlike in "NewUser", where it is a record. The
  // arrival time serves as the event's id, by which the queue below recognises it.
  const presence = (online: boolean) => (data: unknown) => {
    const user = field(data, 'user');
    const event: ConnectionEvent = { user: user as ConnectionEvent['user'], online, id: Date.now() };
    const state = getState();
    // The signed-in user's own comings and goings are left out, and outside the chat nothing is
    // queued.
    if (!sameId(user, state.auth.user?.id) && state.chat.inChat) dispatch(addConnectionEvent(event));
  };
  socket.on('Connected', presence(true));
  socket.on('Disconnected', presence(false));
  socket.on('LogOut', () => {
    dispatch({ type: T.CLEAR_SOCKET });
    dispatch(logout());
  });
}

export const openUtilsSocket = (): AppThunk => (dispatch, getState) =>
  open('/utils', getState, (socket) => installUtils(socket, dispatch, getState));
export const closeUtilsSocket = (): AppThunk => () => close('/utils');

// Connection-event display queue: one event on show at a time, for DISPLAY_TIME each.
const connectionQueue: ConnectionEvent[] = [];
/**
 * Belongs to the head of the queue, the event now on show. At most one timer is tracked, however
 * many events wait.
 */
let connectionTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Both store fields get the same event, so they have to be written together.
 */
const showConnectionEvent = (dispatch: AppDispatch, event: ConnectionEvent) => {
  dispatch({ type: T.CONNECTION_EVENT_1, payload: event });
  dispatch({ type: T.CONNECTION_EVENT_2, payload: event });
};

/**
 * Adds an event and shows it at once only if nothing else is on show. With A at 0 ms and B at 500
 * ms, A shows from 0 to 2000 and B from 2000 to 4000.
 */
export const addConnectionEvent =
  (event: ConnectionEvent): AppThunk =>
  (dispatch) => {
    connectionQueue.push(event);
    // The length is taken after the push, so more than one means an earlier event is still showing
    // and its timer will bring this one up.
    if (connectionQueue.length > 1) return;
    connectionTimer = setTimeout(() => dispatch(checkNewConnectionEvent(event.id)), DISPLAY_TIME);
    // The count is tied to this event's id before the event is shown, so that `finishedEvent`
    // calls made for it find a matching id.
    dispatch({ type: T.EVENT_PROCESS_COUNT, payload: { id: event.id, count: 0 } });
    showConnectionEvent(dispatch, event);
  };

/**
 * Ends the event with the given id and shows the next. The timer calls it, and an earlier call
 * with the same id also works and cuts the display short.
 */
export const checkNewConnectionEvent =
  (id: unknown, _ignored?: unknown): AppThunk =>
  (dispatch) => {
    // Only the head may be ended. A late or repeated call names an event that has already left,
    // and without this check it would drop the next one early.
    if (connectionQueue.length === 0 || !sameId(id, connectionQueue[0].id)) return;
    // Needed when the call came before the timer; otherwise that timer would still fire for an
    // event that is gone.
    if (connectionTimer) clearTimeout(connectionTimer);
    connectionTimer = null;
    connectionQueue.shift();
    const next = connectionQueue[0];
    // Nothing is dispatched when the queue runs out, so this step does not take the last event out
    // of the store.
    if (!next) return;
    connectionTimer = setTimeout(() => dispatch(checkNewConnectionEvent(next.id)), DISPLAY_TIME);
    showConnectionEvent(dispatch, next);
  };

export const finishedEvent =
  (id: unknown, _ignored?: unknown): AppThunk =>
  (dispatch, getState) => {
    const { eventProcess } = getState().socket;
    // Compared strictly, unlike `sameId`: the id must have the same type as the one stored with
    // the count, or the call changes nothing.
    if (id === eventProcess.id) {
      dispatch({ type: T.EVENT_PROCESS_COUNT, payload: { id, count: eventProcess.count + 1 } });
    }
  };

export const clearConnectionEvents = (): AppThunk => (dispatch) => {
  // A running timer is left to fire; it finds the queue empty and does nothing.
  connectionQueue.length = 0;
  // If a new event is queued before the old timer fires, the old id no longer matches the head, so
  // the new event keeps its full time.
  showConnectionEvent(dispatch, emptyConnectionEvent());
};

export const initConversations =
  (conversations: unknown[]): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.INIT_CONVERSATIONS, payload: conversations });
  };

// ---------------------------------------------------------------- "/chat"

const mediaUrl = (path: unknown) => (path ? `${API_ENDPOINT}${String(path)}` : undefined);

/** Turns a server chat message into the record the chat screens show. */
export function toChatMessage(server: ServerRecord): ChatMessage {
  // A message or sender that is not a record is read as an empty one, so the fields below come out
  // undefined instead of throwing.
  const message: ServerRecord = isRecord(server.message) ? server.message : {};
  const sender: ServerRecord = isRecord(server.sender) ? server.sender : {};
  const built: ChatMessage = {
    _id: server.id,
    createdAt: server.createdAt,
    sender: server.sender,
    receiver: server.reciver,
    user: { _id: sender.id, name: sender.username, avatar: `${API_ENDPOINT}${sender.image ?? ''}` },
  };
  // Text and media keys are added only when they hold something, so a message with just an image
  // has no `text`, `video` or `audio` key at all.
  if (message.text) built.text = message.text;
  for (const kind of ['image', 'video', 'audio'] as const) {
    const url = mediaUrl(message[kind]);
    if (url) built[kind] = url;
  }
  return built;
}

function installChat(socket: Socket, dispatch: AppDispatch, getState: GetState): void {
  socket.on('NewMessageCount', (data: unknown) => {
    // Unlike a missing count, a count of 0 passes the check and is stored.
    const count = Number(field(data, 'chatCount'));
    if (Number.isFinite(count)) dispatch({ type: T.MEESAGE_COUNT, payload: count });
  });
  socket.on('NewMessage', (data: unknown) => {
    const message = field(data, 'message');
    if (!isRecord(message)) return;
    // The conversation list hears of every well-formed message; the open conversation gets it only
    // if it belongs there, as checked below.
    dispatch({ type: T.NEW_MESSAGE_LIST, payload: { message, unReadCount: 1 } });
    const { chat } = getState();
    // A group message belongs to its group, any other to its sender. `getChatforContact` announces
    // a group's id as `friend` too, so one comparison serves both kinds.
    const owner = isRecord(message.group)
      ? message.group.id
      : isRecord(message.sender)
        ? message.sender.id
        : undefined;
    // Both sides are compared as strings, so 5 and "5" match. The null checks keep a message
    // without an owner from matching when no conversation is open.
    if (owner != null && chat.friend != null && String(owner) === String(chat.friend)) {
      dispatch({ type: T.REFRESH_LIST, list: 'chatList' });
      dispatch({ type: T.MESSAGE, payload: [toChatMessage(message)] });
    }
    // The fresh id comes after the spread and so replaces the server's own. The queue tells
    // entries apart by the number in their id, which a time in milliseconds provides.
    if (getState().chat.inChat) dispatch(addChatMessage({ ...message, id: Date.now() }));
  });
  const typing = (flag: boolean) => (data: unknown) => {
    const user = field(data, 'user');
    // Typing events carry a user record, while "UpdateUserSeen" below carries the bare id in
    // `user`.
    if (sameId(field(user, 'id'), getState().chat.friend)) dispatch({ type: T.SET_TYPING, payload: flag });
  };
  socket.on('Typing', typing(true));
  socket.on('StopTyping', typing(false));
  socket.on('UpdateUserSeen', (data: unknown) => {
    if (!isRecord(data) || !sameId(data.user, getState().chat.friend)) return;
    dispatch({ type: T.UPDATE_SEEN, payload: { ...data, seen: true } });
  });
}

export const openChatSocket = (): AppThunk => (dispatch, getState) =>
  open('/chat', getState, (socket) => installChat(socket, dispatch, getState));
export const closeChatSocket = (): AppThunk => () => close('/chat');

function chatHeaders(state: RootState): Record<string, string> {
  const headers: Record<string, string> = { 'Accept-Language': state.lang.lang };
  if (state.auth.token) headers.Authorization = `Bearer ${state.auth.token}`;
  return headers;
}

export const getChatforContact =
  (
    _ignored: unknown,
    id: number | string,
    page: number,
    isGroup?: boolean,
    done?: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Page 1 starts a conversation afresh; later pages leave the messages already loaded in place.
    if (page === 1) dispatch({ type: T.CLEAR_CHAT });
    dispatch({ type: T.REFRESH_LIST, list: 'chatList' });
    dispatch({ type: T.GETTING_CHAT, payload: { friend: id } });
    const params = isGroup ? { group: id, page } : { friend: id, page };
    let body: unknown = null;
    let ok = false;
    try {
      body = (await http.get(`${API_ENDPOINT}/chat/history`, { params, headers: chatHeaders(getState()) }))
        .data;
      // Set only after the answer has arrived, so a rejected request leaves it false and takes the
      // empty-page path.
      ok = true;
    } catch {
      // An empty page ends the loading state below.
    }
    // Runs after success and failure alike, and before the page reaches the store.
    done?.();
    // Entries that are not records are dropped, since `toChatMessage` reads fields from each one.
    // A page count that is not a number becomes null.
    const list = ok && isRecord(body) && Array.isArray(body.data) ? body.data.filter(isRecord) : [];
    const pageCount = ok && isRecord(body) && typeof body.pageCount === 'number' ? body.pageCount : null;
    dispatch({ type: T.CHAT_RESPONSE, payload: list.map(toChatMessage), chatPageCount: pageCount });
  };

/** The toast text of a failed send: the server's `error`, else its `errors`, in the current language. */
export function sendErrorText(error: unknown, lang: string): string {
  const response = (error as { response?: { data?: unknown } } | null)?.response;
  // An error without a response, such as a lost connection, has no server text to show.
  if (!response) return t('error');
  const body = isRecord(response.data) ? response.data : {};
  return localizedText(body.error, lang) || localizedText(body.errors, lang) || t('error');
}

export const sendMessageToContact =
  (
    body: unknown,
    _ignored?: unknown,
    onSuccess?: (message: ServerRecord) => void,
    onFail?: (error: unknown) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: T.REFRESH_LIST, list: 'chatList' });
    let answer: unknown;
    try {
      answer = (await http.post(`${API_ENDPOINT}/chat`, body, { headers: chatHeaders(getState()) })).data;
      // Thrown inside the try on purpose: an answer that is no record takes the same path as a
      // failed request. This error has no response, so the toast shows the general text.
      if (!isRecord(answer)) throw new Error('malformed chat answer');
    } catch (error) {
      try {
        // The toast appears even if the callback throws; the callback's error then still rejects
        // the promise.
        onFail?.(error);
      } finally {
        showError(sendErrorText(error, getState().lang.lang));
      }
      return;
    }
    dispatch({ type: T.MESSAGE, payload: [toChatMessage(answer)] });
    dispatch({ type: T.REFRESH_LIST, list: 'conversationsList' });
    if (getState().chat.inChat) dispatch(addChatMessage({ ...answer, id: Date.now() }));
    // Called last, once the store has been given the message, and with the server's record rather
    // than the built one.
    onSuccess?.(answer);
  };

export const setTyping =
  (record: unknown, typing: boolean): AppThunk =>
  () => {
    // With the socket closed the mark is simply lost; nothing is kept for later.
    handles['/chat']?.emit(typing ? 'Typing' : 'StopTyping', record);
  };

export const updateSeen =
  (record: unknown): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.REFRESH_LIST, list: 'chatList' });
    handles['/chat']?.emit('UpdateUserSeen', record);
  };

export const clearChat = (): AppThunk => (dispatch) => {
  dispatch({ type: T.CLEAR_CHAT });
};

export const isInChat =
  (inChat: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.INCHAT, payload: inChat });
  };

// Chat-message display queue: the same rules as the connection events, one store field.
type QueuedMessage = ServerRecord & { id: number | string };
const chatQueue: QueuedMessage[] = [];
let chatTimer: ReturnType<typeof setTimeout> | null = null;

export const addChatMessage =
  (message: QueuedMessage): AppThunk =>
  (dispatch) => {
    // Works like `addConnectionEvent`: the head is on show, and a message that finds others
    // waiting is shown when its turn comes.
    chatQueue.push(message);
    if (chatQueue.length > 1) return;
    chatTimer = setTimeout(() => dispatch(checkNewChatEvent(message.id)), DISPLAY_TIME);
    dispatch({ type: T.MESSAGE_EVENT, payload: message });
  };

export const checkNewChatEvent =
  (id: unknown): AppThunk =>
  (dispatch) => {
    // An id other than the head's is ignored, which also disarms a timer left over from before
    // `clearChatEvents`.
    if (chatQueue.length === 0 || !sameId(id, chatQueue[0].id)) return;
    if (chatTimer) clearTimeout(chatTimer);
    chatTimer = null;
    chatQueue.shift();
    const next = chatQueue[0];
    if (!next) return;
    chatTimer = setTimeout(() => dispatch(checkNewChatEvent(next.id)), DISPLAY_TIME);
    dispatch({ type: T.MESSAGE_EVENT, payload: next });
  };

export const clearChatEvents = (): AppThunk => (dispatch) => {
  chatQueue.length = 0;
  // The null id stands for no message on show. The running timer is not stopped here.
  dispatch({ type: T.MESSAGE_EVENT, payload: { id: null } });
};

// ---------------------------------------------------------------- "/tracking"

function installTracking(socket: Socket, dispatch: AppDispatch): void {
  socket.on('NewLocation', (data: unknown) => {
    // An event without a `user` still dispatches, with undefined as payload.
    dispatch({ type: T.TrackingUser, payload: field(data, 'user') });
  });
}

export const openTrackingSocket = (): AppThunk => (dispatch, getState) =>
  open('/tracking', getState, (socket) => installTracking(socket, dispatch));
export const closeTrackingSocket = (): AppThunk => () => close('/tracking');

/** Sends the phone's position while the tracking socket is open (a plain call, not an action). */
export function updateLocation(position: { latitude: number; longitude: number }): void {
  // The event names the longitude `long`, not `longitude`.
  handles['/tracking']?.emit('UpdateLocation', { lat: position.latitude, long: position.longitude });
}

// ---------------------------------------------------------------- all three

export const utils = (): AppThunk => (dispatch) => {
  // Each open closes its own namespace first, so calling this again reconnects all three with the
  // handshake of the current state.
  dispatch(openUtilsSocket());
  dispatch(openChatSocket());
  dispatch(openTrackingSocket());
};

export const closeSocket = (): AppThunk => (dispatch) => {
  dispatch(closeUtilsSocket());
  dispatch(closeChatSocket());
  dispatch(closeTrackingSocket());
};
