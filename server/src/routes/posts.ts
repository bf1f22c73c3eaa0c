import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type * as feed from '@/feed/api/records';

import { me, optionalUser, requireUser } from '../auth';
import type { Ctx } from '../context';
import type { Db } from '../db/db';
import {
  authorRow,
  deletePost,
  everyonesPosts,
  follow,
  hasReported,
  hidePost,
  insertPost,
  isLiveUser,
  likePost,
  matchingPosts,
  postFacts,
  postRow,
  reportPost,
  switchPostNotifications,
  unfollow,
  unlikePost,
  type PostRow,
} from '../db/posts';
import { fail, texts } from '../errors';
import { feedTexts, installFeedErrors } from '../feedReplies';
import { cleanText, showsSomething } from '../text';
import { pageOf } from '../paging';
import { keptCounts, type KeptCounts } from '../keptCounts';
import { userSummaryReply } from '../records';
import { idParams, pageQueryFields, pageReply, record, Type, type Static } from '../schemas';
import { ownsUploads } from '../media/uploads';

/** A post as the timelines send it; the flags are the viewer's own. A shared post follows as `post`. */
const postReply = record({
  id: Type.Integer(),
  text: Type.String(),
  createdAt: Type.String(),
  postedBy: userSummaryReply,
  user: record({ id: Type.Integer() }),
  liked: Type.Boolean(),
  following: Type.Boolean(),
  likeCount: Type.Integer(),
  commentCount: Type.Integer(),
  numberOfLikes: Type.Integer(),
  images: Type.Array(Type.String()),
  videos: Type.Array(Type.String()),
  /** The viewer has turned this post's notifications off. */
  notificationsOff: Type.Boolean(),
});
export interface PostRecord extends Static<typeof postReply> {
  post?: PostRecord;
}

// A share inside a share inside a share is drawn; deeper ones are cut.
const SHARE_DEPTH = 3;

const timelineQuery = Type.Object({
  ...pageQueryFields,
  search: Type.Optional(Type.String({ maxLength: 100 })),
  videosOnly: Type.Optional(Type.Boolean()),
  // Sent by older screens; the viewer is always the token's user.
  userId: Type.Optional(Type.String({ maxLength: 24 })),
  // One author's posts (a provider's profile), for guests too.
  postedBy: Type.Optional(Type.Integer({ minimum: 1 })),
});
type TimelineQuery = Static<typeof timelineQuery>;

const mediaKey = Type.String({ pattern: '^[A-Za-z0-9/_.-]{1,200}$', not: { pattern: '\\.\\.' } });

const newPostBody = Type.Object({
  text: Type.Optional(Type.String({ maxLength: 5000 })),
  images: Type.Optional(Type.Array(mediaKey, { maxItems: 8 })),
  videos: Type.Optional(Type.Array(mediaKey, { maxItems: 1 })),
  post: Type.Optional(Type.Integer({ minimum: 1 })),
});

const reportBody = Type.Object({
  post: Type.Integer({ minimum: 1 }),
  text: Type.String({ minLength: 1, maxLength: 1000, pattern: '\\S' }),
});

