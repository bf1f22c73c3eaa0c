import axios from 'axios';

import { API_ENDPOINT } from '@/core/config';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The session a call speaks for, when it is not the one the store holds as the request is sent:
     * a bearer token, or null for none. The request interceptor writes the header from it.
     */
    session?: string | null;
  }
}

// The app's one HTTP client to the backend. Its base address is the API root, so a call of the core
// names its path alone ("/company"); the rooms' api/ modules and the kit's loaders hand it full
// addresses. The request interceptor (`src/core/requestHeaders.ts`) adds the language and the session.
// Outside services are called over it too (`src/discovery/api/maps.ts`): the interceptor gives the
// session's token to the API's own addresses alone.
export const http = axios.create({ timeout: 30_000 });
// Read at each request, as the settings module gives it then (tests point it at a stub server that
// is started after this module is loaded).
Object.defineProperty(http.defaults, 'baseURL', { enumerable: true, get: () => API_ENDPOINT });

/** What a url-based loader of the kit (`List`, `Picker`) hands its resolver: the answer's body and status. */
export interface HttpAnswer {
  /** The body as the server sent it: read it with `@/core/reply`, never trust it. */
  data: unknown;
  status: number;
}

export interface GetOptions {
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/**
 * A GET through the shared client for the kit's url-based loaders, which are given a full address by
 * the screen's `api/` module. Rejects as the client does (a failed request, a cancellation).
 */
export async function getAnswer(url: string, options: GetOptions = {}): Promise<HttpAnswer> {
  const { data, status } = await http.get<unknown>(url, options);
  return { data, status };
}

/** A PUT through the shared client for the kit's field checks, to the address the screen's `api/` module gives. */
export async function putAnswer(url: string, data: unknown, options: GetOptions = {}): Promise<HttpAnswer> {
  const answer = await http.put<unknown>(url, data, options);
  return { data: answer.data, status: answer.status };
}
