/*
 * Serves direct and group chat over HTTP, for signed-in users: one route pages through a
 * conversation, the other stores a message and announces it. Both check the target first, a group
 * by existence and membership, the other person by being active. A send then passes through text
 * cleaning and the upload ownership check before the insert, so a refused request leaves no row.
 * The stored row is read back once, and that same record goes to the sockets and into the 201
 * answer.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { me, requireUser } from '../auth';
import type { Ctx } from '../context';
import {
  chatGroupExists,
  chatMessageRow,
  conversation,
  insertChatMessage,
  isGroupMember,
  otherMembers,
  unreadMessages,
} from '../db/chat';
import type { Db } from '../db/db';
import { isActiveUser } from '../db/users';
import { fail, texts } from '../errors';
import { cleanText, showsSomething } from '../text';
import { pageOf } from '../paging';
import { chatMessageOf, chatMessageReply } from '../records';
import { pageQueryFields, pageReply, Type } from '../schemas';
import { ownsUploads } from '../media/uploads';

/**
 * Existence is tested before membership, so an unknown group answers 404 and a known one the
 * caller is not in answers 403.
 */
function groupOrFail(db: Db, groupId: number, userId: number): void {
  if (!chatGroupExists(db, groupId)) fail(404, texts.notFound);
  if (!isGroupMember(db, groupId, userId)) fail(403, texts.forbidden);
}

function activeUserOrFail(db: Db, userId: number): void {
  if (!isActiveUser(db, userId)) fail(404, texts.notFound);
}

// A media reference: a key under the media root, or its "/media/" path. No "..", no other host.
const mediaRef = Type.String({
  maxLength: 300,
  pattern: '^(/media/)?[A-Za-z0-9_-]+(/[A-Za-z0-9_-]+)*\\.[A-Za-z0-9]{2,5}$',
});
const idField = Type.Integer({ minimum: 1 });

/**
 * Exactly one of friend and group must be present; naming both or neither fails validation. The
 * handler's friend! depends on this.
 */
const historyQuery = Type.Object(
  { ...pageQueryFields, friend: Type.Optional(idField), group: Type.Optional(idField) },
  { oneOf: [{ required: ['friend'] }, { required: ['group'] }] },
);

const sendBody = Type.Object(
  {
    receiver: Type.Optional(idField),
    reciver: Type.Optional(idField),
    friend: Type.Optional(idField),
    group: Type.Optional(idField),
    text: Type.Optional(Type.String({ maxLength: 4000 })),
    image: Type.Optional(mediaRef),
    video: Type.Optional(mediaRef),
    audio: Type.Optional(mediaRef),
  },
  {
    anyOf: [
      { required: ['text'] },
      { required: ['image'] },
      { required: ['video'] },
      { required: ['audio'] },
    ],
  },
);

/**
 * Reduces both accepted spellings to one key: "/media/a/b.png" and "a/b.png" both give "a/b.png".
 * A missing reference gives null, which is what the insert stores.
 */
const stripMedia = (ref: string | undefined) => (ref ? ref.replace(/^\/media\//, '') : null);

export function chatRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db, hub } = ctx;
  return async (app) => {
    // Registered on the plugin instance, so it covers both routes below, and me(req) can count on
    // a user.
    app.addHook('preHandler', requireUser(db));

    app.get(
      '/chat/history',
      {
        schema: { querystring: historyQuery, response: { 200: pageReply(chatMessageReply) } },
      },
      async (req) => {
        const { userId } = me(req);
        const { friend, group } = req.query;
        if (group != null) groupOrFail(db, group, userId);
        else activeUserOrFail(db, friend!);
        const messages = conversation(db, group != null ? { group } : { user: userId, friend: friend! });
        // Newest first, as the conversation screen stacks them.
        return pageOf(messages.total, req.query, 20, (offset, limit) =>
          messages.page(offset, limit).map((r) => chatMessageOf(db, r)),
        );
      },
    );

    app.post(
      '/chat',
      { schema: { body: sendBody, response: { 201: chatMessageReply } } },
      async (req, reply) => {
        const { userId } = me(req);
        const b = req.body;
        // The three spellings name the same person, and the first one present wins: receiver 5
        // with friend 9 sends to 5.
        const receiver = b.receiver ?? b.reciver ?? b.friend ?? null;
        const group = b.group ?? null;
        // The two null tests are equal when both targets are given or neither is, so exactly one
        // must be set. Writing to oneself is refused too.
        if ((receiver == null) === (group == null) || receiver === userId) fail(400, texts.invalid);
        const written = cleanText(b.text ?? '', { multiline: true }).trim();
        // Text with nothing visible becomes null. It is then accepted only alongside media, since
        // the schema is already satisfied by a blank text field.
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

        const id = insertChatMessage(db, {
          sender_id: userId,
          receiver_id: receiver,
          group_id: group,
          text,
          image: stripMedia(b.image),
          video: stripMedia(b.video),
          audio: stripMedia(b.audio),
          created_at: new Date().toISOString(),
        });
        const message = chatMessageOf(db, chatMessageRow(db, id)!);

        // The sender's app adds its own copy from this answer; only the other side is told.
        const others = group != null ? otherMembers(db, group, userId) : [receiver!];
        // Runs after the insert, so the unread count sent in a direct chat is read with the new
        // message already stored. Group members get the message event without a count.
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
