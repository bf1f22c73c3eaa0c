import type { Server as HttpServer } from 'node:http';

import { Server, type Namespace, type Socket } from 'socket.io';

import { sessionOf, tokenIsLive } from './auth';
import type { Db } from './db/db';
import { chatPeers, groupMembers, hasWritten, markSeen, unreadMessages } from './db/chat';
import { setLastPosition, unreadNotifications } from './db/users';
import { logFault } from './errors';
import { chatUserOf } from './records';

export const NAMESPACES = ['/utils', '/chat', '/tracking'] as const;
export type NamespaceName = (typeof NAMESPACES)[number];

interface SocketData {
  userId: number | null;
  tokenId: number | null;
}

type AppSocket = Socket<
  Record<string, (...args: unknown[]) => void>,
  Record<string, (...args: unknown[]) => void>,
  Record<string, never>,
  SocketData
>;

const userRoom = (id: number) => `user:${id}`;
const tokenRoom = (id: number) => `token:${id}`;

/**
 * Events one socket may send a second, and one user with all of their sockets together; more are
 * dropped, and a socket that sends when its own or its user's count is five times as many in that
 * second is disconnected.
 */
export const SOCKET_EVENTS_PER_SECOND = 20;
export const USER_EVENTS_PER_SECOND = 40;
const FLOOD_FACTOR = 5;

/** Events counted over the current second. */
interface Pace {
  windowStarts: number;
  inWindow: number;
}

/** Counts one event; answers the count of the second it falls in. */
function tick(pace: Pace, now: number): number {
  if (now - pace.windowStarts >= 1000) {
    pace.windowStarts = now;
    pace.inWindow = 0;
  }
  pace.inWindow += 1;
  return pace.inWindow;
}

/** The live-update side of the server: who is connected and how to reach them. */
export interface Hub {
  io: Server;
  /** Emits to every socket of one user in a namespace; resolves with the number of sockets reached. */
  emitToUser(ns: NamespaceName, userId: number, event: string, payload?: unknown): Promise<number>;
  emitToAll(ns: NamespaceName, event: string, payload?: unknown): Promise<number>;
  /** Signs out the sockets opened with a token that has just been revoked. */
  endToken(tokenId: number): void;
  /** Signs out every socket of a user who is switched off, deleted or signed out everywhere. */
  endUser(userId: number): void;
  close(): Promise<void>;
}

