import type { FastifyPluginAsync } from 'fastify';
import type { Ctx } from '../context';
import { countryOf, loc, lookupOf, subServiceOf } from '../records';
import { listOrPage, pageQuerySchema, type PageQuery } from '../paging';
import { statement } from '../db/statement';

// A parent filter may come empty ("country="), which means no filter.
const idFilter = { type: 'string', pattern: '^[0-9]*$', maxLength: 12 } as const;
const codeFilter = { type: 'string', pattern: '^[A-Z_]*$', maxLength: 40 } as const;

type Row = Record<string, unknown>;

const querySchema = (filters: Record<string, object>) => ({
  querystring: { type: 'object', properties: { ...pageQuerySchema, ...filters } },
});

/** Builds "WHERE a = ? AND b = ?" from the filters that were given. */
function where(pairs: [column: string, value: string | undefined][]): { sql: string; args: string[] } {
  const given = pairs.filter(([, v]) => v !== undefined && v !== '');
  return {
    sql: given.length ? `WHERE ${given.map(([c]) => `${c} = ?`).join(' AND ')}` : '',
    args: given.map(([, v]) => v as string),
  };
}

const PLAIN_KINDS = ['job', 'emergency', 'rateKey', 'estateType', 'estateView'] as const;

export function lookupRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db } = ctx;
  return async (app) => {
    app.get<{ Querystring: PageQuery }>('/country', { schema: querySchema({}) }, async (req) =>
      listOrPage(
        (statement(db, 'SELECT * FROM countries ORDER BY sort').all() as Row[]).map((r) => countryOf(r)!),
        req.query,
      ),
    );

    app.get<{ Querystring: PageQuery & { country?: string } }>(
      '/city',
      { schema: querySchema({ country: idFilter }) },
      async (req) => {
        const w = where([['country_id', req.query.country]]);
        return listOrPage(
          (statement(db, `SELECT * FROM cities ${w.sql} ORDER BY id`).all(...w.args) as Row[]).map((r) =>
            lookupOf(r)!,
          ),
          req.query,
        );
      },
    );

    app.get<{ Querystring: PageQuery & { country?: string; city?: string } }>(
      '/region',
      { schema: querySchema({ country: idFilter, city: idFilter }) },
      async (req) => {
        const w = where([
          ['c.country_id', req.query.country],
          ['r.city_id', req.query.city],
        ]);
        const rows = statement(
          db,
          `SELECT r.* FROM regions r JOIN cities c ON c.id = r.city_id ${w.sql} ORDER BY r.id`,
        ).all(...w.args) as Row[];
        return listOrPage(
          rows.map((r) => lookupOf(r)!),
          req.query,
        );
      },
    );

    app.get<{ Querystring: PageQuery & { country?: string; city?: string; region?: string } }>(
      '/district',
      { schema: querySchema({ country: idFilter, city: idFilter, region: idFilter }) },
      async (req) => {
        const w = where([
          ['c.country_id', req.query.country],
          ['r.city_id', req.query.city],
          ['d.region_id', req.query.region],
        ]);
        const rows = statement(
          db,
          `SELECT d.* FROM districts d JOIN regions r ON r.id = d.region_id JOIN cities c ON c.id = r.city_id ${w.sql} ORDER BY d.id`,
        ).all(...w.args) as Row[];
        return listOrPage(
          rows.map((r) => ({ ...lookupOf(r)!, lat: r.lat ?? null, long: r.long ?? null })),
          req.query,
        );
      },
    );

    for (const kind of PLAIN_KINDS) {
      app.get<{ Querystring: PageQuery }>(`/${kind}`, { schema: querySchema({}) }, async (req) =>
        listOrPage(
          (statement(db, 'SELECT * FROM lookups WHERE kind = ? ORDER BY sort').all(kind) as Row[]).map((r) =>
            lookupOf(r)!,
          ),
          req.query,
        ),
      );
    }

    app.get<{ Querystring: PageQuery & { sortType?: 'ASC' | 'DESC' } }>(
      '/service',
      { schema: querySchema({ sortType: { type: 'string', enum: ['ASC', 'DESC', 'asc', 'desc', ''] } }) },
      async (req) => {
        const desc = req.query.sortType?.toUpperCase() === 'DESC';
        const rows = statement(
          db,
          `SELECT * FROM services ORDER BY sort ${desc ? 'DESC' : 'ASC'}`,
        ).all() as Row[];
        return listOrPage(
          rows.map((r) => ({ id: String(r.id), name: loc(r.name_ar, r.name_en), image: r.image })),
          req.query,
        );
      },
    );

    app.get<{ Querystring: PageQuery & { service?: string } }>(
      '/subservice',
      { schema: querySchema({ service: codeFilter }) },
      async (req) => {
        const w = where([['service_id', req.query.service]]);
        const rows = statement(db, `SELECT * FROM subservices ${w.sql} ORDER BY service_id, sort`).all(
          ...w.args,
        ) as Row[];
        return listOrPage(
          rows.map((r) => subServiceOf(db, r)!),
          req.query,
        );
      },
    );
  };
}
