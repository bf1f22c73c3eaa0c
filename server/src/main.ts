import path from 'node:path';

import { buildServer } from './app';
import { appOriginsSetting, trustProxySetting } from './origin';

async function main(): Promise<void> {
  const port = Number(process.env.PORT || 3000);
  const devRoutes = process.env.DEV_ROUTES === '1' && process.env.NODE_ENV !== 'production';
  const app = await buildServer({
    // The default sits in server/data whichever folder the server is started from.
    dbPath: process.env.DB_PATH || path.join(__dirname, '..', 'data', 'curavia.sqlite'),
    webDir: process.env.WEB_DIR,
    devRoutes,
    mediaUploadDir: process.env.MEDIA_UPLOAD_DIR,
    seedPassword: process.env.SEED_PASSWORD,
    // The server listens on "localhost": its own links say so unless a public origin is set.
    publicOrigin: process.env.PUBLIC_ORIGIN || `http://localhost:${port}`,
    appOrigins: appOriginsSetting(process.env.APP_ORIGINS, devRoutes),
    trustProxy: trustProxySetting(process.env.TRUST_PROXY),
    logger: process.env.LOG === '1',
  });
  await app.listen({ port, host: 'localhost' });
  console.log(`stand-in server on http://localhost:${port}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
