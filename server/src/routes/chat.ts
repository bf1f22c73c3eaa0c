import type { FastifyPluginAsync } from 'fastify';
import { me, requireUser } from '../auth';
import type { Ctx } from '../context';
import type { Db } from '../db/db';
import { statement } from '../db/statement';
import { fail, texts } from '../errors';
import { cleanText, showsSomething } from '../text';
import { pageOf, pageQuerySchema, type PageQuery } from '../paging';
import { chatUserOf, mediaPath } from '../records';
import { unreadMessages } from '../sockets';
import { ownsUploads } from '../media/uploads';

type Row = Record<string, unknown>;

/** A stored chat message as history, the send answer and "NewMessage" carry it. */
export function chatMessageOf(db: Db, row: Row): Record<string, unknown> {
  const media = (key: unknown) => (key ? mediaPath(String(key)) : null);
  const group =
    row.group_id == null
      ? undefined
      : (statement(db, 'SELECT id, name FROM chat_groups WHERE id = ?').get(row.group_id) as Row);
  return {
    id: row.id,
    createdAt: row.created_at,
    message: {
      text: row.text ?? null,
      image: media(row.image),
      video: media(row.video),
      audio: media(row.audio),
    },
    sender: chatUserOf(db, row.sender_id as number),
    reciver: chatUserOf(db, (row.receiver_id as number | null) ?? null),
    ...(group ? { group: { id: group.id, name: group.name } } : {}),
    seen: !!row.seen,
  };
}

function isMember(db: Db, groupId: number, userId: number): boolean {
  return !!statement(db, 'SELECT 1 FROM chat_group_members WHERE group_id = ? AND user_id = ?').get(
    groupId,
    userId,
  );
}

function groupOrFail(db: Db, groupId: number, userId: number): void {
  if (!statement(db, 'SELECT 1 FROM chat_groups WHERE id = ?').get(groupId)) fail(404, texts.notFound);
  if (!isMember(db, groupId, userId)) fail(403, texts.forbidden);
}

function activeUserOrFail(db: Db, userId: number): void {
  if (!statement(db, 'SELECT 1 FROM users WHERE id = ? AND activated = 1 AND deleted = 0').get(userId))
    fail(404, texts.notFound);
}

// A media reference: a key under the media root, or its "/media/" path. No "..", no other host.
const mediaRef = {
  type: 'string',
  maxLength: 300,
  pattern: '^(/media/)?[A-Za-z0-9_-]+(/[A-Za-z0-9_-]+)*\\.[A-Za-z0-9]{2,5}$',
} as const;
const idField = { type: 'integer', minimum: 1 } as const;

interface SendBody {
  receiver?: number;
  reciver?: number;
  friend?: number;
  group?: number;
  text?: string;
  image?: string;
  video?: string;
  audio?: string;
}

const stripMedia = (ref: string | undefined) => (ref ? ref.replace(/^\/media\//, '') : null);

export function chatRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db, hub } = ctx;
  return async (app) => {
    app.addHook('preHandler', requireUser(db));

    app.get<{ Querystring: PageQuery & { friend?: number; group?: number } }>(
      '/chat/history',
      {
        schema: {
          querystring: {
            type: 'object',
            properties: { ...pageQuerySchema, friend: idField, group: idField },
            oneOf: [{ required: ['friend'] }, { required: ['group'] }],
          },
        },
      },
      async (req) => {
        const { userId } = me(req);
        const { friend, group } = req.query;
        let where: string;
        let args: number[];
        if (group != null) {
          groupOrFail(db, group, userId);
          where = 'group_id = ?';
          args = [group];
        } else {
          activeUserOrFail(db, friend!);
          where = '((sender_id = ? AND receiver_id = ?) OR (sender_id = ? AND receiver_id = ?))';
          args = [userId, friend!, friend!, userId];
        }
        const total = (
          statement(db, `SELECT COUNT(*) AS n FROM chat_messages WHERE ${where}`).get(...args) as {
            n: number;
          }
        ).n;
        // Newest first, as the conversation screen stacks them.
        return pageOf(total, req.query, 20, (offset, limit) =>
          (
            statement(db, `SELECT * FROM chat_messages WHERE ${where} ORDER BY id DESC LIMIT ? OFFSET ?`).all(
              ...args,
              limit,
              offset,
            ) as Row[]
          ).map((r) => chatMessageOf(db, r)),
        );
      },
    );

    app.post<{ Body: SendBody }>(
      '/chat',
      {
        schema: {
          body: {
            type: 'object',
            properties: {
              receiver: idField,
              reciver: idField,
              friend: idField,
              group: idField,
              text: { type: 'string', maxLength: 4000 },
              image: mediaRef,
              video: mediaRef,
              audio: mediaRef,
            },
            anyOf: [
              { required: ['text'] },
              { required: ['image'] },
              { required: ['video'] },
              { required: ['audio'] },
            ],
          },
        },
      },
      async (req, reply) => {
        const { userId } = me(req);
        const b = req.body;
        const receiver = b.receiver ?? b.reciver ?? b.friend ?? null;
        const group = b.group ?? null;
        if ((receiver == null) === (group == null) || receiver === userId) fail(400, texts.invalid);
        const written = cleanText(b.text ?? '', { multiline: true }).trim();
        const text = showsSomething(written) ? written : null;
        if (!text && !b.image && !b.video && !b.audio) fail(400, texts.invalid);
        if (group != null) groupOrFail(db, group, userId);
        else activeUserOrFail(db, receiver!);
        // Media of the sender's own uploads only, each of its kind.
        const media: [string | undefined, 'image' | 'video' | null][] = [
          [b.image, 'image'],
          [b.video, 'video'],
          [b.audio, null],
        ];
        for (const [ref, kind] of media)
          if (ref && !ownsUploads(ctx, userId, [stripMedia(ref)!], kind)) fail(400, texts.notYourUpload);

        const { lastInsertRowid } = statement(
          db,
          `INSERT INTO chat_messages (sender_id, receiver_id, group_id, text, image, video, audio, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          userId,
          receiver,
          group,
          text,
          stripMedia(b.image),
          stripMedia(b.video),
          stripMedia(b.audio),
          new Date().toISOString(),
        );
        const message = chatMessageOf(
          db,
          statement(db, 'SELECT * FROM chat_messages WHERE id = ?').get(lastInsertRowid) as Row,
        );

        // The sender's app adds its own copy from this answer; only the other side is told.
        const others =
          group != null
            ? (
                statement(
                  db,
                  'SELECT user_id FROM chat_group_members WHERE group_id = ? AND user_id <> ?',
                ).all(group, userId) as { user_id: number }[]
              ).map((r) => r.user_id)
            : [receiver!];
        for (const other of others) {
          await hub.emitToUser('/chat', other, 'NewMessage', { message });
          if (group == null)
            await hub.emitToUser('/chat', other, 'NewMessageCount', { chatCount: unreadMessages(db, other) });
        }
        return reply.code(201).send(message);
      },
    );
  };
}
