import type { Manager, Socket } from 'socket.io-client';

import { API_SOKET } from '@/core/config';
import { afterFirstDraw } from '@/core/firstDraw';
import { lazyCode } from '@/core/lazyCode';
import type { AppDispatch, AppThunk, RootState } from '@/core/store';
// Live updates: a Socket.IO socket per namespace ("/utils", "/chat", "/tracking"), over one connection.
// Every incoming event becomes store actions; a few operations send events.

export type GetState = () => RootState;
export type Namespace = '/utils' | '/chat' | '/tracking';

const handles: Record<Namespace, Socket | null> = { '/utils': null, '/chat': null, '/tracking': null };

/** How long each queued connection event or chat message is on show (ms). */
export const DISPLAY_TIME = 2000;

const toInt = (value: unknown): number => parseInt(String(value), 10);
export const sameId = (a: unknown, b: unknown) => {
  const x = toInt(a);
  return !Number.isNaN(x) && x === toInt(b);
};

// Handlers get the event data as the server sent it; anything malformed is ignored.
export const field = (data: unknown, name: string): unknown =>
  data && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined;

/** The handshake: the signed-in user's id as query (older peers read it) and the token in `auth`. */
export function handshake(state: RootState): { query: Record<string, string>; auth: Record<string, string> } {
  const { token, user } = state.auth;
  if (!token) return { query: {}, auth: {} };
  return { query: user?.id != null ? { id: String(user.id) } : {}, auth: { token } };
}

/** The first wait before a socket the server disconnected tries again (ms); it doubles up to the most. */
export const RETRY_FIRST_MS = 1000;
const RETRY_MOST_MS = 30_000;

const retries = new Map<Socket, ReturnType<typeof setTimeout>>();

// The client library is fetched when the first namespace opens, after the first draw: no first
// screen draws anything of it.
const client = lazyCode(() => import('socket.io-client'));

// A namespace opened while the library is on its way: what it is asked to send meanwhile is sent
// once its socket is there.
type Waiting = { sends: [event: string, data: unknown][] };
const waiting: Partial<Record<Namespace, Waiting>> = {};

// The three namespaces share one manager, so they ride one connection: WebSocket first, long-polling
// only where a WebSocket cannot be opened. A manager lives as long as one of its namespaces is open;
// `utils` closes all three before opening them again, so a new sign-in starts a new connection whose
// handshake carries the new user.
let manager: Manager | null = null;

const isOpen = (): boolean =>
  Object.values(handles).some((socket) => socket !== null) || Object.keys(waiting).length > 0;

function managerFor(library: typeof import('socket.io-client'), getState: GetState): Manager {
  if (manager) return manager;
  const made = new library.Manager(API_SOKET, {
    query: handshake(getState()).query,
    transports: ['websocket', 'polling'],
    tryAllTransports: true,
    autoConnect: false,
  });
  // A reconnection after a dropped connection carries the session's user as it stands then.
  made.on('reconnect_attempt', () => {
    made.opts.query = handshake(getState()).query;
  });
  manager = made;
  return made;
}

export function open(ns: Namespace, getState: GetState, install: (socket: Socket) => void): void {
  close(ns);
  const ticket: Waiting = { sends: [] };
  waiting[ns] = ticket;
  const connect = () =>
    client.load().then(
      (library) => {
        if (waiting[ns] !== ticket) return;
        delete waiting[ns];
        connectNamespace(library, ns, getState, install, ticket.sends);
      },
      () => {
        // The library's code could not be fetched: the namespace stays closed until the next open.
        if (waiting[ns] === ticket) delete waiting[ns];
      },
    );
  // The first screen's own requests go first.
  afterFirstDraw(() => void connect());
}

/** Sends an event on the namespace's socket; while the socket is on its way, once it is there. */
export function send(ns: Namespace, event: string, data: unknown): void {
  const socket = handles[ns];
  if (socket) socket.emit(event, data);
  else waiting[ns]?.sends.push([event, data]);
}

function connectNamespace(
  library: typeof import('socket.io-client'),
  ns: Namespace,
  getState: GetState,
  install: (socket: Socket) => void,
  sends: Waiting['sends'],
): void {
  const io = managerFor(library, getState);
  // Every connection of the namespace, a reconnection included, carries the session's token as it
  // stands then.
  const socket = io.socket(ns, { auth: (give) => give(handshake(getState()).auth) });
  handles[ns] = socket;
  const refreshQuery = () => {
    io.opts.query = handshake(getState()).query;
  };
  // A dropped connection is retried by the client library on its own; a disconnect sent by the
  // server (a stop of an older server, its limits) is not: try again after a growing, spread-out
  // pause, so that a deploy never silences a running app and many apps do not come back at once.
  let failures = 0;
  socket.on('connect', () => {
    failures = 0;
  });
  socket.on('disconnect', (reason) => {
    if (reason !== 'io server disconnect') return;
    const wait = Math.min(RETRY_FIRST_MS * 2 ** failures, RETRY_MOST_MS) * (0.75 + Math.random() / 2);
    failures += 1;
    retries.set(
      socket,
      setTimeout(() => {
        retries.delete(socket);
        if (handles[ns] !== socket || socket.connected) return;
        refreshQuery();
        socket.connect();
      }, wait),
    );
  });
  install(socket);
  // Sent once connected, in the order asked.
  for (const [event, data] of sends) socket.emit(event, data);
  socket.connect();
}

export function close(ns: Namespace): void {
  delete waiting[ns];
  const socket = handles[ns];
  if (!socket) return;
  handles[ns] = null;
  const retry = retries.get(socket);
  if (retry) clearTimeout(retry);
  retries.delete(socket);
  socket.removeAllListeners();
  socket.disconnect();
  if (!isOpen() && manager) {
    // The last namespace closed: the manager ends its connection, and the next open starts anew.
    manager.off('reconnect_attempt');
    manager = null;
  }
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
