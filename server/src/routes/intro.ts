import type { FastifyPluginAsync } from 'fastify';
import type { Ctx } from '../context';
import { drawIntroPictures, ensureIntroPages, INTRO_AUDIENCES, type IntroAudience } from '../db/intro';
import { listOrPage, pageQuerySchema, type PageQuery } from '../paging';
import { loc } from '../records';
import { statement } from '../db/statement';

type Row = Record<string, unknown>;

// "type" may repeat (?type=CLIENT&type=ALL); a single value arrives as a one-item list.
const querySchema = {
  querystring: {
    type: 'object',
    properties: {
      ...pageQuerySchema,
      type: { type: 'array', items: { type: 'string', enum: INTRO_AUDIENCES }, maxItems: 3 },
    },
  },
} as const;

export function introRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db } = ctx;
  ensureIntroPages(db);
  drawIntroPictures(ctx.mediaDir);
  return async (app) => {
    app.get<{ Querystring: PageQuery & { type?: IntroAudience[] } }>(
      '/appIntro',
      { schema: querySchema },
      async (req) => {
        const types = [...new Set(req.query.type ?? [])];
        const filter = types.length ? `WHERE type IN (${types.map(() => '?').join(', ')})` : '';
        const rows = statement(db, `SELECT * FROM app_intro ${filter} ORDER BY sort, id`).all(
          ...types,
        ) as Row[];
        return listOrPage(
          rows.map((r) => ({
            id: r.id as number,
            type: r.type as IntroAudience,
            image: r.image as string,
            title: loc(r.title_ar, r.title_en),
            text: loc(r.text_ar, r.text_en),
          })),
          req.query,
        );
      },
    );
  };
}
