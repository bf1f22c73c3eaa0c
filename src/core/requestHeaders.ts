import type { AxiosHeaders, InternalAxiosRequestConfig } from 'axios';

import { API_ENDPOINT } from '@/core/config';
import { onHttp } from '@/core/http';
import { store } from '@/core/store';

// The app's one request interceptor, and the one place that writes the session's header. It reads the
// store when each request is sent, so a request started before a sign-in carries no token and one
// started after it carries the new one.

// `URL` is the WHATWG parser everywhere the app runs: the browser's own, and on phones the one Expo
// installs in place of React Native's partial one.

// The page the app runs in (web only): where the browser resolves an address without a host.
const pageAddress = (): string | undefined =>
  typeof location !== 'undefined' && typeof location?.href === 'string' ? location.href : undefined;

function parsed(url: string, base?: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

const api = parsed(API_ENDPOINT, pageAddress());
const apiPath = api ? api.pathname.replace(/\/+$/, '') : '';
// Encoded dots, slashes and backslashes left in a path may be read as other segments by a server.
const HIDDEN_SEGMENTS = /%2e|%2f|%5c/i;

/**
 * True when `target` is on the API's origin and at or under its path at a "/" boundary. The address is
 * judged as `URL` resolves and normalises it ("//host", dot segments, case, default ports), the way
 * the HTTP client and the browser will send it; user info or hidden segments never pass.
 */
function onApi(target: URL | null): boolean {
  if (!api || !target) return false;
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return false;
  if (target.username || target.password || target.origin !== api.origin) return false;
  if (HIDDEN_SEGMENTS.test(target.pathname)) return false;
  if (apiPath === '') return true;
  return target.pathname === apiPath || target.pathname.startsWith(`${apiPath}/`);
}

/** True when the absolute address `url` (or one relative to the web page) is the API's. */
export function isApiUrl(url: string): boolean {
  return onApi(parsed(url, pageAddress()));
}

// An address with a scheme, or one that starts "//", as the client tells them from paths.
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * The address the shared client will request for `config` (its origin and path: the query does not
 * change whose it is), joined to the base address as the client joins them. A request reaches the
 * interceptor with the client's base address already merged into its config, so the address is
 * judged from the config alone.
 */
function requestAddress(config: InternalAxiosRequestConfig): URL | null {
  const url = String(config.url ?? '');
  const base = config.baseURL ?? '';
  const joined =
    base && (!ABSOLUTE.test(url) || config.allowAbsoluteUrls === false)
      ? url
        ? `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`
        : base
      : url;
  return parsed(joined, pageAddress());
}

export function addRequestHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const state = store.getState();
  // A fresh header record of the client's own kind (the interceptor is always handed one): the
  // caller's own is never changed.
  const Headers = config.headers.constructor as new (from: AxiosHeaders) => AxiosHeaders;
  const headers = new Headers(config.headers);
  headers.set('Accept-Language', state.lang.lang);
  // A call that speaks for a session of its own (the sign-out's, after the store has let it go) says so.
  const token = config.session !== undefined ? config.session : state.auth.token;
  if (token && onApi(requestAddress(config))) headers.set('Authorization', `Bearer ${token}`);
  return { ...config, headers };
}

let installed = false;

/** Installs `addRequestHeaders` on the shared client (as soon as it is made) once; later calls do nothing. */
export function installRequestHeaders(): void {
  if (installed) return;
  installed = true;
  onHttp((client) => client.interceptors.request.use(addRequestHeaders));
}
