import type { FastifyError } from 'fastify';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type * as feed from '@/feed/api/records';

import { me, optionalUser, requireUser } from '../auth';
import type { Ctx } from '../context';
import {
  commentAuthor,
  commentPlace,
  commentRow,
  deleteComment,
  insertComment,
  likeComment,
  likers,
  newestReplies,
  parentExists,
  postCommentExists,
  replyCount,
  threadComments,
  type CommentRow,
  type CommentTable,
} from '../db/comments';
import type { Db } from '../db/db';
import { authorRow } from '../db/posts';
import { fail, HttpError, texts, type Localized } from '../errors';
import { cleanText, showsSomething } from '../text';
import { pageOf, type PageQuery } from '../paging';
import { feedTexts, installFeedErrors, noStory } from '../feedReplies';
import { userSummaryReply } from '../records';
import {
  idParams,
  pageQuery,
  pageQueryFields,
  pageReply,
  record,
  Type,
  type Static,
  type TypedApp,
} from '../schemas';

const commentReply = record({
  id: Type.Integer(),
  text: Type.String(),
  createdAt: Type.String(),
  commentedBy: userSummaryReply,
  attachments: Type.Array(Type.String()),
  replyCount: Type.Integer(),
  reply: Type.Array(Type.Unknown()),
});

/** A comment or a reply as the comment lists send it. */
export interface CommentRecord extends Static<typeof commentReply> {
  reply: CommentRecord[];
  /** The post of a post's comment. */
  post?: number;
  /** The story of a story's comment. */
  story?: number;
  replyToComment?: number;
}

const likersReply = record({
  users: Type.Array(
    record({
      id: Type.Integer(),
      type: Type.String(),
      username: Type.String(),
      image: Type.Optional(Type.String()),
    }),
  ),
  page: Type.Integer(),
  pageCount: Type.Integer(),
  total: Type.Integer(),
});

const commentTexts = {
  noComment: { ar: 'هذا التعليق غير موجود', en: 'This comment does not exist' },
  notYourComment: { ar: 'لا يمكنك حذف تعليق غيرك', en: 'You can only delete your own comments' },
  emptyText: { ar: 'اكتب تعليقاً أولاً', en: 'Write a comment first' },
  wrongPost: { ar: 'هذا التعليق ليس على هذا المنشور', en: 'This comment is not on this post' },
  wrongStory: { ar: 'هذا التعليق ليس على هذه القصة', en: 'This comment is not on this story' },
} satisfies Record<string, Localized>;

/** Where the comments of posts or of stories are kept, and how their calls name the parent. */
interface Thread<F extends 'post' | 'story'> extends CommentTable {
  /** The body and query field naming the parent, and the path segment of its calls. */
  field: F;
  noParent: Localized;
  wrongParent: Localized;
}

const POSTS: Thread<'post'> = {
  field: 'post',
  table: 'post_comments',
  column: 'post_id',
  parents: 'posts',
  noParent: feedTexts.noPost,
  wrongParent: commentTexts.wrongPost,
};
const STORIES: Thread<'story'> = {
  field: 'story',
  table: 'story_comments',
  column: 'story_id',
  parents: 'stories',
  noParent: noStory,
  wrongParent: commentTexts.wrongStory,
};

// Replies shown under a comment in the list, newest first.
const PREVIEWS = 2;

const parentId = Type.Integer({ minimum: 1 });
const text = Type.String({ maxLength: 2000 });

function schemas(field: 'post' | 'story') {
  // The parent's field, named by the thread.
  const parent = { [field]: parentId };
  return {
    query: Type.Object({
      ...pageQueryFields,
      ...parent,
      isReply: Type.Optional(Type.Boolean()),
      replyToComment: Type.Optional(parentId),
    }),
    comment: Type.Object({ ...parent, text }),
    reply: Type.Object({ ...parent, text, replyToComment: parentId }),
  };
}

export function commentRecords(
  db: Db,
  rows: CommentRow[],
  withPreviews: boolean,
  thread: Thread<'post' | 'story'> = POSTS,
): CommentRecord[] {
  return rows.map((row) => {
    const u = authorRow(db, row.user_id);
    const id = Number(row.id);
    return {
      id,
      text: String(row.text ?? ''),
      createdAt: String(row.created_at),
      commentedBy: {
        id: Number(row.user_id),
        name: String(u?.name ?? ''),
        ...(u?.image ? { image: String(u.image) } : {}),
      },
      attachments: [],
      replyCount: replyCount(db, thread, id),
      reply: withPreviews ? commentRecords(db, newestReplies(db, thread, id, PREVIEWS), false, thread) : [],
      [thread.field]: Number(row[thread.column]),
      ...(row.reply_to != null ? { replyToComment: Number(row.reply_to) } : {}),
    } satisfies feed.CommentRecord;
  });
}

