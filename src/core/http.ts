import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { API_ENDPOINT } from '@/core/config';
import { store } from '@/core/store';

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

// ---- answers asked for ahead
//
// A screen's first request can be sent before the screen asks for it (while the one before it is idle,
// or while its code loads): the screen's own GET of the same address and query, for the same language
// and session, then takes that answer, once, instead of asking again. An answer older than
// `AHEAD_FRESH_MS` is not taken, nor a failed one (the screen asks again).

/** How long an answer asked for ahead stands for the screen's own request. */
export const AHEAD_FRESH_MS = 30_000;

const ahead = new Map<string, { at: number; answer: Promise<AxiosResponse<unknown>> }>();

const aheadKey = (url: string, params: unknown): string => {
  const { lang, auth } = store.getState();
  const query =
    params && typeof params === 'object'
      ? Object.entries(params as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      : [];
  return JSON.stringify([url, query, lang.lang, auth.token || null]);
};

/**
 * Sends a GET now that a screen will soon send: its own request takes this answer (`getAnswer`,
 * `apiCall`). Resolves with the answer, or undefined for a failed one.
 */
export function getAhead(url: string, params?: Record<string, unknown>): Promise<HttpAnswer | undefined> {
  const key = aheadKey(url, params);
  let held = ahead.get(key);
  if (!held || Date.now() - held.at >= AHEAD_FRESH_MS) {
    held = { at: Date.now(), answer: http.get<unknown>(url, { params }) };
    ahead.set(key, held);
  }
  return held.answer.then(
    ({ data, status }) => ({ data, status }),
    () => undefined,
  );
}

/** The cancellation a request with an aborted signal ends in, as the client marks it. */
const cancelled = () => Object.assign(new Error('canceled'), { name: 'CanceledError', __CANCEL__: true });

/**
 * The answer asked for ahead of a GET of `url` with `params`, taken (once) while it is fresh; a failed
 * one gives way to the request `send` makes. Undefined when there is none to take.
 */
export function takeAhead(
  url: string,
  params: unknown,
  signal: AbortSignal | undefined,
  send: () => Promise<AxiosResponse<unknown>>,
): Promise<AxiosResponse<unknown>> | undefined {
  const key = aheadKey(url, params);
  const held = ahead.get(key);
  if (!held) return undefined;
  ahead.delete(key);
  if (Date.now() - held.at >= AHEAD_FRESH_MS) return undefined;
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(cancelled());
    signal?.addEventListener('abort', () => reject(cancelled()), { once: true });
    held.answer.catch(send).then(resolve, reject);
  });
}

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
  const send = () => http.get<unknown>(url, options);
  const { data, status } = await (takeAhead(url, options.params, options.signal, send) ?? send());
  return { data, status };
}

/** A PUT through the shared client for the kit's field checks, to the address the screen's `api/` module gives. */
export async function putAnswer(url: string, data: unknown, options: GetOptions = {}): Promise<HttpAnswer> {
  const answer = await http.put<unknown>(url, data, options);
  return { data: answer.data, status: answer.status };
}
