import { io, type Socket } from 'socket.io-client';

import { API_SOKET } from '@/core/config';
import { isRecord as isPlainRecord } from '@/core/reply';
import type { AppDispatch, AppThunk, RootState } from '@/core/store';
import type { ServerRecord } from '@/core/store/types';
// Live updates: one Socket.IO connection per namespace ("/utils", "/chat", "/tracking").
// Every incoming event becomes store actions; a few operations send events.

export type GetState = () => RootState;
export type Namespace = '/utils' | '/chat' | '/tracking';

export const handles: Record<Namespace, Socket | null> = { '/utils': null, '/chat': null, '/tracking': null };

/** How long each queued connection event or chat message is on show (ms). */
export const DISPLAY_TIME = 2000;

const toInt = (value: unknown): number => parseInt(String(value), 10);
export const sameId = (a: unknown, b: unknown) => {
  const x = toInt(a);
  return !Number.isNaN(x) && x === toInt(b);
};

// Handlers get the event data as the server sent it; anything malformed is ignored.
export const field = (data: unknown, name: string): unknown =>
  data && typeof data === 'object' ? (data as ServerRecord)[name] : undefined;
export const isRecord = (value: unknown): value is ServerRecord => isPlainRecord(value);

/** The handshake: the signed-in user's id as query (older peers read it) and the token in `auth`. */
export function handshake(state: RootState): { query: Record<string, string>; auth: Record<string, string> } {
  const { token, user } = state.auth;
  if (!token) return { query: {}, auth: {} };
  return { query: user?.id != null ? { id: String(user.id) } : {}, auth: { token } };
}

export function open(ns: Namespace, getState: GetState, install: (socket: Socket) => void): void {
  close(ns);
  // Each namespace gets its own connection, so a new sign-in never reuses an old handshake.
  const socket = io(API_SOKET + ns, { ...handshake(getState()), forceNew: true });
  handles[ns] = socket;
  install(socket);
}

export function close(ns: Namespace): void {
  const socket = handles[ns];
  if (!socket) return;
  handles[ns] = null;
  socket.removeAllListeners();
  socket.disconnect();
}

/** The socket of a namespace, or null while it is closed. */
export const socketOf = (ns: Namespace): Socket | null => handles[ns];

// What ends the sign-in when the server says so. Wired at start-up to the sign-out action, which
// itself closes the sockets: a callback, so the sockets never import the sign-in actions.
let sessionEnd: (() => AppThunk) | null = null;

/** Sets the action that ends the sign-in when the server ends it or disables the account. */
export function onSessionEnd(end: () => AppThunk): void {
  sessionEnd = end;
}

export function endSession(dispatch: AppDispatch): void {
  if (sessionEnd) dispatch(sessionEnd());
}
