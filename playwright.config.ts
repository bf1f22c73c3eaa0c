import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromiumPath';

export const E2E_PORT = Number(process.env.E2E_PORT || 3100);

export default defineConfig({
  testDir: 'e2e',
  // A browser road is e2e/<road>.road.ts (*.e2e.ts are the test build's own pages).
  testMatch: '*.road.ts',
  outputDir: `test-results/run-${E2E_PORT}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${E2E_PORT}`,
    viewport: { width: 400, height: 820 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: {
    // The stand-in server with a fresh in-memory database, serving the web build made for it.
    command: 'node --import tsx server/src/main.ts',
    url: `http://localhost:${E2E_PORT}/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(E2E_PORT),
      DB_PATH: ':memory:',
      WEB_DIR: process.env.E2E_WEB_DIR || 'dist-e2e',
      DEV_ROUTES: '1',
      MEDIA_UPLOAD_DIR: `test-results/uploads-${E2E_PORT}`,
    },
  },
});
