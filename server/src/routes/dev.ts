import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { errorBody, errorBodyFor, fail, texts } from '../errors';
import { pageOf, pageQuerySchema, type PageQuery } from '../paging';
import { userRecordOf } from '../records';
import { NAMESPACES, unreadNotifications, type NamespaceName } from '../sockets';
import { companySettings, saveCompanySettings } from '../db/company';
import { statement } from '../db/statement';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
// Only local host names: a page on another site cannot reach these through a rebound name.
const LOCAL_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

export function isLoopback(req: FastifyRequest): boolean {
  return LOOPBACK.has(req.socket.remoteAddress ?? '') && LOCAL_HOST.test(req.headers.host ?? '');
}

/** Paths of the development routes; they answer no other site's page (and send no CORS headers). */
export const DEV_PATH = /^\/(?:api\/)?dev(?:[/?#]|$)/;

/** The path of a request as the router reads it: without its query, percent-escapes decoded. */
function routedPath(url: string): string {
  const path = url.split(/[?#]/)[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Whether a request is for a development route. Decided on the route the router matched (so that no
 * spelling of its path, "/api/%64ev/..." included, gets past), and for a request no route of its own
 * answers (a preflight, an unknown path) on its decoded path.
 */
export function isDevRequest(req: FastifyRequest): boolean {
  const route = req.routeOptions?.url;
  return (!!route && DEV_PATH.test(route)) || DEV_PATH.test(routedPath(req.url ?? ''));
}

/** A call made by a page of another site: its `Origin` is not this server's own. */
export function isForeignPage(req: FastifyRequest): boolean {
  const origin = req.headers.origin;
  if (req.headers['sec-fetch-site'] === 'cross-site') return true;
  return origin !== undefined && origin.toLowerCase() !== `http://${req.headers.host ?? ''}`.toLowerCase();
}

/**
 * The one guard of every development route (under "/dev" and "/api/dev"): loopback callers with a
 * local Host only, and never a page of another site. Installed for the whole server, before routing.
 */
export async function devGuard(req: FastifyRequest): Promise<void> {
  if (!isDevRequest(req)) return;
  if (!isLoopback(req) || isForeignPage(req)) fail(403, texts.forbidden);
}

/** Armed failures: the next `times` requests to `path` answer `status` (after `delay` ms). */
export interface Fault {
  times: number;
  status: number;
  delay: number;
}
export type Faults = Map<string, Fault>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs before routing when development routes are on: serves an armed fault for the path. */
export function faultHook(faults: Faults) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    if (faults.size === 0) return;
    const pathOnly = req.url.split('?')[0];
    const fault = faults.get(pathOnly);
    if (!fault) return;
    fault.times -= 1;
    if (fault.times <= 0) faults.delete(pathOnly);
    if (fault.delay) await sleep(fault.delay);
    if (fault.status) return reply.code(fault.status).send(errorBodyFor(req.url, texts.unavailable));
  };
}

const TOTAL_ITEMS = 1000;
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
const toArabic = (n: number) => String(n).replace(/\d/g, (d) => ARABIC_DIGITS[Number(d)]);
export const sampleItem = (id: number) => ({ id, name: { ar: `عنصر ${toArabic(id)}`, en: `Item ${id}` } });

interface ItemsQuery extends PageQuery {
  q?: string;
  delay?: number;
}

const itemsQuery = {
  type: 'object',
  properties: {
    ...pageQuerySchema,
    q: { type: 'string', maxLength: 100 },
    delay: { type: 'integer', minimum: 0, maximum: 10000 },
  },
} as const;

function itemsPage(query: ItemsQuery) {
  const q = query.q?.trim().toLowerCase() ?? '';
  const ids = Array.from({ length: TOTAL_ITEMS }, (_, i) => i + 1).filter(
    (id) => !q || sampleItem(id).name.en.toLowerCase().includes(q) || sampleItem(id).name.ar.includes(q),
  );
  return pageOf(ids.length, query, 10, (offset, limit) => ids.slice(offset, offset + limit).map(sampleItem));
}

/** Development helpers for tests; loopback callers only, registered only when development routes are on. */
export function devRoutes(ctx: Ctx, faults: Faults): FastifyPluginAsync {
  const { db, hub, codes, attempts } = ctx;
  const failing = new Map<string, number>();

  return async (app) => {
    app.post<{ Body: { namespace: NamespaceName; event: string; payload?: unknown; userId?: number } }>(
      '/emit',
      {
        schema: {
          body: {
            type: 'object',
            required: ['namespace', 'event'],
            properties: {
              namespace: { type: 'string', enum: [...NAMESPACES] },
              event: { type: 'string', pattern: '^[A-Za-z][A-Za-z0-9_]{0,40}$' },
              payload: {},
              userId: { type: 'integer', minimum: 1 },
            },
          },
        },
      },
      async (req) => {
        const { namespace, event, payload, userId } = req.body;
        const sockets =
          userId != null
            ? await hub.emitToUser(namespace, userId, event, payload)
            : await hub.emitToAll(namespace, event, payload);
        return { sockets };
      },
    );

    app.get<{ Params: { phone: string } }>(
      '/codes/:phone',
      {
        schema: {
          params: {
            type: 'object',
            properties: { phone: { type: 'string', pattern: '^\\+?[0-9 -]{3,20}$' } },
          },
        },
      },
      async (req) => {
        const found = codes.lastForPhone(req.params.phone);
        if (!found) fail(404, texts.notFound);
        return { phone: found.target, code: found.code };
      },
    );

    app.get<{ Querystring: ItemsQuery }>('/items', { schema: { querystring: itemsQuery } }, async (req) => {
      if (req.query.delay) await sleep(req.query.delay);
      return itemsPage(req.query);
    });

    // Fails the first `times` calls for a key, then pages like "/items": an error footer that a retry clears.
    app.get<{ Querystring: ItemsQuery & { times?: number; key?: string } }>(
      '/failing',
      {
        schema: {
          querystring: {
            ...itemsQuery,
            properties: {
              ...itemsQuery.properties,
              times: { type: 'integer', minimum: 0, maximum: 100 },
              key: { type: 'string', maxLength: 60 },
            },
          },
        },
      },
      async (req, reply) => {
        const key = req.query.key ?? 'default';
        const seen = failing.get(key) ?? 0;
        failing.set(key, seen + 1);
        if (seen < (req.query.times ?? 1)) return reply.code(500).send(errorBody(texts.unavailable));
        if (req.query.delay) await sleep(req.query.delay);
        return itemsPage(req.query);
      },
    );

    app.post<{ Body: { path: string; times?: number; status?: number; delay?: number } }>(
      '/faults',
      {
        schema: {
          body: {
            type: 'object',
            required: ['path'],
            properties: {
              path: { type: 'string', pattern: '^/', maxLength: 200 },
              times: { type: 'integer', minimum: 1, maximum: 100 },
              status: { type: 'integer', enum: [0, 400, 401, 403, 404, 422, 500, 502, 503] },
              delay: { type: 'integer', minimum: 0, maximum: 10000 },
            },
          },
        },
      },
      async (req) => {
        const { path, times = 1, status = 500, delay = 0 } = req.body;
        faults.set(path, { times, status, delay });
        return { ok: true };
      },
    );

    app.delete('/faults', async () => {
      faults.clear();
      failing.clear();
      return { ok: true };
    });

    // Forgets the failed password and code checks, so a test's locks do not reach the next test.
    app.delete('/attempts', async () => {
      attempts.clear();
      return { ok: true };
    });

    // A field check to try the inputs' server check against: some values are taken.
    app.put<{ Body: { text: string; delay?: number } }>(
      '/check',
      {
        schema: {
          body: {
            type: 'object',
            required: ['text'],
            properties: {
              text: { type: 'string', maxLength: 200 },
              delay: { type: 'integer', minimum: 0, maximum: 10000 },
            },
          },
        },
      },
      async (req) => {
        if (req.body.delay) await sleep(req.body.delay);
        const text = req.body.text.trim().toLowerCase();
        const taken =
          text === 'taken' ||
          !!statement(db, 'SELECT 1 FROM users WHERE lower(email) = ? OR phone = ?').get(
            text,
            text.replace(/\D/g, '').replace(/^0+/, ''),
          );
        return taken
          ? {
              valid: false,
              text: req.body.text,
              message: { ar: 'هذه القيمة مستخدمة بالفعل', en: 'This value is already taken' },
            }
          : { valid: true, text: req.body.text, message: null };
      },
    );

    // Changes the settings record (fields merged over it) and tells every app.
    app.put<{ Body: Record<string, unknown> }>(
      '/company',
      { schema: { body: { type: 'object' } } },
      async (req) => {
        const company = { ...companySettings(db), ...req.body };
        saveCompanySettings(db, company);
        await hub.emitToAll('/utils', 'Company', { company });
        return company;
      },
    );

    app.patch<{ Params: { id: number }; Body: { activated?: boolean; deleted?: boolean } }>(
      '/users/:id',
      {
        schema: {
          params: { type: 'object', properties: { id: { type: 'integer', minimum: 1 } } },
          body: {
            type: 'object',
            properties: { activated: { type: 'boolean' }, deleted: { type: 'boolean' } },
          },
        },
      },
      async (req) => {
        const { id } = req.params;
        if (!statement(db, 'SELECT 1 FROM users WHERE id = ?').get(id)) fail(404, texts.notFound);
        if (req.body.activated !== undefined)
          statement(db, 'UPDATE users SET activated = ? WHERE id = ?').run(+req.body.activated, id);
        if (req.body.deleted !== undefined)
          statement(db, 'UPDATE users SET deleted = ? WHERE id = ?').run(+req.body.deleted, id);
        const user = userRecordOf(db, id);
        await hub.emitToUser('/utils', id, 'NewUser', { user });
        if (req.body.activated === false || req.body.deleted === true) hub.endUser(id);
        return user;
      },
    );

    app.post<{ Body: { userId: number; ar?: string; en?: string } }>(
      '/notify',
      {
        schema: {
          body: {
            type: 'object',
            required: ['userId'],
            properties: {
              userId: { type: 'integer', minimum: 1 },
              ar: { type: 'string', maxLength: 300 },
              en: { type: 'string', maxLength: 300 },
            },
          },
        },
      },
      async (req) => {
        const { userId, ar = 'إشعار جديد', en = 'A new notification' } = req.body;
        if (!statement(db, 'SELECT 1 FROM users WHERE id = ?').get(userId)) fail(404, texts.notFound);
        statement(
          db,
          'INSERT INTO notifications (user_id, text_ar, text_en, created_at) VALUES (?, ?, ?, ?)',
        ).run(userId, ar, en, new Date().toISOString());
        const count = unreadNotifications(db, userId);
        await hub.emitToUser('/utils', userId, 'NotificationsCount', { count });
        return { count };
      },
    );
  };
}
