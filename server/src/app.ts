import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { pruneTokens } from './auth';
import { CodeKeeper } from './codes';
import { Outbox } from './outbox';
import type { Ctx } from './context';
import { openDatabase, type Db } from './db/db';
import { DEFAULT_SEED_PASSWORD } from './db/seed';
import { errorBody, installErrorHandler, logFault, texts } from './errors';
import { AttemptLimiter, type AttemptRules } from './limits';
import { addressRoutes } from './routes/address';
import { bookingRoutes } from './routes/bookings';
import { chatRoutes } from './routes/chat';
import { companyRoutes } from './routes/company';
import { devGuard, isDevRequest, devRoutes, faultHook, type Faults } from './routes/dev';
import { estateRoutes } from './routes/estate';
import { estatePaymentRoutes } from './routes/estatePayments';
import { paymentPages } from './routes/payment';
import { emailChangePages } from './routes/emailChange';
import { introRoutes } from './routes/intro';
import { lookupRoutes } from './routes/lookups';
import { pruneUploads } from './media/uploads';
import { registerMedia, uploadRoutes } from './routes/media';
import { profileRoutes } from './routes/profile';
import { registerDevRoutes, registerRoutes } from './routes/register';
import { postRoutes } from './routes/posts';
import { commentRoutes } from './routes/comments';
import { readMoreRoutes, storyRoutes } from './routes/stories';
import { mapRoutes } from './routes/maps';
import { providerProfileRoutes } from './routes/providerProfile';
import { providerRoutes } from './routes/providers';
import { reviewRoutes } from './routes/reviews';
import { userRoutes } from './routes/user';
import { adsRoutes } from './routes/ads';
import { articleRoutes } from './routes/article';
import { emergencyRoutes } from './routes/emergency';
import { productRoutes } from './routes/product';
import { appHeaders } from './security';
import { attachSockets, type Hub } from './sockets';
import { installUploads } from './uploads';
import { listeningOrigin, normalOrigin, trustedProxies, type TrustProxy } from './origin';
import { replySerializer } from './schemas';
import { strictValidators } from './validation';
import { webDelivery } from './webDelivery';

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
  /** The origin of the addresses the server hands out (default: the address it listens on). */
  publicOrigin?: string;
  /**
   * Other origins the app is served from (a development server, a build on another port): they may
   * frame the card and read-more pages, and the app's page here may call and show them.
   */
  appOrigins?: string[];
  /** Locks after failed password and code checks (defaults in limits.ts). */
  attemptRules?: AttemptRules;
  /**
   * The reverse proxies whose `X-Forwarded-For` names the caller (`trustProxySetting` in origin.ts);
   * none by default: the caller is the connection's own address.
   */
  trustProxy?: TrustProxy;
  /** How long a slow client is waited for (defaults: `DEFAULT_TIMEOUTS`). */
  timeouts?: Partial<Timeouts>;
  logger?: boolean;
}

export interface Timeouts {
  /** The whole request, its body included, from its first byte. */
  requestMs: number;
  /** The request's headers. */
  headersMs: number;
  /** A connection that sends nothing (a kept-alive one between requests included). */
  idleMs: number;
}

/**
 * A client that sends its request slowly (a byte every few seconds) is cut off: its headers must
 * arrive within 10 s and the whole request within 60 s (an upload of 50 MB at about 7 Mbit/s), and a
 * connection silent for 60 s is closed. Sockets of the live updates are not cut: their transport
 * pings every 25 s.
 */