const list = (json: unknown): string[] => {
  try {
    const value = JSON.parse(String(json));
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
};

/** The post records of `rows`, as `viewer` (0 for a guest) sees them. */
export function postRecords(db: Db, rows: PostRow[], viewer: number, depth = 0): PostRecord[] {
  return rows.map((row) => {
    const id = Number(row.id);
    const userId = Number(row.user_id);
    const u = authorRow(db, userId);
    const facts = postFacts(db, id, userId, viewer);
    const record: PostRecord = {
      id,
      text: String(row.text ?? ''),
      createdAt: String(row.created_at),
      postedBy: { id: userId, name: String(u?.name ?? ''), ...(u?.image ? { image: String(u.image) } : {}) },
      user: { id: userId },
      liked: facts.liked,
      following: facts.following,
      likeCount: facts.likes,
      commentCount: facts.comments,
      numberOfLikes: facts.likes,
      images: list(row.images),
      videos: list(row.videos),
      notificationsOff: facts.muted,
    } satisfies feed.PostRecord;
    if (row.shared_post_id != null && depth < SHARE_DEPTH) {
      const shared = postRow(db, row.shared_post_id);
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

/**
 * A page of everyone's posts (with `videosOnly` those with a video), newest first, without the posts
 * the viewer hid: the total is the kept count of the blocks less the viewer's hidden posts, and the
 * page is read from the block that holds its first post, skipping at most a block's posts before it.
 * The same page, post for post, as counting and skipping every post would give.
 */
function everyonesPage(db: Db, viewer: number, query: TimelineQuery) {
  const posts = everyonesPosts(db, viewer, !!query.videosOnly);
  const total = posts.blocks.reduce((sum, b) => sum + b.n, 0);
  return pageOf(total, query, 10, (offset, limit) => {
    // The newest block whose posts, with those of the blocks above it, reach past the offset.
    let before = 0;
    const start = posts.blocks.find((b) => (before += b.n) > offset)!;
    before -= start.n;
    return postRecords(db, posts.page(start.block, offset - before, limit), viewer);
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
  const patterns = searchPatterns(query.search);
  if (scope === 'all' && query.postedBy === undefined && !patterns.length)
    return everyonesPage(db, viewer, query);
  const posts = matchingPosts(db, {
    postedBy: query.postedBy,
    timelineOf: scope === 'timeline' ? viewer : undefined,
    viewer,
    videosOnly: query.videosOnly,
    patterns,
  });
  const total = countOf(posts.key, '', () => ({ n: posts.count() }));
  return pageOf(total, query, 10, (offset, limit) => postRecords(db, posts.page(offset, limit), viewer));
}

function existingPost(db: Db, id: number): PostRow {
  const row = postRow(db, id);
  if (!row) fail(404, feedTexts.noPost);
  return row;
}

export function postRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db } = ctx;
  const guard = requireUser(db);
  const guestOrUser = optionalUser(db);
  const counts = (id: number, viewer: number) => postRecords(db, [existingPost(db, id)], viewer)[0];
  const countOf = keptCounts(db);

  return async (app) => {
    installFeedErrors(app);

    // Everyone's posts, for guests (a signed-in caller gets its own flags).
    app.get(
      '/post/getAll',
      {
        schema: { querystring: timelineQuery, response: { 200: pageReply(postReply) } },
        preHandler: guestOrUser,
      },
      async (req) => postsPage(db, countOf, req.session?.userId ?? 0, req.query, 'all'),
    );

    // The signed-in user's own posts and those of the authors they follow.
    app.get(
      '/post/home/timeline',
      {
        schema: { querystring: timelineQuery, response: { 200: pageReply(postReply) } },
        preHandler: guestOrUser,
      },
      async (req) => {
        // Guests may read one author's posts; the timeline itself is the signed-in user's.
        const viewer = req.query.postedBy !== undefined ? (req.session?.userId ?? 0) : me(req).userId;
        return postsPage(db, countOf, viewer, req.query, 'timeline');
      },
    );

    app.post(
      '/post',
      { schema: { body: newPostBody, response: { 201: postReply } }, preHandler: guard },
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
        const id = insertPost(db, {
          user_id: userId,
          text,
          images: JSON.stringify(images),
          videos: JSON.stringify(videos),
          shared_post_id: post ?? null,
          created_at: new Date().toISOString(),
        });
        return reply.code(201).send(counts(id, userId));
      },
    );

    app.delete('/post/:id', { schema: { params: idParams }, preHandler: guard }, async (req) => {
      const { userId } = me(req);
      const row = existingPost(db, req.params.id);
      if (Number(row.user_id) !== userId) fail(403, feedTexts.notYourPost);
      deletePost(db, req.params.id);
      return { id: req.params.id, deleted: true };
    });

    app.put('/post/:id/like', { schema: { params: idParams }, preHandler: guard }, async (req) => {
      const { userId } = me(req);
      existingPost(db, req.params.id);
      likePost(db, req.params.id, userId, new Date().toISOString());
      const post = counts(req.params.id, userId);
      return { id: post.id, liked: post.liked, likeCount: post.likeCount };
    });

    app.put('/post/:id/dislike', { schema: { params: idParams }, preHandler: guard }, async (req) => {
      const { userId } = me(req);
      existingPost(db, req.params.id);
      unlikePost(db, req.params.id, userId);
      const post = counts(req.params.id, userId);
      return { id: post.id, liked: post.liked, likeCount: post.likeCount };
    });

    // Hides a post from the viewer's timelines for good.
    app.post('/post/hide/:id', { schema: { params: idParams }, preHandler: guard }, async (req) => {
      const { userId } = me(req);
      const row = existingPost(db, req.params.id);
      if (Number(row.user_id) === userId) fail(400, feedTexts.hideOwn);
      hidePost(db, userId, req.params.id);
      return { id: req.params.id, hidden: true };
    });

    // Switches the viewer's notifications of a post: off, then on again at the next call.
    app.post(
      '/post/stop-notification/:id',
      { schema: { params: idParams }, preHandler: guard },
      async (req) => {
        const { userId } = me(req);
        existingPost(db, req.params.id);
        return { id: req.params.id, notificationsOff: switchPostNotifications(db, userId, req.params.id) };
      },
    );

    app.post('/issue', { schema: { body: reportBody }, preHandler: guard }, async (req, reply) => {
      const { userId } = me(req);
      const row = existingPost(db, req.body.post);
      const text = cleanText(req.body.text, { multiline: true }).trim();
      if (!showsSomething(text)) fail(400, texts.invalid);
      if (Number(row.user_id) === userId) fail(400, feedTexts.reportOwn);
      if (hasReported(db, userId, req.body.post)) fail(409, feedTexts.reportTwice);
      reportPost(db, userId, req.body.post, text, new Date().toISOString());
      return reply.code(201).send({ post: req.body.post, reported: true });
    });

    // The follow paths name a user (a post's author), not a post.
    const followee = (id: number, userId: number) => {
      if (!isLiveUser(db, id)) fail(404, feedTexts.noUser);
      if (id === userId) fail(400, feedTexts.followSelf);
    };

    app.put('/post/follow/:id', { schema: { params: idParams }, preHandler: guard }, async (req) => {
      const { userId } = me(req);
      followee(req.params.id, userId);
      follow(db, userId, req.params.id);
      return { user: req.params.id, following: true };
    });

    app.put('/post/unfollow/:id', { schema: { params: idParams }, preHandler: guard }, async (req) => {
      const { userId } = me(req);
      followee(req.params.id, userId);
      unfollow(db, userId, req.params.id);
      return { user: req.params.id, following: false };
    });
  };
}
