// The app's API root pointed at a local stub server, so screens make their real requests.
import { API_ENDPOINT } from '@/core/config';
import { http } from '@/core/http';

import { startStubServer, type StubRoute, type StubServer } from './stubServer';

export interface Api {
  stub: StubServer;
  /** Every address asked for, as the app built it (before it is pointed at the stub). */
  asked: string[];
  close(): Promise<void>;
}

export async function startApi(routes: Record<string, StubRoute>): Promise<Api> {
  const stub = await startStubServer(routes);
  const asked: string[] = [];
  const id = http.interceptors.request.use((config) => {
    const url = String(config.url ?? '');
    asked.push(url);
    if (url.startsWith(API_ENDPOINT)) config.url = stub.url + url.slice(API_ENDPOINT.length);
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
