import { buildServer } from './app';

async function main(): Promise<void> {
  const port = Number(process.env.PORT || 3000);
  const app = await buildServer({
    dbPath: process.env.DB_PATH || 'server/data/curavia.sqlite',
    webDir: process.env.WEB_DIR,
    devRoutes: process.env.DEV_ROUTES === '1' && process.env.NODE_ENV !== 'production',
  });
  await app.listen({ port, host: 'localhost' });
  console.log(`stand-in server on http://localhost:${port}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
