import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { fail, texts } from '../errors';
import { pageOf, pageQuerySchema, type PageQuery } from '../paging';
import { statement } from '../db/statement';

type Row = Record<string, unknown>;

const KINDS = ['MEDICAL', 'SPORT'];

/** Articles are written in one language: the list shows those of the caller's language. */
function langOf(req: FastifyRequest): 'ar' | 'en' {
  const header = String(req.headers['accept-language'] ?? '');
  return /^\s*en\b/i.test(header) ? 'en' : 'ar';
}

/** LIKE's own wildcards in a search text match themselves. */
const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

function articleOf(row: Row): Record<string, unknown> {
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
  };
}

export function articleRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db } = ctx;
  return async (app) => {
    app.get<{ Querystring: PageQuery & { type?: string; text?: string } }>(
      '/article',
      {
        schema: {
          querystring: {
            type: 'object',
            properties: {
              ...pageQuerySchema,
              type: { type: 'string', enum: KINDS },
              text: { type: 'string', maxLength: 100 },
            },
          },
        },
      },
      async (req) => {
        const clauses = ['lang = ?'];
        const args: unknown[] = [langOf(req)];
        if (req.query.type) {
          clauses.push('type = ?');
          args.push(req.query.type);
        }
        const text = req.query.text?.trim();
        if (text) {
          clauses.push("(title LIKE ? ESCAPE '\\' OR text LIKE ? ESCAPE '\\')");
          args.push(likePattern(text), likePattern(text));
        }
        const where = `WHERE ${clauses.join(' AND ')}`;
        const total = (
          statement(db, `SELECT COUNT(*) AS n FROM articles ${where}`).get(...args) as { n: number }
        ).n;
        return pageOf(total, req.query, 10, (offset, limit) =>
          (
            statement(
              db,
              `SELECT * FROM articles ${where} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
            ).all(...args, limit, offset) as Row[]
          ).map(articleOf),
        );
      },
    );

    // The bare record.
    app.get<{ Params: { id: number } }>(
      '/article/:id',
      {
        schema: {
          params: { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1 } } },
        },
      },
      async (req) => {
        const row = statement(db, 'SELECT * FROM articles WHERE id = ?').get(req.params.id) as
          Row | undefined;
        if (!row) fail(404, texts.notFound);
        return articleOf(row);
      },
    );
  };
}
