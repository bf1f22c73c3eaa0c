import type { FastifyError, FastifyPluginAsync } from 'fastify';
import { me, optionalUser, requireUser } from '../auth';
import type { Ctx } from '../context';
import type { Db } from '../db/db';
import { fail, HttpError, texts, type Localized } from '../errors';
import { pageOf, pageQuerySchema, type PageQuery } from '../paging';
import { feedTexts, installFeedErrors, type UserSummary } from './posts';

type Row = Record<string, unknown>;

/** A comment or a reply as the comment lists send it. */
export interface CommentRecord {
  id: number;
  text: string;
  createdAt: string;
  commentedBy: UserSummary;
  attachments: string[];
  replyCount: number;
  reply: CommentRecord[];
  post: number;
  replyToComment?: number;
}

const commentTexts = {
  noComment: { ar: 'هذا التعليق غير موجود', en: 'This comment does not exist' },
  notYourComment: { ar: 'لا يمكنك حذف تعليق غيرك', en: 'You can only delete your own comments' },
  emptyText: { ar: 'اكتب تعليقاً أولاً', en: 'Write a comment first' },
  wrongPost: { ar: 'هذا التعليق ليس على هذا المنشور', en: 'This comment is not on this post' },
} satisfies Record<string, Localized>;

// Replies shown under a comment in the list, newest first.
const PREVIEWS = 2;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1 } },
} as const;

interface CommentsQuery extends PageQuery {
  post: number;
  isReply?: boolean;
  replyToComment?: number;
}

const commentsQuery = {
  type: 'object',
  required: ['post'],
  properties: {
    ...pageQuerySchema,
    post: { type: 'integer', minimum: 1 },
    isReply: { type: 'boolean' },
    replyToComment: { type: 'integer', minimum: 1 },
  },
} as const;

interface NewComment {
  post: number;
  text: string;
  replyToComment?: number;
}

const text = { type: 'string', maxLength: 2000 } as const;
const commentBody = {
  type: 'object',
  required: ['post', 'text'],
  properties: { post: { type: 'integer', minimum: 1 }, text },
} as const;
const replyBody = {
  type: 'object',
  required: ['post', 'text', 'replyToComment'],
  properties: {
    post: { type: 'integer', minimum: 1 },
    text,
    replyToComment: { type: 'integer', minimum: 1 },
  },
} as const;

export function commentRecords(db: Db, rows: Row[], withPreviews: boolean): CommentRecord[] {
  const author = db.prepare('SELECT id, name, image FROM users WHERE id = ?');
  const replies = db.prepare('SELECT COUNT(*) AS n FROM post_comments WHERE reply_to = ?');
  const previews = db.prepare('SELECT * FROM post_comments WHERE reply_to = ? ORDER BY id DESC LIMIT ?');
  return rows.map((row) => {
    const u = author.get(row.user_id) as Row | undefined;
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
      replyCount: (replies.get(id) as { n: number }).n,
      reply: withPreviews ? commentRecords(db, previews.all(id, PREVIEWS) as Row[], false) : [],
      post: Number(row.post_id),
      ...(row.reply_to != null ? { replyToComment: Number(row.reply_to) } : {}),
    };
  });
}

function existingPost(db: Db, id: number): void {
  if (!db.prepare('SELECT 1 FROM posts WHERE id = ?').get(id)) fail(404, feedTexts.noPost);
}

