/*
 * Serves stories grouped by author, takes likes on them and renders the plain HTML pages their
 * read-more links open. Both feeds go through storyGroups and differ only in who may ask: one also
 * takes guests, as viewer 0, the other needs a signed-in user. The like routes check that the
 * story exists, write, then read the like state back for the reply. The links that storyGroups
 * builds lead to the route in readMoreRoutes, so the two paths must change together.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type * as feedStories from '@/feed/api/storyRecords';

import { me, optionalUser, requireUser } from '../auth';
import type { Ctx } from '../context';
import type { Db } from '../db/db';
import { likeStory, READ_MORE_PAGES, storyExists, storyLikes, storyRows, unlikeStory } from '../db/stories';
import { fail } from '../errors';
import { embeddedPageHeaders } from '../security';
import { installFeedErrors, noStory } from '../feedReplies';
import { userSummaryReply } from '../records';
import { idParams, orNull, record, Type, type Static } from '../schemas';

const storyReply = record({
  id: Type.Integer(),
  /** The picture; a story without one is a video story. */
  image: orNull(Type.String()),
  /** The video of a video story. */
  video: Type.Optional(Type.String()),
  created: Type.String(),
  isReadMore: Type.Boolean(),
  url_readmore: Type.String(),
  liked: Type.Boolean(),
  likeCount: Type.Integer(),
  commentCount: Type.Integer(),
});
export type StoryRecord = Static<typeof storyReply>;

const storyGroupReply = record({
  title: Type.String(),
  postedBy: userSummaryReply,
  stories: Type.Array(storyReply),
});
export type StoryGroupRecord = Static<typeof storyGroupReply>;
const storyGroupsReply = record({ data: Type.Array(storyGroupReply) });

// Sent by the app; the viewer is always the token's user.
const groupsQuery = Type.Object({ userId: Type.Optional(Type.String({ maxLength: 24 })) });

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again: "<b>"
 * becomes "&lt;b&gt;". The character class and the map must hold the same five characters, or a
 * match would have no replacement.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** Every author's stories, oldest first within a group, the newest groups first. */
function storyGroups(db: Db, viewer: number, origin: string): StoryGroupRecord[] {
  const rows = storyRows(db, viewer);
  // Keyed by author, so an author's rows need not be adjacent. The extra newest field serves only
  // the sorting below.
  const groups = new Map<number, StoryGroupRecord & { newest: string }>();
  for (const row of rows) {
    const userId = Number(row.user_id);
    let group = groups.get(userId);
    if (!group) {
      group = {
        title: `stories-${userId}`,
        postedBy: {
          id: userId,
          name: String(row.author_name ?? ''),
          ...(row.author_image ? { image: String(row.author_image) } : {}),
        },
        stories: [],
        newest: '',
      };
      groups.set(userId, group);
    }
    // Compared as text, which follows time only while the created_at values share one sortable
    // format. The empty start value is below any non-empty text, so a group's first dated row sets
    // it.
    const created = String(row.created_at);
    if (created > group.newest) group.newest = created;
    const slug = row.read_more ? String(row.read_more) : '';
    // Pushed in the order of the rows; nothing here sorts within a group. A picture wins over a
    // video: a row with both sends only the image, and one with neither sends a null image and no
    // video field. An empty slug gives isReadMore false and an empty link.
    group.stories.push({
      id: Number(row.id),
      image: row.image ? String(row.image) : null,
      ...(!row.image && row.video ? { video: String(row.video) } : {}),
      created,
      isReadMore: slug !== '',
      url_readmore: slug ? `${origin}/readmore/${encodeURIComponent(slug)}` : '',
      liked: viewer > 0 && Number(row.liked) === 1,
      likeCount: Number(row.like_count),
      commentCount: Number(row.comment_count),
    } satisfies feedStories.StoryRecord);
  }
  // Takes newest off again before the reply; the group's schema is open to extra fields, so it
  // would not refuse a leftover one.
  return [...groups.values()]
    .sort((a, b) => (a.newest < b.newest ? 1 : -1))
    .map(({ newest: _newest, ...group }) => group);
}

export function storyRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db } = ctx;
  const guard = requireUser(db);
  const guestOrUser = optionalUser(db);
  // Called before each like or unlike, so an unknown id ends in a 404 with nothing written.
  const existing = (id: number) => {
    if (!storyExists(db, id)) fail(404, noStory);
  };
  // Read from the database after the write, so the count comes from what is stored rather than
  // from adding or subtracting one.
  const likeState = (id: number, viewer: number) => ({ id, ...storyLikes(db, id, viewer) });

  return async (app) => {
    installFeedErrors(app);

    // Without a session the viewer is 0, and storyGroups then reports liked as false on every
    // story.
    app.get(
      '/story/getAll',
      {
        schema: { querystring: groupsQuery, response: { 200: storyGroupsReply } },
        preHandler: guestOrUser,
      },
      async (req) => ({
        data: storyGroups(db, req.session?.userId ?? 0, ctx.origin()),
      }),
    );

    app.get(
      '/story/home/timeline',
      {
        schema: { querystring: groupsQuery, response: { 200: storyGroupsReply } },
        preHandler: guard,
      },
      async (req) => ({
        data: storyGroups(db, me(req).userId, ctx.origin()),
      }),
    );

    app.put('/story/:id/like', { schema: { params: idParams }, preHandler: guard }, async (req) => {
      const { userId } = me(req);
      existing(req.params.id);
      likeStory(db, req.params.id, userId, new Date().toISOString());
      return likeState(req.params.id, userId);
    });

    app.put('/story/:id/dislike', { schema: { params: idParams }, preHandler: guard }, async (req) => {
      const { userId } = me(req);
      existing(req.params.id);
      unlikeStory(db, req.params.id, userId);
      return likeState(req.params.id, userId);
    });
  };
}

/** The read-more pages of stories: plain pages of the server's own, no script. */
export function readMoreRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  return async (app) => {
    app.get(
      '/readmore/:slug',
      {
        helmet: embeddedPageHeaders(ctx.origin, ctx.appOrigins),
        schema: {
          params: Type.Object({ slug: Type.Optional(Type.String({ pattern: '^[a-z0-9-]{1,40}$' })) }),
        },
      },
      async (req, reply) => {
        const page = READ_MORE_PAGES[req.params.slug ?? ''];
        if (!page) return reply.code(404).type('text/plain').send('Not found');
        // The title and each paragraph are escaped, so the page texts are plain text and markup in
        // them would show as typed. The route's content policy allows inline styles and nothing
        // else to load: a script, picture or outside stylesheet added here would be blocked by the
        // browser.
        const html = `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:sans-serif;margin:24px;line-height:1.7;color:#2c1a3a}h1{color:#593773;font-size:22px}</style>
</head><body><h1>${escapeHtml(page.title)}</h1>${page.body.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</body></html>`;
        return reply.type('text/html; charset=utf-8').send(html);
      },
    );
  };
}
