import compress from '@fastify/compress';
import type { FastifyPluginAsync } from 'fastify';

// How the web build travels: compressed (brotli or gzip, as the browser accepts), and the files whose
// names carry their content's hash (scripts, fonts, pictures) kept by the browser for good, since a
// new build names a changed file anew. The page itself is asked for afresh every time.

/** A file name with a content hash: "index-<32 hex>.js", "Tajawal.<32 hex>.ttf". */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const FOR_GOOD = 'public, max-age=31536000, immutable';

export const webDelivery: FastifyPluginAsync = async (app) => {
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });
  app.addHook('onSend', async (request, reply, payload) => {
    const file = request.url.split('?')[0];
    if (request.method === 'GET' && reply.statusCode === 200 && HASHED.test(file))
      reply.header('cache-control', FOR_GOOD);
    return payload;
  });
};

// Not a context of its own: the compression and the caching rule apply to the routes that serve the
// build, which the app registers beside this plugin.
(webDelivery as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;
