/*
 * Turns the events of the "/utils" namespace into store actions and keeps the queue that shows
 * other users' comings and goings one at a time. Presence events enter that queue only while the
 * user is in chat. The queue and its timer are module state shared by whatever store dispatches,
 * and the entry at its head is the one on show. A timer, or a caller naming the shown id, moves it
 * on.
 */
import type { Socket } from 'socket.io-client';

import { UserShape } from '@/core/records';
import { isRecord } from '@/core/reply';
import { writeJSON } from '@/core/storage';
import * as T from '@/core/store/actionTypes';
import { emptyConnectionEvent } from '@/core/store/initialState';
import type { AppDispatch, AppThunk } from '@/core/store';
import type { ConnectionEvent } from '@/core/store/types';
import { engine } from '@/platform/navigation/engine';

import { close, DISPLAY_TIME, endSession, field, open, sameId, type GetState } from './connection';

// "/utils": the signed-in account, company settings, counters and presence.
function installUtils(socket: Socket, dispatch: AppDispatch, getState: GetState): void {
  socket.on('NewUser', (data: unknown) => {
    const user = field(data, 'user');
    const me = getState().auth.user;
    // Only an event about the signed-in user may change or end the sign-in.
    if (!isRecord(user) || me?.id == null || String(user.id) !== String(me.id)) return;
    // Checked before the record's shape, so a deactivated or deleted account is signed out even if
    // the rest of the record is malformed.
    if (!user.activated || user.deleted) {
      dispatch({ type: T.CLEAR_SOCKET });
      endSession(dispatch);
      return;
    }
    // A record of the wrong shape leaves the held one as it is.
    if (!UserShape(user)) return;
    // The event's city is overridden by the held one.
    dispatch({ type: T.UPDATE_INFO, payload: { ...user, city: me.city } });
  });
  socket.on('NewGroup', (data: unknown) => {
    dispatch({ type: T.NEW_GROUP, payload: { payload: data } });
  });
  socket.on('Company', (data: unknown) => {
    const company = field(data, 'company');
    if (!isRecord(company)) return;
    dispatch({ type: T.Company, payload: company });
    void writeJSON('company', company);
  });
  socket.on('NotificationsCount', (data: unknown) => {
    const count = Number(field(data, 'count'));
    // A count such as "x" becomes NaN and stops here, while the text "5" passes as 5.
    if (!Number.isFinite(count)) return;
    // Only a bottom tab of a screen named "Notifications" carries this id; any other layout ignores it.
    engine
      .mergeOptions('Notifications', { bottomTab: { badge: count ? String(count) : null } })
      .catch(() => {});
    dispatch({ type: T.NOTIF_COUNT, payload: count });
  });
  // Builds the handler for either direction; `Date.now()` gives the event the id by which the
  // queue later recognises it.
  const presence = (online: boolean) => (data: unknown) => {
    const user = field(data, 'user');
    const event: ConnectionEvent = { user: user as ConnectionEvent['user'], online, id: Date.now() };
    const state = getState();
    if (!sameId(user, state.auth.user?.id) && state.chat.inChat) dispatch(addConnectionEvent(event));
  };
  socket.on('Connected', presence(true));
  socket.on('Disconnected', presence(false));
  socket.on('LogOut', () => {
    dispatch({ type: T.CLEAR_SOCKET });
    endSession(dispatch);
  });
}

export const openUtilsSocket = (): AppThunk => (dispatch, getState) =>
  open('/utils', getState, (socket) => installUtils(socket, dispatch, getState));
export const closeUtilsSocket = (): AppThunk => () => close('/utils');

// Connection-event display queue: one event on show at a time, for DISPLAY_TIME each.
const connectionQueue: ConnectionEvent[] = [];
let connectionTimer: ReturnType<typeof setTimeout> | null = null;

const showConnectionEvent = (dispatch: AppDispatch, event: ConnectionEvent) => {
  dispatch({ type: T.CONNECTION_EVENT_1, payload: event });
  dispatch({ type: T.CONNECTION_EVENT_2, payload: event });
};

export const addConnectionEvent =
  (event: ConnectionEvent): AppThunk =>
  (dispatch) => {
    connectionQueue.push(event);
    // Something is already on show, so the event just waits; `checkNewConnectionEvent` will reach
    // it.
    if (connectionQueue.length > 1) return;
    connectionTimer = setTimeout(() => dispatch(checkNewConnectionEvent(event.id)), DISPLAY_TIME);
    dispatch({ type: T.EVENT_PROCESS_COUNT, payload: { id: event.id, count: 0 } });
    showConnectionEvent(dispatch, event);
  };

/**
 * Ends the display of the event with this id and shows the next one, if there is one.
 */
export const checkNewConnectionEvent =
  (id: unknown, _ignored?: unknown): AppThunk =>
  (dispatch) => {
    // An id that is not at the head is ignored, so a late timer for an event already passed cannot
    // cut the next one short.
    if (connectionQueue.length === 0 || !sameId(id, connectionQueue[0].id)) return;
    if (connectionTimer) clearTimeout(connectionTimer);
    connectionTimer = null;
    connectionQueue.shift();
    const next = connectionQueue[0];
    // The last event leaves the queue but stays in the store; with the queue empty, the next one
    // added shows at once.
    if (!next) return;
    connectionTimer = setTimeout(() => dispatch(checkNewConnectionEvent(next.id)), DISPLAY_TIME);
    showConnectionEvent(dispatch, next);
  };

/**
 * Raises the counter only for the id it currently holds, compared strictly: the text "1" does not
 * count for the number 1.
 */
export const finishedEvent =
  (id: unknown, _ignored?: unknown): AppThunk =>
  (dispatch, getState) => {
    const { eventProcess } = getState().socket;
    if (id === eventProcess.id) {
      dispatch({
        type: T.EVENT_PROCESS_COUNT,
        payload: { id: eventProcess.id, count: eventProcess.count + 1 },
      });
    }
  };

export const clearConnectionEvents = (): AppThunk => (dispatch) => {
  // A running timer is left to fire; it finds the queue empty and does nothing.
  connectionQueue.length = 0;
  showConnectionEvent(dispatch, emptyConnectionEvent());
};

export const initConversations =
  (conversations: unknown[]): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.INIT_CONVERSATIONS, payload: conversations });
  };
