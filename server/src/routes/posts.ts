import type { FastifyError, FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { me, optionalUser, requireUser } from '../auth';
import type { Ctx } from '../context';
import type { Db } from '../db/db';
import { statement } from '../db/statement';
import { fail, HttpError, texts, type Localized } from '../errors';
import { cleanText, showsSomething } from '../text';
import { pageOf, pageQuerySchema, type PageQuery } from '../paging';
import { keptCounts, type KeptCounts } from '../keptCounts';
import { ownsUploads } from './media';

type Row = Record<string, unknown>;

export interface UserSummary {
  id: number;
  name: string;
  image?: string;
}

/** A post as the timelines send it; the flags are the viewer's own. */
export interface PostRecord {
  id: number;
  text: string;
  createdAt: string;
  postedBy: UserSummary;
  user: { id: number };
  liked: boolean;
  following: boolean;
  likeCount: number;
  commentCount: number;
  numberOfLikes: number;
  images: string[];
  videos: string[];
  /** The viewer has turned this post's notifications off. */
  notificationsOff: boolean;
  post?: PostRecord;
}

export const feedTexts = {
  noPost: { ar: 'هذا المنشور غير موجود', en: 'This post does not exist' },
  noUser: { ar: 'هذا المستخدم غير موجود', en: 'This user does not exist' },
  notYourPost: { ar: 'لا يمكنك حذف منشور غيرك', en: 'You can only delete your own posts' },
  followSelf: { ar: 'لا يمكنك متابعة نفسك', en: 'You cannot follow yourself' },
  hideOwn: { ar: 'لا يمكنك إخفاء منشورك', en: 'You cannot hide your own post' },
  reportOwn: { ar: 'لا يمكنك الإبلاغ عن منشورك', en: 'You cannot report your own post' },
  reportTwice: { ar: 'لقد أبلغت عن هذا المنشور من قبل', en: 'You have already reported this post' },
} satisfies Record<string, Localized>;

// A share inside a share inside a share is drawn; deeper ones are cut.
const SHARE_DEPTH = 3;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1 } },
} as const;

interface TimelineQuery extends PageQuery {
  search?: string;
  videosOnly?: boolean;
  userId?: string;
  postedBy?: number;
}

const timelineQuery = {
  type: 'object',
  properties: {
    ...pageQuerySchema,
    search: { type: 'string', maxLength: 100 },
    videosOnly: { type: 'boolean' },
    // Sent by older screens; the viewer is always the token's user.
    userId: { type: 'string', maxLength: 24 },
    // One author's posts (a provider's profile), for guests too.
    postedBy: { type: 'integer', minimum: 1 },
  },
} as const;

const mediaKey = { type: 'string', pattern: '^[A-Za-z0-9/_.-]{1,200}$', not: { pattern: '\\.\\.' } } as const;

interface NewPost {
  text?: string;
  images?: string[];
  videos?: string[];
  post?: number;
}

const newPostBody = {
  type: 'object',
  properties: {
    text: { type: 'string', maxLength: 5000 },
    images: { type: 'array', maxItems: 8, items: mediaKey },
    videos: { type: 'array', maxItems: 1, items: mediaKey },
    post: { type: 'integer', minimum: 1 },
  },
} as const;

