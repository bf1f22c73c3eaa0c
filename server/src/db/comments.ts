/** The comments of posts and of stories, their replies, and the likes of posts and comments. */
import type { Db } from './db';
import { statement } from './statement';

/** Where the comments of posts or of stories are kept. */
export interface CommentTable {
  table: 'post_comments' | 'story_comments';
  /** The column naming the parent. */
  column: 'post_id' | 'story_id';
  parents: 'posts' | 'stories';
}

export interface CommentRow {
  id: number;
  user_id: number;
  /** The comment a reply answers. */
  reply_to: number | null;
  text: string;
  created_at: string;
  post_id?: number;
  story_id?: number;
}

/** A user as a list of likers names one. */
export interface LikerRow {
  id: number;
  type: string;
  image: string | null;
  name: string;
}

const count = (db: Db, sql: string, ...args: number[]): number =>
  statement<number[], { n: number }>(db, sql).get(...args)!.n;

export const parentExists = (db: Db, t: CommentTable, id: number): boolean =>
  !!statement(db, `SELECT 1 FROM ${t.parents} WHERE id = ?`).get(id);

export const replyCount = (db: Db, t: CommentTable, id: number): number =>
  count(db, `SELECT COUNT(*) AS n FROM ${t.table} WHERE reply_to = ?`, id);

/** The newest replies of a comment. */
export const newestReplies = (db: Db, t: CommentTable, id: number, limit: number): CommentRow[] =>
  statement<[number, number], CommentRow>(
    db,
    `SELECT * FROM ${t.table} WHERE reply_to = ? ORDER BY id DESC LIMIT ?`,
  ).all(id, limit);

/** What a comment answers: its parent and, for a reply, the comment above it. */
export const commentPlace = (
  db: Db,
  t: CommentTable,
  id: number,
): { parent: number; reply_to: number | null } | undefined =>
  statement<[number], { parent: number; reply_to: number | null }>(
    db,
    `SELECT ${t.column} AS parent, reply_to FROM ${t.table} WHERE id = ?`,
  ).get(id);

export const insertComment = (
  db: Db,
  t: CommentTable,
  c: { parent: number; userId: number; replyTo: number | null; text: string; createdAt: string },
): number | bigint =>
  statement(
    db,
    `INSERT INTO ${t.table} (${t.column}, user_id, reply_to, text, created_at) VALUES (?, ?, ?, ?, ?)`,
  ).run(c.parent, c.userId, c.replyTo, c.text, c.createdAt).lastInsertRowid;

export const commentRow = (db: Db, t: CommentTable, id: number | bigint): CommentRow | undefined =>
  statement<[number | bigint], CommentRow>(db, `SELECT * FROM ${t.table} WHERE id = ?`).get(id);

/** A parent's comments, or the replies of one of its comments, newest first. */
export function threadComments(db: Db, t: CommentTable, parent: number, replyTo: number | undefined) {
  const where =
    replyTo !== undefined ? `${t.column} = ? AND reply_to = ?` : `${t.column} = ? AND reply_to IS NULL`;
  const args = replyTo !== undefined ? [parent, replyTo] : [parent];
  return {
    total: count(db, `SELECT COUNT(*) AS n FROM ${t.table} WHERE ${where}`, ...args),
    page: (offset: number, limit: number): CommentRow[] =>
      statement<number[], CommentRow>(
        db,
        `SELECT * FROM ${t.table} WHERE ${where} ORDER BY id DESC LIMIT ? OFFSET ?`,
      ).all(...args, limit, offset),
  };
}

export const commentAuthor = (db: Db, t: CommentTable, id: number): { user_id: number } | undefined =>
  statement<[number], { user_id: number }>(db, `SELECT user_id FROM ${t.table} WHERE id = ?`).get(id);

export function deleteComment(db: Db, t: CommentTable, id: number): void {
  statement(db, `DELETE FROM ${t.table} WHERE id = ?`).run(id);
}

export const postCommentExists = (db: Db, id: number): boolean =>
  !!statement(db, 'SELECT 1 FROM post_comments WHERE id = ?').get(id);

export function likeComment(db: Db, id: number, userId: number, at: string): void {
  statement(db, 'INSERT OR IGNORE INTO comment_likes (comment_id, user_id, created_at) VALUES (?, ?, ?)').run(
    id,
    userId,
    at,
  );
}

const LIKERS = {
  comment: {
    count: 'SELECT COUNT(*) AS n FROM comment_likes WHERE comment_id = ?',
    page: `SELECT u.id, u.type, u.image, u.name FROM comment_likes l JOIN users u ON u.id = l.user_id
             WHERE l.comment_id = ? ORDER BY l.created_at DESC, u.id LIMIT ? OFFSET ?`,
  },
  post: {
    count: 'SELECT COUNT(*) AS n FROM post_likes WHERE post_id = ?',
    page: `SELECT u.id, u.type, u.image, u.name FROM post_likes l JOIN users u ON u.id = l.user_id
           WHERE l.post_id = ? ORDER BY l.created_at DESC, u.id LIMIT ? OFFSET ?`,
  },
};

/** Who liked a comment or a post, the latest first. */
export function likers(db: Db, of: keyof typeof LIKERS, id: number) {
  return {
    total: count(db, LIKERS[of].count, id),
    page: (offset: number, limit: number): LikerRow[] =>
      statement<[number, number, number], LikerRow>(db, LIKERS[of].page).all(id, limit, offset),
  };
}
