import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { CodeKeeper } from './codes';
import type { Ctx } from './context';
import { openDatabase, type Db } from './db/db';
import { DEFAULT_SEED_PASSWORD } from './db/seed';
import { errorBody, installErrorHandler, texts } from './errors';
import { addressRoutes } from './routes/address';
import { bookingRoutes } from './routes/bookings';
import { chatRoutes } from './routes/chat';
import { companyRoutes } from './routes/company';
import { devRoutes, faultHook, type Faults } from './routes/dev';
import { introRoutes } from './routes/intro';
import { lookupRoutes } from './routes/lookups';
import { mapRoutes } from './routes/maps';
import { providerRoutes } from './routes/providers';
import { registerMedia, uploadRoutes, VIDEO_LIMIT } from './routes/media';
import { postRoutes } from './routes/posts';
import { userRoutes } from './routes/user';
import { attachSockets, type Hub } from './sockets';

export interface ServerOptions {
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** Folder of the web build to serve at "/", if any. */
  webDir?: string;
  /** Development routes (loopback only). */
  devRoutes: boolean;
  /** Where uploads are stored (default server/data/uploads). */
  mediaUploadDir?: string;
  /** Password of the sample accounts seeded into an empty database. */
  seedPassword?: string;
  logger?: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    hub: Hub;
    codes: CodeKeeper;
  }
}

const SERVER_ROOT = path.resolve(__dirname, '..');

/**
 * The stand-in backend: REST under "/api", media under "/media/" (and "/api/media/"), Socket.IO
 * namespaces on the same HTTP server. `app.close()` ends the sockets and closes the database.
 */
export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 1024 * 1024 });
  const db = await openDatabase(opts.dbPath, opts.seedPassword || DEFAULT_SEED_PASSWORD);
  const hub = attachSockets(app.server, db);
  const codes = new CodeKeeper(db, opts.devRoutes);
  const ctx: Ctx = {
    db,
    hub,
    codes,
    devRoutes: opts.devRoutes,
    mediaDir: path.join(SERVER_ROOT, 'media'),
    uploadDir: path.resolve(opts.mediaUploadDir || path.join(SERVER_ROOT, 'data', 'uploads')),
  };
  app.decorate('db', db);
  app.decorate('hub', hub);
  app.decorate('codes', codes);
  app.addHook('preClose', async () => hub.close());
  app.addHook('onClose', async () => db.close());

  installErrorHandler(app);
  // Clients send "Content-Type: application/json" on every call, DELETE included: an empty body is no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = body.toString();
    if (text === '') return done(null, undefined);
    return parseJson(req, text, done);
  });
  // Bearer tokens, not cookies: any origin may call, none gets credentials.
  await app.register(cors, {
    origin: true,
    credentials: false,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: VIDEO_LIMIT, files: 5, fields: 60, fieldSize: 64 * 1024, parts: 70 },
  });

  const faults: Faults = new Map();
  if (opts.devRoutes) app.addHook('onRequest', faultHook(faults));

  app.get('/api/health', async () => ({ ok: true }));
  for (const routes of [
    userRoutes,
    companyRoutes,
    lookupRoutes,
    introRoutes,
    addressRoutes,
    chatRoutes,
    uploadRoutes,
    providerRoutes,
    bookingRoutes,
    postRoutes,
  ]) {
    await app.register(routes(ctx), { prefix: '/api' });
  }
  if (opts.devRoutes) {
    await app.register(devRoutes(ctx, faults), { prefix: '/api/dev' });
    await app.register(devRoutes(ctx, faults), { prefix: '/dev' });
  }
  await registerMedia(app, ctx);
  // The map provider's web services, stood in for at the server's root.
  await app.register(mapRoutes);

  const webRoot = opts.webDir && existsSync(opts.webDir) ? path.resolve(opts.webDir) : null;
  if (webRoot) await app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: false });
  app.setNotFoundHandler((req, reply) => {
    // Single-page app: unknown non-API paths get the app's page.
    const api = req.url.startsWith('/api/') || req.url.startsWith('/media/') || req.url.startsWith('/dev/');
    if (webRoot && req.method === 'GET' && !api) return reply.sendFile('index.html', webRoot);
    return reply.code(404).send(errorBody(texts.notFound));
  });
  return app;
}
