import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import path from 'node:path';

export interface ServerOptions {
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** Folder of the web build to serve at "/", if any. */
  webDir?: string;
  /** Development routes (loopback only). */
  devRoutes: boolean;
  logger?: boolean;
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false });
  // Bearer tokens, not cookies: any origin may call, none gets credentials.
  await app.register(cors, { origin: true, credentials: false });

  app.get('/api/health', async () => ({ ok: true }));

  if (opts.webDir && existsSync(opts.webDir)) {
    const root = path.resolve(opts.webDir);
    await app.register(fastifyStatic, { root, prefix: '/', wildcard: false });
    // Single-page app: unknown non-API paths get the app's page.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api/') && !req.url.startsWith('/media/')) {
        return reply.sendFile('index.html', root);
      }
      return reply.code(404).send({ message: { ar: 'غير موجود', en: 'Not found' } });
    });
  }
  return app;
}