/** Listing, adding, replying to and deleting the comments of posts or of stories. */
function threadRoutes(app: TypedApp, db: Db, thread: Thread<'post' | 'story'>): void {
  const guard = requireUser(db);
  const { field } = thread;
  const schema = schemas(field);
  // The parent a query or a body names (its field is the thread's).
  const parentIn = (part: Record<string, unknown>) => Number(part[field]);

  const existingParent = (id: number) => {
    if (!parentExists(db, thread, id)) fail(404, thread.noParent);
  };

  const add = (userId: number, parent: number, body: { text: string; replyToComment?: number }) => {
    existingParent(parent);
    // Blanks only are no comment: a 422 the sheet shows.
    const text = cleanText(body.text, { multiline: true });
    if (!showsSomething(text)) fail(422, commentTexts.emptyText);
    if (body.replyToComment !== undefined) {
      const above = commentPlace(db, thread, body.replyToComment);
      if (!above) fail(404, commentTexts.noComment);
      if (Number(above.parent) !== parent || above.reply_to != null) fail(400, thread.wrongParent);
    }
    const id = insertComment(db, thread, {
      parent,
      userId,
      replyTo: body.replyToComment ?? null,
      text,
      createdAt: new Date().toISOString(),
    });
    return commentRecords(db, [commentRow(db, thread, id)!], false, thread)[0];
  };

  // Comments of a parent (newest first), or with isReply the replies of one of its comments.
  app.get(
    `/${field}/comment/getAll`,
    {
      schema: { querystring: schema.query, response: { 200: pageReply(commentReply) } },
      preHandler: optionalUser(db),
    },
    async (req) => {
      const { isReply, replyToComment } = req.query;
      const parent = parentIn(req.query);
      existingParent(parent);
      if (isReply && replyToComment === undefined) fail(400, texts.invalid);
      const comments = threadComments(db, thread, parent, isReply ? replyToComment : undefined);
      return pageOf(comments.total, req.query, 10, (offset, limit) =>
        commentRecords(db, comments.page(offset, limit), !isReply, thread),
      );
    },
  );

  app.post(
    `/${field}/comment`,
    { schema: { body: schema.comment, response: { 201: commentReply } }, preHandler: guard },
    async (req, reply) =>
      reply.code(201).send(add(me(req).userId, parentIn(req.body), { text: req.body.text })),
  );

  app.post(
    `/${field}/comment/reply`,
    { schema: { body: schema.reply, response: { 201: commentReply } }, preHandler: guard },
    async (req, reply) => reply.code(201).send(add(me(req).userId, parentIn(req.body), req.body)),
  );

  // A comment or a reply, by its author only; a comment takes its replies with it.
  app.delete(`/${field}/comment/:id`, { schema: { params: idParams }, preHandler: guard }, async (req) => {
    const row = commentAuthor(db, thread, req.params.id);
    if (!row) fail(404, commentTexts.noComment);
    if (Number(row.user_id) !== me(req).userId) fail(403, commentTexts.notYourComment);
    deleteComment(db, thread, req.params.id);
    return { id: req.params.id, deleted: true };
  });
}

/** Comments and replies of posts and of stories, and the likers of a post. */
export function commentRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db } = ctx;
  const guard = requireUser(db);
  const existingPost = (id: number) => {
    if (!parentExists(db, POSTS, id)) fail(404, feedTexts.noPost);
  };

  /** A page of likers, five by default, as {users, page, pageCount}. */
  const likersPage = (liked: ReturnType<typeof likers>, query: PageQuery) => {
    const page = pageOf(liked.total, query, 5, (offset, limit) =>
      liked.page(offset, limit).map(
        (u) =>
          ({
            id: Number(u.id),
            type: String(u.type),
            username: String(u.name),
            ...(u.image ? { image: String(u.image) } : {}),
          }) satisfies feed.Liker,
      ),
    );
    return { users: page.data, page: page.page, pageCount: page.pageCount, total: page.total };
  };

  return async (app) => {
    installFeedErrors(app);
    threadRoutes(app, db, POSTS);
    threadRoutes(app, db, STORIES);

    // Comment likes answer a refusal with the text alone under `errors`, in the caller's language.
    await app.register(async (likes: TypedApp) => {
      likes.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
        const lang = /^en\b/i.test(String(req.headers['accept-language'] ?? '')) ? 'en' : 'ar';
        const status = err instanceof HttpError ? err.status : err.validation ? 400 : (err.statusCode ?? 500);
        const text = err instanceof HttpError ? err.text : status === 404 ? texts.notFound : texts.invalid;
        return reply.code(status).send({ message: text, errors: text[lang] });
      });
      const existingComment = (id: number) => {
        if (!postCommentExists(db, id)) fail(404, commentTexts.noComment);
      };

      likes.post('/comment/like/:id', { schema: { params: idParams }, preHandler: guard }, async (req) => {
        existingComment(req.params.id);
        likeComment(db, req.params.id, me(req).userId, new Date().toISOString());
        return { id: req.params.id, liked: true };
      });

      likes.get(
        '/comment/like/:id',
        { schema: { params: idParams, querystring: pageQuery, response: { 200: likersReply } } },
        async (req) => {
          existingComment(req.params.id);
          return likersPage(likers(db, 'comment', req.params.id), req.query);
        },
      );
    });

    // Who liked a post, five at a time by default.
    app.get(
      '/post/like/:id',
      { schema: { params: idParams, querystring: pageQuery, response: { 200: likersReply } } },
      async (req) => {
        existingPost(req.params.id);
        return likersPage(likers(db, 'post', req.params.id), req.query);
      },
    );
  };
}
