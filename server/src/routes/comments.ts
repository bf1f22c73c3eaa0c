import type { FastifyError, FastifyInstance, FastifyPluginAsync } from 'fastify';
import { me, optionalUser, requireUser } from '../auth';
import type { Ctx } from '../context';
import type { Db } from '../db/db';
import { statement } from '../db/statement';
import { fail, HttpError, texts, type Localized } from '../errors';
import { cleanText, showsSomething } from '../text';
import { pageOf, pageQuerySchema, type PageQuery } from '../paging';
import { feedTexts, installFeedErrors, noStory } from '../feedReplies';
import type { UserSummary } from '../records';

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
  /** The post of a post's comment. */
  post?: number;
  /** The story of a story's comment. */
  story?: number;
  replyToComment?: number;
}

const commentTexts = {
  noComment: { ar: 'هذا التعليق غير موجود', en: 'This comment does not exist' },
  notYourComment: { ar: 'لا يمكنك حذف تعليق غيرك', en: 'You can only delete your own comments' },
  emptyText: { ar: 'اكتب تعليقاً أولاً', en: 'Write a comment first' },
  wrongPost: { ar: 'هذا التعليق ليس على هذا المنشور', en: 'This comment is not on this post' },
  wrongStory: { ar: 'هذا التعليق ليس على هذه القصة', en: 'This comment is not on this story' },
} satisfies Record<string, Localized>;

/** Where the comments of posts or of stories are kept, and how their calls name the parent. */
interface Thread {
  /** The body and query field naming the parent, and the path segment of its calls. */
  field: 'post' | 'story';
  table: 'post_comments' | 'story_comments';
  column: 'post_id' | 'story_id';
  parents: 'posts' | 'stories';
  noParent: Localized;
  wrongParent: Localized;
}

const POSTS: Thread = {
  field: 'post',
  table: 'post_comments',
  column: 'post_id',
  parents: 'posts',
  noParent: feedTexts.noPost,
  wrongParent: commentTexts.wrongPost,
};
const STORIES: Thread = {
  field: 'story',
  table: 'story_comments',
  column: 'story_id',
  parents: 'stories',
  noParent: noStory,
  wrongParent: commentTexts.wrongStory,
};

// Replies shown under a comment in the list, newest first.
const PREVIEWS = 2;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1 } },
} as const;

interface CommentsQuery extends PageQuery {
  post?: number;
  story?: number;
  isReply?: boolean;
  replyToComment?: number;
}

interface NewComment {
  post?: number;
  story?: number;
  text: string;
  replyToComment?: number;
}

const parentId = { type: 'integer', minimum: 1 } as const;
const text = { type: 'string', maxLength: 2000 } as const;

function schemas(field: Thread['field']) {
  return {
    query: {
      type: 'object',
      required: [field],
      properties: {
        ...pageQuerySchema,
        [field]: parentId,
        isReply: { type: 'boolean' },
        replyToComment: parentId,
      },
    },
    comment: {
      type: 'object',
      required: [field, 'text'],
      properties: { [field]: parentId, text },
    },
    reply: {
      type: 'object',
      required: [field, 'text', 'replyToComment'],
      properties: { [field]: parentId, text, replyToComment: parentId },
    },
  };
}

export function commentRecords(
  db: Db,
  rows: Row[],
  withPreviews: boolean,
  thread: Thread = POSTS,
): CommentRecord[] {
  const author = statement(db, 'SELECT id, name, image FROM users WHERE id = ?');
  const replies = statement(db, `SELECT COUNT(*) AS n FROM ${thread.table} WHERE reply_to = ?`);
  const previews = statement(db, `SELECT * FROM ${thread.table} WHERE reply_to = ? ORDER BY id DESC LIMIT ?`);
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
      reply: withPreviews ? commentRecords(db, previews.all(id, PREVIEWS) as Row[], false, thread) : [],
      [thread.field]: Number(row[thread.column]),
      ...(row.reply_to != null ? { replyToComment: Number(row.reply_to) } : {}),
    };
  });
}