/** Reads an id from a client event record: a number, a numeric text, or a record with `id`. */
function idOf(value: unknown): number | null {
  const raw = value && typeof value === 'object' && 'id' in value ? (value as { id: unknown }).id : value;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

function field(data: unknown, ...names: string[]): unknown {
  if (!data || typeof data !== 'object') return undefined;
  for (const name of names) {
    const v = (data as Record<string, unknown>)[name];
    if (v !== undefined && v !== null && v !== '') return v;
  }
  return undefined;
}

export function attachSockets(server: HttpServer, db: Db): Hub {
  const io = new Server(server, { cors: { origin: true, credentials: false }, serveClient: false });
  const nsp = (name: NamespaceName) =>
    io.of(name) as unknown as Namespace<
      Record<string, (...args: unknown[]) => void>,
      Record<string, (...args: unknown[]) => void>,
      Record<string, never>,
      SocketData
    >;

  // Each user's events over the current second, whichever of their sockets sent them.
  const paces = new Map<number, Pace>();
  const paceOf = (userId: number, now: number): Pace => {
    let pace = paces.get(userId);
    if (!pace) {
      if (paces.size >= 10_000)
        for (const [id, old] of paces) if (now - old.windowStarts >= 1000) paces.delete(id);
      pace = { windowStarts: now, inWindow: 0 };
      paces.set(userId, pace);
    }
    return pace;
  };

  /** An event handler whose failure (a database held elsewhere) is written down, never thrown. */
  const handle = (ns: NamespaceName, event: string, handler: (data: unknown) => void) => (data: unknown) => {
    try {
      handler(data);
    } catch (err) {
      logFault(`socket ${ns} ${event}`, err);
    }
  };

  for (const name of NAMESPACES) {
    // The token in `auth` names the user; the `id` query is only accepted when it agrees with it.
    nsp(name).use((socket, next) => {
      const raw = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
      const token = typeof raw === 'string' ? raw.replace(/^Bearer\s+/i, '').trim() : '';
      socket.data.userId = null;
      socket.data.tokenId = null;
      if (!token) return next();
      const session = sessionOf(db, token);
      if (!session) return next(Object.assign(new Error('unauthorized'), { data: { status: 401 } }));
      const claimed = socket.handshake.query.id;
      if (typeof claimed === 'string' && claimed !== '' && claimed !== String(session.userId)) {
        return next(Object.assign(new Error('forbidden'), { data: { status: 403 } }));
      }
      socket.data.userId = session.userId;
      socket.data.tokenId = session.tokenId;
      next();
    });
    nsp(name).on('connection', (socket: AppSocket) => {
      const { userId, tokenId } = socket.data;
      const own: Pace = { windowStarts: 0, inWindow: 0 };
      socket.use((_event, next) => {
        const now = Date.now();
        const mine = tick(own, now);
        const theirs = userId == null ? 0 : tick(paceOf(userId, now), now);
        if (mine <= SOCKET_EVENTS_PER_SECOND && theirs <= USER_EVENTS_PER_SECOND) return next();
        const flooding =
          mine > SOCKET_EVENTS_PER_SECOND * FLOOD_FACTOR || theirs > USER_EVENTS_PER_SECOND * FLOOD_FACTOR;
        if (flooding && socket.connected) socket.disconnect(true);
      });
      if (userId == null || tokenId == null) return; // guests only listen
      void socket.join([userRoom(userId), tokenRoom(tokenId)]);
      // Every event the socket sends is taken only while its sign-in still holds.
      socket.use((_event, next) => {
        let live: boolean;
        try {
          live = tokenIsLive(db, tokenId);
        } catch (err) {
          // The event is dropped; the socket stays.
          logFault(`socket ${name}`, err);
          return;
        }
        if (live) return next();
        socket.disconnect(true);
      });
      if (name === '/utils') onUtils(socket, userId);
      if (name === '/chat') onChat(socket, userId);
      if (name === '/tracking') onTracking(socket, userId);
    });
  }

  const roomSize = (name: NamespaceName, room: string) => nsp(name).adapter.rooms.get(room)?.size ?? 0;
  const tellPeers = (userId: number, event: 'Connected' | 'Disconnected') => {
    // A transport may end after a stop has closed the database: nobody is left to tell then.
    if (!db.open) return;
    const rooms = chatPeers(db, userId)
      .filter((peer) => peer !== userId)
      .map((peer) => userRoom(peer));
    // An empty list of rooms would be everyone.
    if (rooms.length) nsp('/utils').to(rooms).emit(event, { user: userId });
  };

  function onUtils(socket: AppSocket, userId: number): void {
    if (roomSize('/utils', userRoom(userId)) === 1) tellPeers(userId, 'Connected');
    socket.emit('NotificationsCount', { count: unreadNotifications(db, userId) });
    socket.on('disconnect', () => {
      if (roomSize('/utils', userRoom(userId)) === 0) tellPeers(userId, 'Disconnected');
    });
  }

  function onChat(socket: AppSocket, userId: number): void {
    socket.emit('NewMessageCount', { chatCount: unreadMessages(db, userId) });
    const relay = (event: 'Typing' | 'StopTyping') => (data: unknown) => {
      const group = idOf(field(data, 'group'));
      if (group != null) {
        const members = groupMembers(db, group);
        if (!members.includes(userId)) return;
        for (const m of members)
          if (m !== userId)
            socket.to(userRoom(m)).emit(event, { user: { id: userId }, group: { id: group } });
        return;
      }
      // Typing only within a conversation: one of the two has written to the other.
      const friend = idOf(field(data, 'friend', 'receiver', 'reciver', 'user'));
      if (friend == null || friend === userId) return;
      if (!hasWritten(db, userId, friend) && !hasWritten(db, friend, userId)) return;
      socket.to(userRoom(friend)).emit(event, { user: { id: userId } });
    };
    socket.on('Typing', handle('/chat', 'Typing', relay('Typing')));
    socket.on('StopTyping', handle('/chat', 'StopTyping', relay('StopTyping')));
    socket.on(
      'UpdateUserSeen',
      handle('/chat', 'UpdateUserSeen', (data: unknown) => {
        // A receipt goes only to someone who has written to the user.
        const friend = idOf(field(data, 'friend', 'sender', 'user', 'receiver', 'reciver'));
        if (friend == null || friend === userId || !hasWritten(db, friend, userId)) return;
        markSeen(db, friend, userId);
        socket.to(userRoom(friend)).emit('UpdateUserSeen', { user: userId });
        nsp('/chat')
          .to(userRoom(userId))
          .emit('NewMessageCount', { chatCount: unreadMessages(db, userId) });
      }),
    );
  }

  function onTracking(socket: AppSocket, userId: number): void {
    socket.on(
      'UpdateLocation',
      handle('/tracking', 'UpdateLocation', (data: unknown) => {
        const lat = Number(field(data, 'lat'));
        const long = Number(field(data, 'long'));
        if (!Number.isFinite(lat) || !Number.isFinite(long) || Math.abs(lat) > 90 || Math.abs(long) > 180)
          return;
        setLastPosition(db, userId, lat, long);
        // A position is the user's own: it goes to the user's other devices, nobody else.
        socket.to(userRoom(userId)).emit('NewLocation', { user: { ...chatUserOf(db, userId), lat, long } });
      }),
    );
  }

  return {
    io,
    async emitToUser(ns, userId, event, payload) {
      const room = nsp(ns).to(userRoom(userId));
      const count = (await nsp(ns).in(userRoom(userId)).fetchSockets()).length;
      if (payload === undefined) room.emit(event);
      else room.emit(event, payload);
      return count;
    },
    async emitToAll(ns, event, payload) {
      const count = (await nsp(ns).fetchSockets()).length;
      if (payload === undefined) nsp(ns).emit(event);
      else nsp(ns).emit(event, payload);
      return count;
    },
    endToken(tokenId) {
      nsp('/utils').to(tokenRoom(tokenId)).emit('LogOut');
      for (const name of NAMESPACES) nsp(name).in(tokenRoom(tokenId)).disconnectSockets(false);
    },
    endUser(userId) {
      nsp('/utils').to(userRoom(userId)).emit('LogOut');
      for (const name of NAMESPACES) nsp(name).in(userRoom(userId)).disconnectSockets(false);
    },
    async close() {
      // A stop (a deploy, a restart) drops the transports without the namespaces' disconnect packet:
      // clients read a dropped connection as one to retry, a disconnect packet as one never to retry.
      // The HTTP server itself is Fastify's to close.
      io.engine.close();
    },
  };
}
