/*
 * Serves articles as a filtered, paged list and one by one by id. The list takes its language from
 * the request's header, while a single article is looked up by id alone, whatever its language.
 * Both pass their rows through `articleOf`, so they send the same record.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import type * as discovery from '@/discovery/api/readers';

import type { FieldsOf } from '../records';
import type { Ctx } from '../context';
import { articleRow, articleRows, type ArticleRow } from '../db/discovery';
import { fail, texts } from '../errors';
import { pageOf } from '../paging';
import { asIs, idParams, oneOf, pageQueryFields, pageReply, record, Type, type Static } from '../schemas';

const KINDS = ['MEDICAL', 'SPORT'] as const;

/** Articles are written in one language: the list shows those of the caller's language. */
function langOf(req: FastifyRequest): 'ar' | 'en' {
  // Just the start of the header counts, not its weights: "en-US,ar" gives English, "ar,en" gives
  // Arabic, and so does a missing header.
  const header = String(req.headers['accept-language'] ?? '');
  return /^\s*en\b/i.test(header) ? 'en' : 'ar';
}

const articleReply = record({
  id: Type.Integer(),
  type: Type.String(),
  title: Type.String(),
  text: Type.String(),
  source: Type.String(),
  slider: asIs<unknown[]>(),
  createdAt: Type.String(),
});

function articleOf(row: ArticleRow): Static<typeof articleReply> {
  // The slider is stored as JSON text. Text that does not parse, or parses to something other than
  // an array, becomes an empty list, so one bad row does not fail the whole page.
  let slider: unknown = [];
  try {
    slider = JSON.parse(String(row.slider));
  } catch {
    slider = [];
  }
  return {
    id: row.id,
    type: row.type,
    title: row.title,
    text: row.text,
    source: row.source,
    slider: Array.isArray(slider) ? slider : [],
    createdAt: row.created_at,
  } satisfies FieldsOf<discovery.ArticleRecord>;
}

export function articleRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db } = ctx;
  return async (app) => {
    app.get(
      '/article',
      {
        schema: {
          querystring: Type.Object({
            ...pageQueryFields,
            type: Type.Optional(oneOf(KINDS, { type: 'string' })),
            text: Type.Optional(Type.String({ maxLength: 100 })),
          }),
          response: { 200: pageReply(articleReply) },
        },
      },
      async (req) => {
        // `articles` holds the total and a `page` function, which `pageOf` calls with the offset
        // and limit it works out.
        const articles = articleRows(db, {
          lang: langOf(req),
          type: req.query.type,
          text: req.query.text?.trim(),
        });
        return pageOf(articles.total, req.query, 10, (offset, limit) =>
          articles.page(offset, limit).map(articleOf),
        );
      },
    );

    // The bare record.
    app.get(
      '/article/:id',
      { schema: { params: idParams, response: { 200: articleReply } } },
      async (req) => {
        const row = articleRow(db, req.params.id);
        if (!row) fail(404, texts.notFound);
        return articleOf(row);
      },
    );
  };
}