export const DEFAULT_TIMEOUTS: Timeouts = { requestMs: 60_000, headersMs: 10_000, idleMs: 60_000 };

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
  const timeouts = { ...DEFAULT_TIMEOUTS, ...opts.timeouts };
  const app = Fastify<Server>({
    logger: opts.logger ?? false,
    bodyLimit: 1024 * 1024,
    trustProxy: trustedProxies(opts.trustProxy),
    serverFactory: (handler) => {
      const server = createServer(
        {
          requestTimeout: timeouts.requestMs,
          headersTimeout: Math.min(timeouts.headersMs, timeouts.requestMs),
          // How often Node looks for requests past their time.
          connectionsCheckingInterval: Math.min(5000, Math.max(100, timeouts.requestMs / 4)),
          keepAliveTimeout: Math.min(5000, timeouts.idleMs),
        },
        handler,
      );
      server.setTimeout(timeouts.idleMs);
      return server;
    },
    schemaController: { compilersFactory: { buildValidator: strictValidators() } },
  });
  const db = await openDatabase(opts.dbPath, opts.seedPassword || DEFAULT_SEED_PASSWORD);
  const hub = attachSockets(app.server, db);
  const codes = new CodeKeeper(db, opts.devRoutes);
  const configuredOrigin = opts.publicOrigin ? normalOrigin(opts.publicOrigin) : null;
  const ctx: Ctx = {
    db,
    hub,
    codes,
    outbox: new Outbox(opts.devRoutes),
    attempts: new AttemptLimiter(opts.attemptRules),
    devRoutes: opts.devRoutes,
    origin: () => configuredOrigin ?? listeningOrigin(app.server),
    appOrigins: (opts.appOrigins ?? []).map((origin) => normalOrigin(origin, 'APP_ORIGINS')),
    mediaDir: path.join(SERVER_ROOT, 'media'),
    uploadDir: path.resolve(opts.mediaUploadDir || path.join(SERVER_ROOT, 'data', 'uploads')),
  };
  app.decorate('db', db);
  app.decorate('hub', hub);
  app.decorate('codes', codes);
  app.addHook('preClose', async () => hub.close());
  app.addHook('onClose', async () => db.close());
  // Expired sign-ins and uploads left without an owner are pruned at start and every hour.
  const prune = () => {
    try {
      pruneTokens(db);
      pruneUploads(ctx);
    } catch (err) {
      // Tried again in an hour.
      logFault('prune', err);
    }
  };
  prune();
  const pruning = setInterval(prune, 3600_000).unref();
  app.addHook('onClose', async () => clearInterval(pruning));

  installErrorHandler(app);
  // Replies are written as their handlers build them; their schemas type the handlers (schemas.ts).
  app.setSerializerCompiler(replySerializer);
  // Clients send "Content-Type: application/json" on every call, DELETE included: an empty body is no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = body.toString();
    if (text === '') return done(null, undefined);
    return parseJson(req, text, done);
  });
  // Bearer tokens, not cookies: any origin may call, none gets credentials. Development routes get no CORS.
  const corsOptions = {
    origin: true,
    credentials: false,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  };
  await app.register(cors, {
    delegator: (req, done) => done(null, isDevRequest(req) ? { origin: false } : corsOptions),
  });
  // Security headers on every answer; the pages the app frames say so on their routes.
  await app.register(helmet, appHeaders(ctx.origin, ctx.appOrigins));
  // Multipart bodies only where a route takes them (`multipartForm` in uploads.ts).
  await installUploads(app, db, ctx.uploadDir);

  const faults: Faults = new Map();
  if (opts.devRoutes) {
    app.addHook('onRequest', devGuard);
    app.addHook('onRequest', faultHook(faults));
  }

  app.get('/api/health', async () => ({ ok: true }));
  for (const routes of [
    userRoutes,
    companyRoutes,
    lookupRoutes,
    introRoutes,
    addressRoutes,
    chatRoutes,
    uploadRoutes,
    registerRoutes,
    profileRoutes,
    postRoutes,
    commentRoutes,
    storyRoutes,
    estateRoutes,
    estatePaymentRoutes,
    // Services home and academy.
    adsRoutes,
    productRoutes,
    emergencyRoutes,
    articleRoutes,
    providerRoutes,
    providerProfileRoutes,
    bookingRoutes,
    reviewRoutes,
  ]) {
    await app.register(routes(ctx), { prefix: '/api' });
  }
  if (opts.devRoutes) {
    await app.register(devRoutes(ctx, faults), { prefix: '/api/dev' });
    await app.register(devRoutes(ctx, faults), { prefix: '/dev' });
    await app.register(registerDevRoutes(ctx), { prefix: '/api/dev' });
    await app.register(registerDevRoutes(ctx), { prefix: '/dev' });
  }
  await app.register(readMoreRoutes(ctx));
  await registerMedia(app, ctx);
  // The map provider's web services, stood in for at the server's root.
  await app.register(mapRoutes);
  // The stand-in card-payment page and the address its flow ends on.
  await app.register(paymentPages(ctx));
  // The pages the links of a change of e-mail open.
  await app.register(emailChangePages(ctx));

  const webRoot = opts.webDir && existsSync(opts.webDir) ? path.resolve(opts.webDir) : null;
  await app.register(webDelivery);
  if (webRoot) await app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: false });
  app.setNotFoundHandler((req, reply) => {
    // Single-page app: unknown non-API paths get the app's page.
    const api = req.url.startsWith('/api/') || req.url.startsWith('/media/') || req.url.startsWith('/dev/');
    if (webRoot && req.method === 'GET' && !api) return reply.sendFile('index.html', webRoot);
    return reply.code(404).send(errorBody(texts.notFound));
  });
  return app;
}
