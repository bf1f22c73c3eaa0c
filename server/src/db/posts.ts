/** The feed's posts, their likes, reports and hidden posts, and who follows whom. */
import type { Db } from './db';
import { statement } from './statement';

export interface PostRow {
  id: number;
  user_id: number;
  text: string;
  images: string;
  videos: string;
  shared_post_id: number | null;
  created_at: string;
}

/** A user as a post or a comment names its author. */
export interface AuthorRow {
  id: number;
  name: string;
  image: string | null;
}

const count = (db: Db, sql: string, ...args: number[]): number =>
  statement<number[], { n: number }>(db, sql).get(...args)!.n;
const exists = (db: Db, sql: string, ...args: number[]): boolean =>
  !!statement<number[]>(db, sql).get(...args);

export const postRow = (db: Db, id: number): PostRow | undefined =>
  statement<[number], PostRow>(db, 'SELECT * FROM posts WHERE id = ?').get(id);

export const authorRow = (db: Db, id: number): AuthorRow | undefined =>
  statement<[number], AuthorRow>(db, 'SELECT id, name, image FROM users WHERE id = ?').get(id);

/** What a post record counts, and the viewer's own flags (all false for a guest, `viewer` 0). */
export function postFacts(db: Db, postId: number, authorId: number, viewer: number) {
  return {
    likes: count(db, 'SELECT COUNT(*) AS n FROM post_likes WHERE post_id = ?', postId),
    comments: count(db, 'SELECT COUNT(*) AS n FROM post_comments WHERE post_id = ?', postId),
    liked:
      viewer > 0 && exists(db, 'SELECT 1 FROM post_likes WHERE post_id = ? AND user_id = ?', postId, viewer),
    following:
      viewer > 0 &&
      exists(db, 'SELECT 1 FROM follows WHERE follower_id = ? AND followed_id = ?', viewer, authorId),
    muted:
      viewer > 0 &&
      exists(db, 'SELECT 1 FROM post_notifications_off WHERE user_id = ? AND post_id = ?', viewer, postId),
  };
}

// Ids a block of `post_blocks` holds: block = id >> BLOCK_BITS (the schema's triggers shift by the same).
const BLOCK_BITS = 8;

/**
 * Everyone's posts (with `videosOnly` those with a video), newest first, without the posts the viewer
 * hid, by the blocks of `post_blocks`: the kept count of each block less the viewer's hidden posts,
 * and a page read from the block that holds its first post.
 */
export function everyonesPosts(db: Db, viewer: number, videosOnly: boolean) {
  const video = videosOnly ? " AND p.videos <> '[]'" : '';
  const hidden = new Map<number, number>();
  if (viewer > 0) {
    const rows = statement<[number], { block: number; n: number }>(
      db,
      `SELECT h.post_id >> ${BLOCK_BITS} AS block, COUNT(*) AS n FROM post_hidden h
         JOIN posts p ON p.id = h.post_id JOIN users u ON u.id = p.user_id
         WHERE h.user_id = ?${video} GROUP BY block`,
    ).all(viewer);
    for (const row of rows) hidden.set(row.block, row.n);
  }
  const counted = videosOnly ? 'videos' : 'posts';
  const blocks = statement<[], { block: number; n: number }>(
    db,
    `SELECT block, ${counted} AS n FROM post_blocks WHERE ${counted} > 0 ORDER BY block DESC`,
  )
    .all()
    .map(({ block, n }) => ({ block, n: n - (hidden.get(block) ?? 0) }));
  const notHidden = viewer > 0 ? ' AND p.id NOT IN (SELECT post_id FROM post_hidden WHERE user_id = ?)' : '';
  return {
    blocks,
    /** `limit` posts from `skip` posts into the block `block` (and the older ones after it). */
    page: (block: number, skip: number, limit: number): PostRow[] =>
      statement<number[], PostRow>(
        db,
        `SELECT p.* FROM posts p JOIN users u ON u.id = p.user_id WHERE p.id < ?${notHidden}${video}
         ORDER BY p.id DESC LIMIT ? OFFSET ?`,
      ).all((block + 1) * 2 ** BLOCK_BITS, ...(viewer > 0 ? [viewer] : []), limit, skip),
  };
}

export interface PostFilter {
  /** One author's posts. */
  postedBy?: number;
  /** The posts of this user and of the authors they follow. */
  timelineOf?: number;
  /** Without the posts this user hid (0: a guest). */
  viewer: number;
  videosOnly?: boolean;
  /** LIKE patterns each of which the text or the author's name matches. */
  patterns: string[];
}

