// The app's API root pointed at a local stub server, so screens make their real requests; and the one
// stand-in for the settings module that tests with a stub server of their own mock it with.
import { loadHttp } from '@/core/http';

import { startStubServer, type StubRoute, type StubServer } from './stubServer';

type Settings = typeof import('@/core/config');

export interface Api {
  stub: StubServer;
  /** Every address asked for, as the app built it (before it is pointed at the stub). */
  asked: string[];
  close(): Promise<void>;
}

export async function startApi(routes: Record<string, StubRoute>): Promise<Api> {
  // Loaded here, not at the top: `stubSettings` below is loaded while the settings are mocked.
  const settings = require('@/core/config') as Settings;
  const stub = await startStubServer(routes);
  const asked: string[] = [];
  const http = await loadHttp();
  const id = http.interceptors.request.use((config) => {
    const root = settings.API_ENDPOINT;
    // A path alone ("/company") is on the client's base address, the API root.
    const given = String(config.url ?? '');
    const url = /^[a-z][a-z0-9+.-]*:|^\/\//i.test(given) ? given : `${config.baseURL ?? root}${given}`;
    asked.push(url);
    if (url.startsWith(root)) config.url = stub.url + url.slice(root.length);
    return config;
  });
  return {
    stub,
    asked,
    close: async () => {
      http.interceptors.request.eject(id);
      await stub.close();
    },
  };
}

/** A setting as a test gives it: its value, or a function read at every use. */
export type StubSetting = string | (() => string | undefined);

/**
 * The settings module for `jest.mock('@/core/config', () => require('@/testing/stubApi').stubSettings({...}))`:
 * the settings given and no others. A function is read at every use, so a setting can follow a stub
 * server whose address is known only once it listens (`API_ENDPOINT: () => process.env.X_TEST_API`).
 */
export function stubSettings(given: { [Name in keyof Settings]?: StubSetting }): Partial<Settings> {
  const settings: Partial<Settings> = {};
  for (const [name, value] of Object.entries(given)) {
    Object.defineProperty(
      settings,
      name,
      typeof value === 'function' ? { get: value, enumerable: true } : { value, enumerable: true },
    );
  }
  return settings;
}
