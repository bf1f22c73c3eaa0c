import type { FastifyPluginAsync } from 'fastify';

import { me, optionalUser, requireUser } from '../auth';
import type { Ctx } from '../context';
import type { Db } from '../db/db';
import { statement } from '../db/statement';
import { READ_MORE_PAGES } from '../db/stories';
import { fail } from '../errors';
import { embeddedPageHeaders } from '../security';
import { installFeedErrors, noStory } from '../feedReplies';

type Row = Record<string, unknown>;

export interface StoryRecord {
  id: number;
  /** The picture; a story without one is a video story. */
  image: string | null;
  /** The video of a video story. */
  video?: string;
  created: string;
  isReadMore: boolean;
  url_readmore: string;
  liked: boolean;
  likeCount: number;
  commentCount: number;
}

export interface StoryGroupRecord {
  title: string;
  postedBy: { id: number; name: string; image?: string };
  stories: StoryRecord[];
}

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1 } },
} as const;

const groupsQuery = {
  type: 'object',
  // Sent by the app; the viewer is always the token's user.
  properties: { userId: { type: 'string', maxLength: 24 } },
} as const;

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** Every author's stories, oldest first within a group, the newest groups first. */
function storyGroups(db: Db, viewer: number, origin: string): StoryGroupRecord[] {
  const rows = statement(
    db,
    `SELECT s.*, u.name AS author_name, u.image AS author_image,
         (SELECT COUNT(*) FROM story_likes l WHERE l.story_id = s.id) AS like_count,
         -- Comments, not their replies: the number the comments sheet lists and moves.
         (SELECT COUNT(*) FROM story_comments c WHERE c.story_id = s.id AND c.reply_to IS NULL)
           AS comment_count,
         EXISTS (SELECT 1 FROM story_likes l WHERE l.story_id = s.id AND l.user_id = ?) AS liked
       FROM stories s JOIN users u ON u.id = s.user_id
       WHERE u.activated = 1 AND u.deleted = 0
       ORDER BY s.user_id, s.created_at, s.id`,
  ).all(viewer) as Row[];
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
    const created = String(row.created_at);
    if (created > group.newest) group.newest = created;
    const slug = row.read_more ? String(row.read_more) : '';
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
    });
  }
  return [...groups.values()]
    .sort((a, b) => (a.newest < b.newest ? 1 : -1))
    .map(({ newest: _newest, ...group }) => group);
}

export function storyRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db } = ctx;
  const guard = requireUser(db);
  const guestOrUser = optionalUser(db);
  const existing = (id: number) => {
    if (!statement(db, 'SELECT 1 FROM stories WHERE id = ?').get(id)) fail(404, noStory);
  };
  const likeState = (id: number, viewer: number) => ({
    id,
    liked: !!statement(db, 'SELECT 1 FROM story_likes WHERE story_id = ? AND user_id = ?').get(id, viewer),
    likeCount: (
      statement(db, 'SELECT COUNT(*) AS n FROM story_likes WHERE story_id = ?').get(id) as { n: number }
    ).n,
  });

  return async (app) => {
    installFeedErrors(app);

    app.get(
      '/story/getAll',
      { schema: { querystring: groupsQuery }, preHandler: guestOrUser },
      async (req) => ({
        data: storyGroups(db, req.session?.userId ?? 0, ctx.origin()),
      }),
    );

    app.get(
      '/story/home/timeline',
      { schema: { querystring: groupsQuery }, preHandler: guard },
      async (req) => ({
        data: storyGroups(db, me(req).userId, ctx.origin()),
      }),
    );

    app.put<{ Params: { id: number } }>(
      '/story/:id/like',
      { schema: { params: idParams }, preHandler: guard },
      async (req) => {
        const { userId } = me(req);
        existing(req.params.id);
        statement(
          db,
          'INSERT OR IGNORE INTO story_likes (story_id, user_id, created_at) VALUES (?, ?, ?)',
        ).run(req.params.id, userId, new Date().toISOString());
        return likeState(req.params.id, userId);
      },
    );

    app.put<{ Params: { id: number } }>(
      '/story/:id/dislike',
      { schema: { params: idParams }, preHandler: guard },
      async (req) => {
        const { userId } = me(req);
        existing(req.params.id);
        statement(db, 'DELETE FROM story_likes WHERE story_id = ? AND user_id = ?').run(
          req.params.id,
          userId,
        );
        return likeState(req.params.id, userId);
      },
    );
  };
}

/** The read-more pages of stories: plain pages of the server's own, no script. */
export function readMoreRoutes(ctx: Ctx): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Params: { slug: string } }>(
      '/readmore/:slug',
      {
        helmet: embeddedPageHeaders(ctx.origin, ctx.appOrigins),
        schema: {
          params: { type: 'object', properties: { slug: { type: 'string', pattern: '^[a-z0-9-]{1,40}$' } } },
        },
      },
      async (req, reply) => {
        const page = READ_MORE_PAGES[req.params.slug];
        if (!page) return reply.code(404).type('text/plain').send('Not found');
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
