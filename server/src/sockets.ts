import type { Server as HttpServer } from 'node:http';
import { Server, type Namespace, type Socket } from 'socket.io';
import { sessionOf, tokenIsLive } from './auth';
import type { Db } from './db/db';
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
 * Events one socket may send a second; more are dropped, and a socket that sends five times as many
 * in a second is disconnected.
 */
export const SOCKET_EVENTS_PER_SECOND = 20;
const FLOOD_FACTOR = 5;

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

export function unreadMessages(db: Db, userId: number): number {
  return (
    db.prepare('SELECT COUNT(*) AS n FROM chat_messages WHERE receiver_id = ? AND seen = 0').get(userId) as {
      n: number;
    }
  ).n;
}

export function unreadNotifications(db: Db, userId: number): number {
  return (
    db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND seen = 0').get(userId) as {
      n: number;
    }
  ).n;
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
      let windowStarts = 0;
      let inWindow = 0;
      socket.use((_event, next) => {
        const now = Date.now();
        if (now - windowStarts >= 1000) {
          windowStarts = now;
          inWindow = 0;
        }
        inWindow += 1;
        if (inWindow <= SOCKET_EVENTS_PER_SECOND) return next();
        if (inWindow > SOCKET_EVENTS_PER_SECOND * FLOOD_FACTOR && socket.connected) socket.disconnect(true);
      });
      const { userId, tokenId } = socket.data;
      if (userId == null || tokenId == null) return; // guests only listen
      void socket.join([userRoom(userId), tokenRoom(tokenId)]);
      // Every event the socket sends is taken only while its sign-in still holds.
      socket.use((_event, next) => {
        if (tokenIsLive(db, tokenId)) return next();
        socket.disconnect(true);
      });
      if (name === '/utils') onUtils(socket, userId);
      if (name === '/chat') onChat(socket, userId);
      if (name === '/tracking') onTracking(socket, userId);
    });
  }

  const roomSize = (name: NamespaceName, room: string) => nsp(name).adapter.rooms.get(room)?.size ?? 0;

  // Who hears that a user came online or went: those who share a chat with the user, a direct
  // conversation or a group.
  const chatPeers = db.prepare(
    `SELECT receiver_id AS id FROM chat_messages WHERE sender_id = @user AND receiver_id IS NOT NULL
     UNION SELECT sender_id FROM chat_messages WHERE receiver_id = @user
     UNION SELECT other.user_id FROM chat_group_members mine
       JOIN chat_group_members other ON other.group_id = mine.group_id
       WHERE mine.user_id = @user AND other.user_id <> @user`,
  );
  const tellPeers = (userId: number, event: 'Connected' | 'Disconnected') => {
    // A transport may end after a stop has closed the database: nobody is left to tell then.
    if (!db.open) return;
    const rooms = (chatPeers.all({ user: userId }) as { id: number }[])
      .filter((peer) => peer.id !== userId)
      .map((peer) => userRoom(peer.id));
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

  function groupMembers(groupId: number): number[] {
    return (
      db.prepare('SELECT user_id FROM chat_group_members WHERE group_id = ?').all(groupId) as {
        user_id: number;
      }[]
    ).map((r) => r.user_id);
  }

  function onChat(socket: AppSocket, userId: number): void {
    socket.emit('NewMessageCount', { chatCount: unreadMessages(db, userId) });
    const relay = (event: 'Typing' | 'StopTyping') => (data: unknown) => {
      const group = idOf(field(data, 'group'));
      if (group != null) {
        const members = groupMembers(group);
        if (!members.includes(userId)) return;
        for (const m of members)
          if (m !== userId)
            socket.to(userRoom(m)).emit(event, { user: { id: userId }, group: { id: group } });
        return;
      }
      const friend = idOf(field(data, 'friend', 'receiver', 'reciver', 'user'));
      if (friend != null && friend !== userId)
        socket.to(userRoom(friend)).emit(event, { user: { id: userId } });
    };
    socket.on('Typing', relay('Typing'));
    socket.on('StopTyping', relay('StopTyping'));
    socket.on('UpdateUserSeen', (data: unknown) => {
      const friend = idOf(field(data, 'friend', 'sender', 'user', 'receiver', 'reciver'));
      if (friend == null || friend === userId) return;
      db.prepare(
        'UPDATE chat_messages SET seen = 1 WHERE sender_id = ? AND receiver_id = ? AND seen = 0',
      ).run(friend, userId);
      socket.to(userRoom(friend)).emit('UpdateUserSeen', { user: userId });
      nsp('/chat')
        .to(userRoom(userId))
        .emit('NewMessageCount', { chatCount: unreadMessages(db, userId) });
    });
  }

  function onTracking(socket: AppSocket, userId: number): void {
    socket.on('UpdateLocation', (data: unknown) => {
      const lat = Number(field(data, 'lat'));
      const long = Number(field(data, 'long'));
      if (!Number.isFinite(lat) || !Number.isFinite(long) || Math.abs(lat) > 90 || Math.abs(long) > 180)
        return;
      db.prepare('UPDATE users SET last_lat = ?, last_long = ? WHERE id = ?').run(lat, long, userId);
      // A position is the user's own: it goes to the user's other devices, nobody else.
      socket.to(userRoom(userId)).emit('NewLocation', { user: { ...chatUserOf(db, userId), lat, long } });
    });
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
