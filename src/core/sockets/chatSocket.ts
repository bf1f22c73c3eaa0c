/*
 * Connects the "/chat" namespace and the chat's REST calls to the store. Messages from either side
 * are reshaped by `toChatMessage` before they join the open conversation, while the conversation
 * list and the callbacks get the server's own record. While the user is in the chat, new messages
 * also enter a queue that shows them one after another. The REST helpers answer with an `ok` flag,
 * so failures are handled as values and not as exceptions.
 */
import type { Socket } from 'socket.io-client';

import { chatAvatarUrl, chatMediaUrl, fetchChatHistory, postChatMessage } from '@/core/api/chat';
import { t } from '@/core/i18n';
import type { Problem } from '@/core/problem';
import { isRecord } from '@/core/reply';
import { localizedText } from '@/core/requestError';
import * as T from '@/core/store/actionTypes';
import type { AppDispatch, AppThunk } from '@/core/store';
import type { ChatMessage, ServerRecord } from '@/core/store/types';
import { showError } from '@/core/toasts';

import { close, DISPLAY_TIME, field, open, sameId, send, type GetState } from './connection';

// "/chat": messages, typing and seen marks, and the chat calls over REST.

/** Turns a server chat message into the record the chat screens show. */
export function toChatMessage(server: ServerRecord): ChatMessage {
  // Anything but a record counts as empty here, so a malformed message still yields a result with
  // undefined fields.
  const message: ServerRecord = isRecord(server.message) ? server.message : {};
  const sender: ServerRecord = isRecord(server.sender) ? server.sender : {};
  // The fields are kept as the server sent them; the chat screens read them as they are.
  const built: ChatMessage = {
    _id: server.id as ChatMessage['_id'],
    createdAt: server.createdAt as ChatMessage['createdAt'],
    sender: server.sender,
    receiver: server.reciver,
    user: {
      _id: sender.id as ChatMessage['_id'],
      name: sender.username as string | undefined,
      avatar: chatAvatarUrl(sender.image),
    },
  };
  if (message.text) built.text = message.text as string;
  for (const kind of ['image', 'video', 'audio'] as const) {
    // A kind without a URL gets no key, so the screens can test for its presence.
    const url = chatMediaUrl(message[kind]);
    if (url) built[kind] = url;
  }
  return built;
}

function installChat(socket: Socket, dispatch: AppDispatch, getState: GetState): void {
  socket.on('NewMessageCount', (data: unknown) => {
    const count = Number(field(data, 'chatCount'));
    if (Number.isFinite(count)) dispatch({ type: T.MEESAGE_COUNT, payload: count });
  });
  socket.on('NewMessage', (data: unknown) => {
    const message = field(data, 'message');
    if (!isRecord(message)) return;
    dispatch({ type: T.NEW_MESSAGE_LIST, payload: { message, unReadCount: 1 } });
    const { chat } = getState();
    // The group's id wins over the sender's, because a group message carries the id of whoever
    // wrote it as sender.
    const owner = isRecord(message.group)
      ? message.group.id
      : isRecord(message.sender)
        ? message.sender.id
        : undefined;
    // Without the null checks, two missing ids would both become text and could be taken for a
    // match.
    if (owner != null && chat.friend != null && String(owner) === String(chat.friend)) {
      dispatch({ type: T.REFRESH_LIST, list: 'chatList' });
      dispatch({ type: T.MESSAGE, payload: [toChatMessage(message)] });
    }
    // The state is read again because the dispatches above may have changed it. The arrival time
    // replaces the server's id, giving the queue a number to compare.
    if (getState().chat.inChat) dispatch(addChatMessage({ ...message, id: Date.now() }));
  });
  const typing = (flag: boolean) => (data: unknown) => {
    const user = field(data, 'user');
    if (sameId(field(user, 'id'), getState().chat.friend)) dispatch({ type: T.SET_TYPING, payload: flag });
  };
  socket.on('Typing', typing(true));
  socket.on('StopTyping', typing(false));
  socket.on('UpdateUserSeen', (data: unknown) => {
    // In this event `user` is the id itself, not a record as in the typing events.
    if (!isRecord(data) || !sameId(data.user, getState().chat.friend)) return;
    dispatch({ type: T.UPDATE_SEEN, payload: { ...data, seen: true } });
  });
}

/**
 * The handlers are not installed by the time this returns: `open` waits for the first draw and for
 * the client library, and closing the namespace meanwhile cancels it.
 */
