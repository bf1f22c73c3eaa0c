/** Chat messages between two users or in a group, and the groups' members. */
import type { Db } from './db';
import { statement } from './statement';

export interface ChatMessageRow {
  id: number;
  sender_id: number;
  receiver_id: number | null;
  group_id: number | null;
  text: string | null;
  image: string | null;
  video: string | null;
  audio: string | null;
  seen: number;
  created_at: string;
}

export const chatGroupRow = (db: Db, id: number): { id: number; name: string } | undefined =>
  statement<[number], { id: number; name: string }>(db, 'SELECT id, name FROM chat_groups WHERE id = ?').get(
    id,
  );

export const chatGroupExists = (db: Db, id: number): boolean =>
  !!statement(db, 'SELECT 1 FROM chat_groups WHERE id = ?').get(id);

export const isGroupMember = (db: Db, groupId: number, userId: number): boolean =>
  !!statement(db, 'SELECT 1 FROM chat_group_members WHERE group_id = ? AND user_id = ?').get(groupId, userId);

/** The group's other members. */
export const otherMembers = (db: Db, groupId: number, userId: number): number[] =>
  statement<[number, number], { user_id: number }>(
    db,
    'SELECT user_id FROM chat_group_members WHERE group_id = ? AND user_id <> ?',
  )
    .all(groupId, userId)
    .map((r) => r.user_id);

/** A group's messages, or those between two users, newest first. */
export function conversation(db: Db, of: { group: number } | { user: number; friend: number }) {
  const [where, args] =
    'group' in of
      ? ['group_id = ?', [of.group]]
      : [
          '((sender_id = ? AND receiver_id = ?) OR (sender_id = ? AND receiver_id = ?))',
          [of.user, of.friend, of.friend, of.user],
        ];
  return {
    total: statement<number[], { n: number }>(
      db,
      `SELECT COUNT(*) AS n FROM chat_messages WHERE ${where}`,
    ).get(...args)!.n,
    page: (offset: number, limit: number): ChatMessageRow[] =>
      statement<number[], ChatMessageRow>(
        db,
        `SELECT * FROM chat_messages WHERE ${where} ORDER BY id DESC LIMIT ? OFFSET ?`,
      ).all(...args, limit, offset),
  };
}

export const insertChatMessage = (
  db: Db,
  m: Pick<
    ChatMessageRow,
    'sender_id' | 'receiver_id' | 'group_id' | 'text' | 'image' | 'video' | 'audio' | 'created_at'
  >,
): number | bigint =>
  statement(
    db,
    `INSERT INTO chat_messages (sender_id, receiver_id, group_id, text, image, video, audio, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(m.sender_id, m.receiver_id, m.group_id, m.text, m.image, m.video, m.audio, m.created_at)
    .lastInsertRowid;

/** A picture sent to a provider. */
export const insertPictureMessage = (
  db: Db,
  senderId: number,
  receiverId: number,
  image: string,
  at: string,
) =>
  statement(
    db,
    'INSERT INTO chat_messages (sender_id, receiver_id, image, created_at) VALUES (?, ?, ?, ?)',
  ).run(senderId, receiverId, image, at).lastInsertRowid;

export const chatMessageRow = (db: Db, id: number | bigint): ChatMessageRow | undefined =>
  statement<[number | bigint], ChatMessageRow>(db, 'SELECT * FROM chat_messages WHERE id = ?').get(id);

/** The messages sent to a user that they have not seen. */
export const unreadMessages = (db: Db, userId: number): number =>
  statement<[number], { n: number }>(
    db,
    'SELECT COUNT(*) AS n FROM chat_messages WHERE receiver_id = ? AND seen = 0',
  ).get(userId)!.n;

/**
 * Who hears that a user came online or went: the user's chat partners, those the user has written
 * to (a message received and never answered makes nobody a partner), and the members of the user's
 * groups.
 */
export const chatPeers = (db: Db, userId: number): number[] =>
  statement<[{ user: number }], { id: number }>(
    db,
    `SELECT receiver_id AS id FROM chat_messages WHERE sender_id = @user AND receiver_id IS NOT NULL
     UNION SELECT other.user_id FROM chat_group_members mine
       JOIN chat_group_members other ON other.group_id = mine.group_id
       WHERE mine.user_id = @user AND other.user_id <> @user`,
  )
    .all({ user: userId })
    .map((peer) => peer.id);

/** Whether `from` has written to `to`. */
export const hasWritten = (db: Db, from: number, to: number): boolean =>
  !!statement(db, 'SELECT 1 FROM chat_messages WHERE sender_id = ? AND receiver_id = ? LIMIT 1').get(
    from,
    to,
  );

export const groupMembers = (db: Db, groupId: number): number[] =>
  statement<[number], { user_id: number }>(db, 'SELECT user_id FROM chat_group_members WHERE group_id = ?')
    .all(groupId)
    .map((r) => r.user_id);

/** Marks as seen the messages `from` sent to `to`. */
export function markSeen(db: Db, from: number, to: number): void {
  statement(db, 'UPDATE chat_messages SET seen = 1 WHERE sender_id = ? AND receiver_id = ? AND seen = 0').run(
    from,
    to,
  );
}
