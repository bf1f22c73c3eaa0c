import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Ctx } from '../context';
import { errorBody, errorBodyFor, fail, texts } from '../errors';
import { pageOf } from '../paging';
import { userRecordOf } from '../records';
import { field, oneOf, pageQueryFields, Type, type Static } from '../schemas';
import { NAMESPACES } from '../sockets';
import { companySettings, saveCompanySettings } from '../db/company';
import {
  insertNotification,
  isEmailOrPhone,
  setUserFlags,
  unreadNotifications,
  userExists,
} from '../db/users';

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

const itemsFields = {
  ...pageQueryFields,
  q: Type.Optional(Type.String({ maxLength: 100 })),
  delay: Type.Optional(Type.Integer({ minimum: 0, maximum: 10000 })),
};
const itemsQuery = Type.Object(itemsFields);
type ItemsQuery = Static<typeof itemsQuery>;
const failingQuery = Type.Object({
  ...itemsFields,
  times: Type.Optional(Type.Integer({ minimum: 0, maximum: 100 })),
  key: Type.Optional(Type.String({ maxLength: 60 })),
});

const emitBody = Type.Object({
  namespace: oneOf(NAMESPACES, { type: 'string' }),
  event: Type.String({ pattern: '^[A-Za-z][A-Za-z0-9_]{0,40}$' }),
  payload: Type.Optional(Type.Unknown()),
  userId: Type.Optional(Type.Integer({ minimum: 1 })),
});
const phoneParams = Type.Object({ phone: Type.Optional(Type.String({ pattern: '^\\+?[0-9 -]{3,20}$' })) });
const faultBody = Type.Object({
  path: Type.String({ pattern: '^/', maxLength: 200 }),
  times: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
  status: Type.Optional(
    field<number>({ type: 'integer', enum: [0, 400, 401, 403, 404, 422, 500, 502, 503] }),
  ),
  delay: Type.Optional(Type.Integer({ minimum: 0, maximum: 10000 })),
});
const checkBody = Type.Object({
  text: Type.String({ maxLength: 200 }),
  delay: Type.Optional(Type.Integer({ minimum: 0, maximum: 10000 })),
});
const userParams = Type.Object({ id: Type.Optional(Type.Integer({ minimum: 1 })) });
const userFlagsBody = Type.Object({
  activated: Type.Optional(Type.Boolean()),
  deleted: Type.Optional(Type.Boolean()),
});
const notifyBody = Type.Object({
  userId: Type.Integer({ minimum: 1 }),
  ar: Type.Optional(Type.String({ maxLength: 300 })),
  en: Type.Optional(Type.String({ maxLength: 300 })),
});

function itemsPage(query: ItemsQuery) {
  const q = query.q?.trim().toLowerCase() ?? '';
  const ids = Array.from({ length: TOTAL_ITEMS }, (_, i) => i + 1).filter(
    (id) => !q || sampleItem(id).name.en.toLowerCase().includes(q) || sampleItem(id).name.ar.includes(q),
  );
  return pageOf(ids.length, query, 10, (offset, limit) => ids.slice(offset, offset + limit).map(sampleItem));
}

/** Development helpers for tests; loopback callers only, registered only when development routes are on. */
export function devRoutes(ctx: Ctx, faults: Faults): FastifyPluginAsyncTypebox {
  const { db, hub, codes, attempts } = ctx;
  const failing = new Map<string, number>();

  return async (app) => {
    app.post('/emit', { schema: { body: emitBody } }, async (req) => {
      const { namespace, event, payload, userId } = req.body;
      const sockets =
        userId != null
          ? await hub.emitToUser(namespace, userId, event, payload)
          : await hub.emitToAll(namespace, event, payload);
      return { sockets };
    });

    app.get('/codes/:phone', { schema: { params: phoneParams } }, async (req) => {
      const found = codes.lastForPhone(req.params.phone ?? '');
      if (!found) fail(404, texts.notFound);
      return { phone: found.target, code: found.code };
    });

    app.get('/items', { schema: { querystring: itemsQuery } }, async (req) => {
      if (req.query.delay) await sleep(req.query.delay);
      return itemsPage(req.query);
    });

    // Fails the first `times` calls for a key, then pages like "/items": an error footer that a retry clears.
    app.get('/failing', { schema: { querystring: failingQuery } }, async (req, reply) => {
      const key = req.query.key ?? 'default';
      const seen = failing.get(key) ?? 0;
      failing.set(key, seen + 1);
      if (seen < (req.query.times ?? 1)) return reply.code(500).send(errorBody(texts.unavailable));
      if (req.query.delay) await sleep(req.query.delay);
      return itemsPage(req.query);
    });

    app.post('/faults', { schema: { body: faultBody } }, async (req) => {
      const { path, times = 1, status = 500, delay = 0 } = req.body;
      faults.set(path, { times, status, delay });
      return { ok: true };
    });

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
    app.put('/check', { schema: { body: checkBody } }, async (req) => {
      if (req.body.delay) await sleep(req.body.delay);
      const text = req.body.text.trim().toLowerCase();
      const taken = text === 'taken' || isEmailOrPhone(db, text, text.replace(/\D/g, '').replace(/^0+/, ''));
      return taken
        ? {
            valid: false,
            text: req.body.text,
            message: { ar: 'هذه القيمة مستخدمة بالفعل', en: 'This value is already taken' },
          }
        : { valid: true, text: req.body.text, message: null };
    });

    // Changes the settings record (fields merged over it) and tells every app.
    app.put(
      '/company',
      { schema: { body: field<Record<string, unknown>>({ type: 'object' }) } },
      async (req) => {
        const company = { ...companySettings(db), ...req.body };
        saveCompanySettings(db, company);
        await hub.emitToAll('/utils', 'Company', { company });
        return company;
      },
    );

    app.patch('/users/:id', { schema: { params: userParams, body: userFlagsBody } }, async (req) => {
      const id = req.params.id ?? 0;
      if (!userExists(db, id)) fail(404, texts.notFound);
      setUserFlags(db, id, req.body);
      const user = userRecordOf(db, id);
      await hub.emitToUser('/utils', id, 'NewUser', { user });
      if (req.body.activated === false || req.body.deleted === true) hub.endUser(id);
      return user;
    });

    app.post('/notify', { schema: { body: notifyBody } }, async (req) => {
      const { userId, ar = 'إشعار جديد', en = 'A new notification' } = req.body;
      if (!userExists(db, userId)) fail(404, texts.notFound);
      insertNotification(db, userId, { ar, en }, new Date().toISOString());
      const count = unreadNotifications(db, userId);
      await hub.emitToUser('/utils', userId, 'NotificationsCount', { count });
      return { count };
    });
  };
}