export const openChatSocket = (): AppThunk => (dispatch, getState) =>
  open('/chat', getState, (socket) => installChat(socket, dispatch, getState));
export const closeChatSocket = (): AppThunk => () => close('/chat');

export const getChatforContact =
  (
    _ignored: unknown,
    id: number | string,
    page: number,
    isGroup?: boolean,
    done?: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (page === 1) dispatch({ type: T.CLEAR_CHAT });
    dispatch({ type: T.REFRESH_LIST, list: 'chatList' });
    // `friend` holds the group's id when a group is opened, which is what the owner check on
    // incoming messages compares with.
    dispatch({ type: T.GETTING_CHAT, payload: { friend: id } });
    const params = isGroup ? { group: id, page } : { friend: id, page };
    const answer = await fetchChatHistory(params);
    // Called whether or not the load worked, before the page is dispatched.
    done?.();
    // A failed load ends the loading state with an empty page.
    const { data: list, pageCount } = answer.ok ? answer.data : { data: [], pageCount: null };
    dispatch({ type: T.CHAT_RESPONSE, payload: list.map(toChatMessage), chatPageCount: pageCount });
  };

/** The toast text of a failed send: the server's `error`, else its `errors`, in the current language. */
export function sendErrorText(problem: Problem, lang: string): string {
  // Only these two kinds have their body read for a text; every other problem gets the general
  // message.
  if (problem.kind !== 'refused' && problem.kind !== 'server') return t('error');
  const body = isRecord(problem.body) ? problem.body : {};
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
    const sent = await postChatMessage(body);
    if (!sent.ok) {
      // The finally block shows the toast even when `onFail` throws.
      try {
        onFail?.(sent.problem);
      } finally {
        showError(sendErrorText(sent.problem, getState().lang.lang));
      }
      return;
    }
    const answer = sent.data;
    dispatch({ type: T.MESSAGE, payload: [toChatMessage(answer)] });
    dispatch({ type: T.REFRESH_LIST, list: 'conversationsList' });
    // The user's own sent message goes through the display queue as well, just like a received
    // one.
    if (getState().chat.inChat) dispatch(addChatMessage({ ...answer, id: Date.now() }));
    onSuccess?.(answer);
  };

export const setTyping =
  (record: unknown, typing: boolean): AppThunk =>
  () => {
    // While the socket is still on its way, `send` keeps the event and emits it later; with the
    // namespace closed it is dropped.
    send('/chat', typing ? 'Typing' : 'StopTyping', record);
  };

export const updateSeen =
  (record: unknown): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.REFRESH_LIST, list: 'chatList' });
    send('/chat', 'UpdateUserSeen', record);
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
/**
 * The first entry is the message on show and stays in the queue until its time is up.
 */
const chatQueue: QueuedMessage[] = [];
let chatTimer: ReturnType<typeof setTimeout> | null = null;

export const addChatMessage =
  (message: QueuedMessage): AppThunk =>
  (dispatch) => {
    chatQueue.push(message);
    // Another message is still showing; `checkNewChatEvent` reaches this one later. Three messages
    // arriving together start at 0, 2000 and 4000 ms.
    if (chatQueue.length > 1) return;
    chatTimer = setTimeout(() => dispatch(checkNewChatEvent(message.id)), DISPLAY_TIME);
    dispatch({ type: T.MESSAGE_EVENT, payload: message });
  };

export const checkNewChatEvent =
  (id: unknown): AppThunk =>
  (dispatch) => {
    // Guards against ending the wrong message when a call comes late or twice.
    if (chatQueue.length === 0 || !sameId(id, chatQueue[0].id)) return;
    if (chatTimer) clearTimeout(chatTimer);
    chatTimer = null;
    chatQueue.shift();
    const next = chatQueue[0];
    // The queue has run out and no action follows, so the store is not told to remove the last
    // message; `clearChatEvents` does that.
    if (!next) return;
    chatTimer = setTimeout(() => dispatch(checkNewChatEvent(next.id)), DISPLAY_TIME);
    dispatch({ type: T.MESSAGE_EVENT, payload: next });
  };

export const clearChatEvents = (): AppThunk => (dispatch) => {
  // Emptied in place, since the array is a constant shared by the functions above. A timer still
  // running finds no head with its id and changes nothing.
  chatQueue.length = 0;
  dispatch({ type: T.MESSAGE_EVENT, payload: { id: null } });
};
