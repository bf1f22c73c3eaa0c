import type { AxiosInstance, AxiosRequestConfig } from 'axios';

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
// Outside services have clients of their own, without that interceptor (`src/discovery/api/maps.ts`).
//
// The client and its library are made with the first call, after the frame being drawn is painted
// (a first screen that asks for its data as it is drawn is shown first), or at once ahead of a first
// screen that waits on a call (`preloadHttp`).

type SetUp = (client: AxiosInstance) => void;
const setUps: SetUp[] = [];
let made: AxiosInstance | undefined;
let arriving: Promise<AxiosInstance> | undefined;

/** Settles once the frame being drawn has been painted, or after a short while where none is drawn. */
const painted = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 100);
  });

function make(afterPaint: boolean): Promise<AxiosInstance> {
  arriving ??= (afterPaint ? painted() : Promise.resolve())
    .then(() => import('axios'))
    .then(
      ({ default: axios }) => {
        const created = axios.create({ timeout: 30_000 });
        // Read at each request, as the settings module gives it then (tests point it at a stub server
        // that is started after this module is loaded).
        Object.defineProperty(created.defaults, 'baseURL', { enumerable: true, get: () => API_ENDPOINT });
        made = created;
        for (const setUp of setUps) setUp(created);
        return created;
      },
      (error: unknown) => {
        // A library that failed to arrive is asked for again by the next call.
        arriving = undefined;
        throw error;
      },
    );
  return arriving;
}

/** The shared client, once its library has arrived (asked for by the first call, after the paint). */
export const loadHttp = (): Promise<AxiosInstance> => (made ? Promise.resolve(made) : make(true));

/** Fetches the shared client's library now, for a first screen whose content waits on a call. */
export const preloadHttp = (): Promise<AxiosInstance> => (made ? Promise.resolve(made) : make(false));

/** Runs `setUp` on the shared client as soon as it is made (at once when it is): the interceptor's installation. */
export function onHttp(setUp: SetUp): void {
  setUps.push(setUp);
  if (made) setUp(made);
}

/** The shared client's calls, with its own signatures, made once its library has arrived. */
export const http = {
  request: ((config: AxiosRequestConfig) =>
    loadHttp().then((c) => c.request(config))) as AxiosInstance['request'],
  get: ((url: string, config?: AxiosRequestConfig) =>
    loadHttp().then((c) => c.get(url, config))) as AxiosInstance['get'],
  put: ((url: string, data?: unknown, config?: AxiosRequestConfig) =>
    loadHttp().then((c) => c.put(url, data, config))) as AxiosInstance['put'],
  post: ((url: string, data?: unknown, config?: AxiosRequestConfig) =>
    loadHttp().then((c) => c.post(url, data, config))) as AxiosInstance['post'],
};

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