const list = (json: unknown): string[] => {
  try {
    const value = JSON.parse(String(json));
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
};

/** The post records of `rows`, as `viewer` (0 for a guest) sees them. */
export function postRecords(db: Db, rows: Row[], viewer: number, depth = 0): PostRecord[] {
  const author = statement(db, 'SELECT id, name, image FROM users WHERE id = ?');
  const likes = statement(db, 'SELECT COUNT(*) AS n FROM post_likes WHERE post_id = ?');
  const comments = statement(db, 'SELECT COUNT(*) AS n FROM post_comments WHERE post_id = ?');
  const liked = statement(db, 'SELECT 1 FROM post_likes WHERE post_id = ? AND user_id = ?');
  const following = statement(db, 'SELECT 1 FROM follows WHERE follower_id = ? AND followed_id = ?');
  const muted = statement(db, 'SELECT 1 FROM post_notifications_off WHERE user_id = ? AND post_id = ?');
  const byId = statement(db, 'SELECT * FROM posts WHERE id = ?');
  return rows.map((row) => {
    const id = Number(row.id);
    const userId = Number(row.user_id);
    const u = author.get(userId) as Row | undefined;
    const likeCount = (likes.get(id) as { n: number }).n;
    const record: PostRecord = {
      id,
      text: String(row.text ?? ''),
      createdAt: String(row.created_at),
      postedBy: { id: userId, name: String(u?.name ?? ''), ...(u?.image ? { image: String(u.image) } : {}) },
      user: { id: userId },
      liked: viewer > 0 && !!liked.get(id, viewer),
      following: viewer > 0 && !!following.get(viewer, userId),
      likeCount,
      commentCount: (comments.get(id) as { n: number }).n,
      numberOfLikes: likeCount,
      images: list(row.images),
      videos: list(row.videos),
      notificationsOff: viewer > 0 && !!muted.get(viewer, id),
    };
    if (row.shared_post_id != null && depth < SHARE_DEPTH) {
      const shared = byId.get(row.shared_post_id) as Row | undefined;
      if (shared) record.post = postRecords(db, [shared], viewer, depth + 1)[0];
    }
    return record;
  });
}

/** A search text as LIKE patterns, one per word (at most five), with the wildcards escaped. */
export function searchPatterns(search: string | undefined): string[] {
  return (search ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 5)
    .map((word) => `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
}

// Ids a block of `post_blocks` holds: block = id >> BLOCK_BITS (the schema's triggers shift by the same).
const BLOCK_BITS = 8;

/**
 * A page of everyone's posts (with `videosOnly` those with a video), newest first, without the posts
 * the viewer hid: the total is the kept count of the blocks less the viewer's hidden posts, and the
 * page is read from the block that holds its first post, skipping at most a block's posts before it.
 * The same page, post for post, as counting and skipping every post would give.
 */
function everyonesPage(db: Db, viewer: number, query: TimelineQuery) {
  const video = query.videosOnly ? " AND p.videos <> '[]'" : '';
  const hidden = new Map<number, number>();
  if (viewer > 0) {
    const rows = statement(
      db,
      `SELECT h.post_id >> ${BLOCK_BITS} AS block, COUNT(*) AS n FROM post_hidden h
         JOIN posts p ON p.id = h.post_id JOIN users u ON u.id = p.user_id
         WHERE h.user_id = ?${video} GROUP BY block`,
    ).all(viewer) as { block: number; n: number }[];
    for (const row of rows) hidden.set(row.block, row.n);
  }
  const count = query.videosOnly ? 'videos' : 'posts';
  const blocks = (
    statement(
      db,
      `SELECT block, ${count} AS n FROM post_blocks WHERE ${count} > 0 ORDER BY block DESC`,
    ).all() as { block: number; n: number }[]
  ).map(({ block, n }) => ({ block, n: n - (hidden.get(block) ?? 0) }));
  const total = blocks.reduce((sum, b) => sum + b.n, 0);
  const notHidden = viewer > 0 ? ' AND p.id NOT IN (SELECT post_id FROM post_hidden WHERE user_id = ?)' : '';
  return pageOf(total, query, 10, (offset, limit) => {
    // The newest block whose posts, with those of the blocks above it, reach past the offset.
    let before = 0;
    const start = blocks.find((b) => (before += b.n) > offset)!;
    before -= start.n;
    const rows = statement(
      db,
      `SELECT p.* FROM posts p JOIN users u ON u.id = p.user_id WHERE p.id < ?${notHidden}${video}
         ORDER BY p.id DESC LIMIT ? OFFSET ?`,
    ).all(
      (start.block + 1) * 2 ** BLOCK_BITS,
      ...(viewer > 0 ? [viewer] : []),
      limit,
      offset - before,
    ) as Row[];
    return postRecords(db, rows, viewer);
  });
}

/**
 * One page of posts, newest first, of the authors `scope` allows; its total kept until the next write
 * (`countOf`).
 */
function postsPage(
  db: Db,
  countOf: KeptCounts,
  viewer: number,
  query: TimelineQuery,
  scope: 'all' | 'timeline',
) {
  if (scope === 'all' && query.postedBy === undefined && !searchPatterns(query.search).length)
    return everyonesPage(db, viewer, query);
  const where: string[] = [];
  const args: unknown[] = [];
  if (query.postedBy !== undefined) {
    where.push('p.user_id = ?');
    args.push(query.postedBy);
  } else if (scope === 'timeline') {
    where.push('(p.user_id = ? OR p.user_id IN (SELECT followed_id FROM follows WHERE follower_id = ?))');
    args.push(viewer, viewer);
  }
  if (viewer > 0) {
    where.push('p.id NOT IN (SELECT post_id FROM post_hidden WHERE user_id = ?)');
    args.push(viewer);
  }
  if (query.videosOnly) where.push("p.videos <> '[]'");
  for (const pattern of searchPatterns(query.search)) {
    where.push("(p.text LIKE ? ESCAPE '\\' OR u.name LIKE ? ESCAPE '\\')");
    args.push(pattern, pattern);
  }
  const from = `FROM posts p JOIN users u ON u.id = p.user_id ${where.length ? `WHERE ${where.join(' AND ')}` : ''}`;
  const total = countOf(JSON.stringify([from, args]), '', () => ({
    n: (statement(db, `SELECT COUNT(*) AS n ${from}`).get(...args) as { n: number }).n,
  }));
  // The page's ids first, from the authors' index alone where it holds what the conditions read.
  return pageOf(total, query, 10, (offset, limit) =>
    postRecords(
      db,
      statement(
        db,
        `SELECT * FROM posts WHERE id IN (SELECT p.id ${from} ORDER BY p.id DESC LIMIT ? OFFSET ?) ORDER BY id DESC`,
      ).all(...args, limit, offset) as Row[],
      viewer,
    ),
  );
}

/**
 * Feed replies carry their failure text in every shape the app's feed calls read: `message`
 * ({ar, en}), the same two texts at the top of the body (likes and follows), and `errors` as a
 * list of `{msg}` in the caller's language (post actions).
 */
export function feedErrorBody(req: FastifyRequest, text: Localized) {
  const lang = /^en\b/i.test(String(req.headers['accept-language'] ?? '')) ? 'en' : 'ar';
  return { message: text, ar: text.ar, en: text.en, errors: [{ msg: text[lang] }] };
}

export function installFeedErrors(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    if (err instanceof HttpError) return reply.code(err.status).send(feedErrorBody(req, err.text));
    const status = err.validation ? 400 : (err.statusCode ?? 500);
    if (status >= 500) req.log.error({ err }, 'request failed');
    const text = status >= 500 ? texts.server : status === 404 ? texts.notFound : texts.invalid;
    return reply.code(status).send(feedErrorBody(req, text));
  });
}

function existingPost(db: Db, id: number): Row {
  const row = statement(db, 'SELECT * FROM posts WHERE id = ?').get(id) as Row | undefined;
  if (!row) fail(404, feedTexts.noPost);
  return row;
}

export function postRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db } = ctx;
  const guard = requireUser(db);
  const guestOrUser = optionalUser(db);
  const counts = (id: number, viewer: number) => postRecords(db, [existingPost(db, id)], viewer)[0];
  const countOf = keptCounts(db);

  return async (app) => {
    installFeedErrors(app);

    // Everyone's posts, for guests (a signed-in caller gets its own flags).
    app.get<{ Querystring: TimelineQuery }>(
      '/post/getAll',
      { schema: { querystring: timelineQuery }, preHandler: guestOrUser },
      async (req) => postsPage(db, countOf, req.session?.userId ?? 0, req.query, 'all'),
    );

    // The signed-in user's own posts and those of the authors they follow.
    app.get<{ Querystring: TimelineQuery }>(
      '/post/home/timeline',
      { schema: { querystring: timelineQuery }, preHandler: guestOrUser },
      async (req) => {
        // Guests may read one author's posts; the timeline itself is the signed-in user's.
        const viewer = req.query.postedBy !== undefined ? (req.session?.userId ?? 0) : me(req).userId;
        return postsPage(db, countOf, viewer, req.query, 'timeline');
      },
    );

    app.post<{ Body: NewPost }>(
      '/post',
      { schema: { body: newPostBody }, preHandler: guard },
      async (req, reply) => {
        const { userId } = me(req);
        const { images = [], videos = [], post } = req.body ?? {};
        const text = cleanText(req.body?.text ?? '', { multiline: true });
        if (post !== undefined) existingPost(db, post);
        if (!showsSomething(text) && !images.length && !videos.length && post === undefined)
          fail(400, texts.invalid);
        // A post shows its author's own uploads only.
        if (!ownsUploads(ctx, userId, images, 'image') || !ownsUploads(ctx, userId, videos, 'video'))
          fail(400, texts.notYourUpload);
        const { lastInsertRowid } = statement(
          db,
          'INSERT INTO posts (user_id, text, images, videos, shared_post_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(
          userId,
          text,
          JSON.stringify(images),
          JSON.stringify(videos),
          post ?? null,
          new Date().toISOString(),
        );
        return reply.code(201).send(counts(Number(lastInsertRowid), userId));
      },
    );

    app.delete<{ Params: { id: number } }>(
      '/post/:id',
      { schema: { params: idParams }, preHandler: guard },
      async (req) => {
        const { userId } = me(req);
        const row = existingPost(db, req.params.id);
        if (Number(row.user_id) !== userId) fail(403, feedTexts.notYourPost);
        statement(db, 'DELETE FROM posts WHERE id = ?').run(req.params.id);
        return { id: req.params.id, deleted: true };
      },
    );

    app.put<{ Params: { id: number } }>(
      '/post/:id/like',
      { schema: { params: idParams }, preHandler: guard },
      async (req) => {
        const { userId } = me(req);
        existingPost(db, req.params.id);
        statement(db, 'INSERT OR IGNORE INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, ?)').run(
          req.params.id,
          userId,
          new Date().toISOString(),
        );
        const post = counts(req.params.id, userId);
        return { id: post.id, liked: post.liked, likeCount: post.likeCount };
      },
    );

    app.put<{ Params: { id: number } }>(
      '/post/:id/dislike',
      { schema: { params: idParams }, preHandler: guard },
      async (req) => {
        const { userId } = me(req);
        existingPost(db, req.params.id);
        statement(db, 'DELETE FROM post_likes WHERE post_id = ? AND user_id = ?').run(req.params.id, userId);
        const post = counts(req.params.id, userId);
        return { id: post.id, liked: post.liked, likeCount: post.likeCount };
      },
    );

    // Hides a post from the viewer's timelines for good.
    app.post<{ Params: { id: number } }>(
      '/post/hide/:id',
      { schema: { params: idParams }, preHandler: guard },
      async (req) => {
        const { userId } = me(req);
        const row = existingPost(db, req.params.id);
        if (Number(row.user_id) === userId) fail(400, feedTexts.hideOwn);
        statement(db, 'INSERT OR IGNORE INTO post_hidden (user_id, post_id) VALUES (?, ?)').run(
          userId,
          req.params.id,
        );
        return { id: req.params.id, hidden: true };
      },
    );

    // Switches the viewer's notifications of a post: off, then on again at the next call.
    app.post<{ Params: { id: number } }>(
      '/post/stop-notification/:id',
      { schema: { params: idParams }, preHandler: guard },
      async (req) => {
        const { userId } = me(req);
        existingPost(db, req.params.id);
        const off = statement(db, 'DELETE FROM post_notifications_off WHERE user_id = ? AND post_id = ?').run(
          userId,
          req.params.id,
        ).changes;
        if (!off)
          statement(db, 'INSERT INTO post_notifications_off (user_id, post_id) VALUES (?, ?)').run(
            userId,
            req.params.id,
          );
        return { id: req.params.id, notificationsOff: !off };
      },
    );

    app.post<{ Body: { post: number; text: string } }>(
      '/issue',
      {
        schema: {
          body: {
            type: 'object',
            required: ['post', 'text'],
            properties: {
              post: { type: 'integer', minimum: 1 },
              text: { type: 'string', minLength: 1, maxLength: 1000, pattern: '\\S' },
            },
          },
        },
        preHandler: guard,
      },
      async (req, reply) => {
        const { userId } = me(req);
        const row = existingPost(db, req.body.post);
        const text = cleanText(req.body.text, { multiline: true }).trim();
        if (!showsSomething(text)) fail(400, texts.invalid);
        if (Number(row.user_id) === userId) fail(400, feedTexts.reportOwn);
        if (
          statement(db, 'SELECT 1 FROM post_reports WHERE user_id = ? AND post_id = ?').get(
            userId,
            req.body.post,
          )
        )
          fail(409, feedTexts.reportTwice);
        statement(
          db,
          'INSERT INTO post_reports (user_id, post_id, text, created_at) VALUES (?, ?, ?, ?)',
        ).run(userId, req.body.post, text, new Date().toISOString());
        return reply.code(201).send({ post: req.body.post, reported: true });
      },
    );

    // The follow paths name a user (a post's author), not a post.
    const followee = (id: number, userId: number) => {
      if (!statement(db, 'SELECT 1 FROM users WHERE id = ? AND deleted = 0').get(id))
        fail(404, feedTexts.noUser);
      if (id === userId) fail(400, feedTexts.followSelf);
    };

    app.put<{ Params: { id: number } }>(
      '/post/follow/:id',
      { schema: { params: idParams }, preHandler: guard },
      async (req) => {
        const { userId } = me(req);
        followee(req.params.id, userId);
        statement(db, 'INSERT OR IGNORE INTO follows (follower_id, followed_id) VALUES (?, ?)').run(
          userId,
          req.params.id,
        );
        return { user: req.params.id, following: true };
      },
    );

    app.put<{ Params: { id: number } }>(
      '/post/unfollow/:id',
      { schema: { params: idParams }, preHandler: guard },
      async (req) => {
        const { userId } = me(req);
        followee(req.params.id, userId);
        statement(db, 'DELETE FROM follows WHERE follower_id = ? AND followed_id = ?').run(
          userId,
          req.params.id,
        );
        return { user: req.params.id, following: false };
      },
    );
  };
}