/** The posts a filter allows, newest first: `key` names the set (for a kept count). */
export function matchingPosts(db: Db, filter: PostFilter) {
  const where: string[] = [];
  const args: (number | string)[] = [];
  if (filter.postedBy !== undefined) {
    where.push('p.user_id = ?');
    args.push(filter.postedBy);
  } else if (filter.timelineOf !== undefined) {
    where.push('(p.user_id = ? OR p.user_id IN (SELECT followed_id FROM follows WHERE follower_id = ?))');
    args.push(filter.timelineOf, filter.timelineOf);
  }
  if (filter.viewer > 0) {
    where.push('p.id NOT IN (SELECT post_id FROM post_hidden WHERE user_id = ?)');
    args.push(filter.viewer);
  }
  if (filter.videosOnly) where.push("p.videos <> '[]'");
  for (const pattern of filter.patterns) {
    where.push("(p.text LIKE ? ESCAPE '\\' OR u.name LIKE ? ESCAPE '\\')");
    args.push(pattern, pattern);
  }
  const from = `FROM posts p JOIN users u ON u.id = p.user_id ${where.length ? `WHERE ${where.join(' AND ')}` : ''}`;
  return {
    key: JSON.stringify([from, args]),
    count: () =>
      statement<(number | string)[], { n: number }>(db, `SELECT COUNT(*) AS n ${from}`).get(...args)!.n,
    // The page's ids first, from the authors' index alone where it holds what the conditions read.
    page: (offset: number, limit: number): PostRow[] =>
      statement<(number | string)[], PostRow>(
        db,
        `SELECT * FROM posts WHERE id IN (SELECT p.id ${from} ORDER BY p.id DESC LIMIT ? OFFSET ?) ORDER BY id DESC`,
      ).all(...args, limit, offset),
  };
}

export const insertPost = (
  db: Db,
  post: Pick<PostRow, 'user_id' | 'text' | 'images' | 'videos' | 'shared_post_id' | 'created_at'>,
): number =>
  Number(
    statement(
      db,
      'INSERT INTO posts (user_id, text, images, videos, shared_post_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(post.user_id, post.text, post.images, post.videos, post.shared_post_id, post.created_at)
      .lastInsertRowid,
  );

export function deletePost(db: Db, id: number): void {
  statement(db, 'DELETE FROM posts WHERE id = ?').run(id);
}

export function likePost(db: Db, postId: number, userId: number, at: string): void {
  statement(db, 'INSERT OR IGNORE INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, ?)').run(
    postId,
    userId,
    at,
  );
}

export function unlikePost(db: Db, postId: number, userId: number): void {
  statement(db, 'DELETE FROM post_likes WHERE post_id = ? AND user_id = ?').run(postId, userId);
}

export function hidePost(db: Db, userId: number, postId: number): void {
  statement(db, 'INSERT OR IGNORE INTO post_hidden (user_id, post_id) VALUES (?, ?)').run(userId, postId);
}

/** Turns the user's notifications of a post off, or on again when they were off; true when now off. */
export function switchPostNotifications(db: Db, userId: number, postId: number): boolean {
  const wasOff = statement(db, 'DELETE FROM post_notifications_off WHERE user_id = ? AND post_id = ?').run(
    userId,
    postId,
  ).changes;
  if (!wasOff)
    statement(db, 'INSERT INTO post_notifications_off (user_id, post_id) VALUES (?, ?)').run(userId, postId);
  return !wasOff;
}

export const hasReported = (db: Db, userId: number, postId: number): boolean =>
  exists(db, 'SELECT 1 FROM post_reports WHERE user_id = ? AND post_id = ?', userId, postId);

export function reportPost(db: Db, userId: number, postId: number, text: string, at: string): void {
  statement(db, 'INSERT INTO post_reports (user_id, post_id, text, created_at) VALUES (?, ?, ?, ?)').run(
    userId,
    postId,
    text,
    at,
  );
}

/** A user that has not deleted their account. */
export const isLiveUser = (db: Db, id: number): boolean =>
  exists(db, 'SELECT 1 FROM users WHERE id = ? AND deleted = 0', id);

export function follow(db: Db, followerId: number, followedId: number): void {
  statement(db, 'INSERT OR IGNORE INTO follows (follower_id, followed_id) VALUES (?, ?)').run(
    followerId,
    followedId,
  );
}

export function unfollow(db: Db, followerId: number, followedId: number): void {
  statement(db, 'DELETE FROM follows WHERE follower_id = ? AND followed_id = ?').run(followerId, followedId);
}