/** Comments and replies of posts, and the likers of a post. */
export function commentRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db } = ctx;
  const guard = requireUser(db);

  const add = (userId: number, body: NewComment) => {
    existingPost(db, body.post);
    // Blanks only are no comment: a 422 the sheet shows.
    if (!body.text.trim()) fail(422, commentTexts.emptyText);
    if (body.replyToComment !== undefined) {
      const parent = db
        .prepare('SELECT post_id, reply_to FROM post_comments WHERE id = ?')
        .get(body.replyToComment) as Row | undefined;
      if (!parent) fail(404, commentTexts.noComment);
      if (Number(parent.post_id) !== body.post || parent.reply_to != null) fail(400, commentTexts.wrongPost);
    }
    const { lastInsertRowid } = db
      .prepare(
        'INSERT INTO post_comments (post_id, user_id, reply_to, text, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(body.post, userId, body.replyToComment ?? null, body.text, new Date().toISOString());
    const row = db.prepare('SELECT * FROM post_comments WHERE id = ?').get(lastInsertRowid) as Row;
    return commentRecords(db, [row], false)[0];
  };

  /** A page of likers, five by default, as {users, page, pageCount}. */
  const likersPage = (countSql: string, pageSql: string, id: number, query: PageQuery) => {
    const total = (db.prepare(countSql).get(id) as { n: number }).n;
    const page = pageOf(total, query, 5, (offset, limit) =>
      (db.prepare(pageSql).all(id, limit, offset) as Row[]).map((u) => ({
        id: Number(u.id),
        type: String(u.type),
        username: String(u.name),
        ...(u.image ? { image: String(u.image) } : {}),
      })),
    );
    return { users: page.data, page: page.page, pageCount: page.pageCount, total: page.total };
  };

  return async (app) => {
    installFeedErrors(app);

    // Comments of a post (newest first), or with isReply the replies of one of its comments.
    app.get<{ Querystring: CommentsQuery }>(
      '/post/comment/getAll',
      { schema: { querystring: commentsQuery }, preHandler: optionalUser(db) },
      async (req) => {
        const { post, isReply, replyToComment } = req.query;
        existingPost(db, post);
        if (isReply && replyToComment === undefined) fail(400, texts.invalid);
        const where = isReply ? 'post_id = ? AND reply_to = ?' : 'post_id = ? AND reply_to IS NULL';
        const args = isReply ? [post, replyToComment] : [post];
        const total = (
          db.prepare(`SELECT COUNT(*) AS n FROM post_comments WHERE ${where}`).get(...args) as { n: number }
        ).n;
        return pageOf(total, req.query, 10, (offset, limit) =>
          commentRecords(
            db,
            db
              .prepare(`SELECT * FROM post_comments WHERE ${where} ORDER BY id DESC LIMIT ? OFFSET ?`)
              .all(...args, limit, offset) as Row[],
            !isReply,
          ),
        );
      },
    );

    app.post<{ Body: NewComment }>(
      '/post/comment',
      { schema: { body: commentBody }, preHandler: guard },
      async (req, reply) =>
        reply.code(201).send(add(me(req).userId, { post: req.body.post, text: req.body.text })),
    );

    app.post<{ Body: NewComment }>(
      '/post/comment/reply',
      { schema: { body: replyBody }, preHandler: guard },
      async (req, reply) => reply.code(201).send(add(me(req).userId, req.body)),
    );

    // A comment or a reply, by its author only; a comment takes its replies with it.
    app.delete<{ Params: { id: number } }>(
      '/post/comment/:id',
      { schema: { params: idParams }, preHandler: guard },
      async (req) => {
        const row = db.prepare('SELECT user_id FROM post_comments WHERE id = ?').get(req.params.id) as
          Row | undefined;
        if (!row) fail(404, commentTexts.noComment);
        if (Number(row.user_id) !== me(req).userId) fail(403, commentTexts.notYourComment);
        db.prepare('DELETE FROM post_comments WHERE id = ?').run(req.params.id);
        return { id: req.params.id, deleted: true };
      },
    );

    // Comment likes answer a refusal with the text alone under `errors`, in the caller's language.
    await app.register(async (likes) => {
      likes.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
        const lang = /^en\b/i.test(String(req.headers['accept-language'] ?? '')) ? 'en' : 'ar';
        const status = err instanceof HttpError ? err.status : err.validation ? 400 : (err.statusCode ?? 500);
        const text = err instanceof HttpError ? err.text : status === 404 ? texts.notFound : texts.invalid;
        return reply.code(status).send({ message: text, errors: text[lang] });
      });
      const existingComment = (id: number) => {
        if (!db.prepare('SELECT 1 FROM post_comments WHERE id = ?').get(id))
          fail(404, commentTexts.noComment);
      };

      likes.post<{ Params: { id: number } }>(
        '/comment/like/:id',
        { schema: { params: idParams }, preHandler: guard },
        async (req) => {
          existingComment(req.params.id);
          db.prepare(
            'INSERT OR IGNORE INTO comment_likes (comment_id, user_id, created_at) VALUES (?, ?, ?)',
          ).run(req.params.id, me(req).userId, new Date().toISOString());
          return { id: req.params.id, liked: true };
        },
      );

      likes.get<{ Params: { id: number }; Querystring: PageQuery }>(
        '/comment/like/:id',
        { schema: { params: idParams, querystring: { type: 'object', properties: pageQuerySchema } } },
        async (req) => {
          existingComment(req.params.id);
          return likersPage(
            'SELECT COUNT(*) AS n FROM comment_likes WHERE comment_id = ?',
            `SELECT u.id, u.type, u.image, u.name FROM comment_likes l JOIN users u ON u.id = l.user_id
             WHERE l.comment_id = ? ORDER BY l.created_at DESC, u.id LIMIT ? OFFSET ?`,
            req.params.id,
            req.query,
          );
        },
      );
    });

    // Who liked a post, five at a time by default.
    app.get<{ Params: { id: number }; Querystring: PageQuery }>(
      '/post/like/:id',
      { schema: { params: idParams, querystring: { type: 'object', properties: pageQuerySchema } } },
      async (req) => {
        existingPost(db, req.params.id);
        return likersPage(
          'SELECT COUNT(*) AS n FROM post_likes WHERE post_id = ?',
          `SELECT u.id, u.type, u.image, u.name FROM post_likes l JOIN users u ON u.id = l.user_id
           WHERE l.post_id = ? ORDER BY l.created_at DESC, u.id LIMIT ? OFFSET ?`,
          req.params.id,
          req.query,
        );
      },
    );
  };
}
