/*
 * Serves the app's introduction pages, in Arabic and English, for the audiences asked for.
 * Building the routes first calls `ensureIntroPages` and `drawIntroPictures`, so both have run
 * before a request is answered. Each request reads its rows, shapes them and leaves the choice
 * between list and page to `listOrPage`.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type * as accounts from '@/accounts/api/readers';

import type { Ctx } from '../context';
import { drawIntroPictures, ensureIntroPages, INTRO_AUDIENCES, introRows } from '../db/intro';
import { listOrPage } from '../paging';
import { loc, localizedReply } from '../records';
import { oneOf, pageQueryFields, pageReply, record, Type } from '../schemas';

// "type" may repeat (?type=CLIENT&type=ALL); a single value arrives as a one-item list.
const introQuery = Type.Object({
  ...pageQueryFields,
  type: Type.Optional(Type.Array(oneOf(INTRO_AUDIENCES, { type: 'string' }), { maxItems: 3 })),
});

const introReply = record({
  id: Type.Integer(),
  type: oneOf(INTRO_AUDIENCES),
  image: Type.String(),
  title: localizedReply,
  text: localizedReply,
});

export function introRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db } = ctx;
  ensureIntroPages(db);
  drawIntroPictures(ctx.mediaDir);
  return async (app) => {
    // The `Set` drops repeats: CLIENT, CLIENT and ALL ask for two audiences. With no `type` at
    // all, `introRows` gets an empty list.
    app.get(
      '/appIntro',
      { schema: { querystring: introQuery, response: { 200: pageReply(introReply) } } },
      async (req) =>
        listOrPage(
          introRows(db, [...new Set(req.query.type ?? [])]).map(
            (r) =>
              ({
                id: r.id,
                type: r.type,
                image: r.image,
                title: loc(r.title_ar, r.title_en),
                text: loc(r.text_ar, r.text_en),
              }) satisfies accounts.AppIntroPage,
          ),
          req.query,
        ),
    );
  };
}