/** Listing, adding, replying to and deleting the comments of posts or of stories. */
function threadRoutes(app: FastifyInstance, db: Db, thread: Thread): void {
  const guard = requireUser(db);
  const { field, table, column } = thread;
  const schema = schemas(field);

  const existingParent = (id: number) => {
    if (!statement(db, `SELECT 1 FROM ${thread.parents} WHERE id = ?`).get(id)) fail(404, thread.noParent);
  };

  const add = (userId: number, parent: number, body: NewComment) => {
    existingParent(parent);
    // Blanks only are no comment: a 422 the sheet shows.
    const text = cleanText(body.text, { multiline: true });
    if (!showsSomething(text)) fail(422, commentTexts.emptyText);
    if (body.replyToComment !== undefined) {
      const above = statement(db, `SELECT ${column} AS parent, reply_to FROM ${table} WHERE id = ?`).get(
        body.replyToComment,
      ) as Row | undefined;
      if (!above) fail(404, commentTexts.noComment);
      if (Number(above.parent) !== parent || above.reply_to != null) fail(400, thread.wrongParent);
    }
    const { lastInsertRowid } = statement(
      db,
      `INSERT INTO ${table} (${column}, user_id, reply_to, text, created_at) VALUES (?, ?, ?, ?, ?)`,
    ).run(parent, userId, body.replyToComment ?? null, text, new Date().toISOString());
    const row = statement(db, `SELECT * FROM ${table} WHERE id = ?`).get(lastInsertRowid) as Row;
    return commentRecords(db, [row], false, thread)[0];
  };

  // Comments of a parent (newest first), or with isReply the replies of one of its comments.
  app.get<{ Querystring: CommentsQuery }>(
    `/${field}/comment/getAll`,
    { schema: { querystring: schema.query }, preHandler: optionalUser(db) },
    async (req) => {
      const { isReply, replyToComment } = req.query;
      const parent = Number(req.query[field]);
      existingParent(parent);
      if (isReply && replyToComment === undefined) fail(400, texts.invalid);
      const where = isReply ? `${column} = ? AND reply_to = ?` : `${column} = ? AND reply_to IS NULL`;
      const args = isReply ? [parent, replyToComment] : [parent];
      const total = (
        statement(db, `SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`).get(...args) as { n: number }
      ).n;
      return pageOf(total, req.query, 10, (offset, limit) =>
        commentRecords(
          db,
          statement(db, `SELECT * FROM ${table} WHERE ${where} ORDER BY id DESC LIMIT ? OFFSET ?`).all(
            ...args,
            limit,
            offset,
          ) as Row[],
          !isReply,
          thread,
        ),
      );
    },
  );

  app.post<{ Body: NewComment }>(
    `/${field}/comment`,
    { schema: { body: schema.comment }, preHandler: guard },
    async (req, reply) =>
      reply.code(201).send(add(me(req).userId, Number(req.body[field]), { text: req.body.text })),
  );

  app.post<{ Body: NewComment }>(
    `/${field}/comment/reply`,
    { schema: { body: schema.reply }, preHandler: guard },
    async (req, reply) => reply.code(201).send(add(me(req).userId, Number(req.body[field]), req.body)),
  );

  // A comment or a reply, by its author only; a comment takes its replies with it.
  app.delete<{ Params: { id: number } }>(
    `/${field}/comment/:id`,
    { schema: { params: idParams }, preHandler: guard },
    async (req) => {
      const row = statement(db, `SELECT user_id FROM ${table} WHERE id = ?`).get(req.params.id) as
        Row | undefined;
      if (!row) fail(404, commentTexts.noComment);
      if (Number(row.user_id) !== me(req).userId) fail(403, commentTexts.notYourComment);
      statement(db, `DELETE FROM ${table} WHERE id = ?`).run(req.params.id);
      return { id: req.params.id, deleted: true };
    },
  );
}

/** Comments and replies of posts and of stories, and the likers of a post. */
export function commentRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db } = ctx;
  const guard = requireUser(db);
  const existingPost = (id: number) => {
    if (!statement(db, 'SELECT 1 FROM posts WHERE id = ?').get(id)) fail(404, feedTexts.noPost);
  };

  /** A page of likers, five by default, as {users, page, pageCount}. */
  const likersPage = (countSql: string, pageSql: string, id: number, query: PageQuery) => {
    const total = (statement(db, countSql).get(id) as { n: number }).n;
    const page = pageOf(total, query, 5, (offset, limit) =>
      (statement(db, pageSql).all(id, limit, offset) as Row[]).map((u) => ({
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
    threadRoutes(app, db, POSTS);
    threadRoutes(app, db, STORIES);

    // Comment likes answer a refusal with the text alone under `errors`, in the caller's language.
    await app.register(async (likes) => {
      likes.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
        const lang = /^en\b/i.test(String(req.headers['accept-language'] ?? '')) ? 'en' : 'ar';
        const status = err instanceof HttpError ? err.status : err.validation ? 400 : (err.statusCode ?? 500);
        const text = err instanceof HttpError ? err.text : status === 404 ? texts.notFound : texts.invalid;
        return reply.code(status).send({ message: text, errors: text[lang] });
      });
      const existingComment = (id: number) => {
        if (!statement(db, 'SELECT 1 FROM post_comments WHERE id = ?').get(id))
          fail(404, commentTexts.noComment);
      };

      likes.post<{ Params: { id: number } }>(
        '/comment/like/:id',
        { schema: { params: idParams }, preHandler: guard },
        async (req) => {
          existingComment(req.params.id);
          statement(
            db,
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
        existingPost(req.params.id);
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
