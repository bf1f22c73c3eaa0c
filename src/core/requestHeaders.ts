import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { API_ENDPOINT } from '@/core/config';
import { http } from '@/core/http';
import { store } from '@/core/store';

// The app's one request interceptor. It reads the store when each request is sent, so a
// request started before a sign-in carries no token and one started after it carries the new one.

interface Target {
  origin: string;
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443', 'ws:': '80', 'wss:': '443' };

// A strict parse of an absolute http(s) URL. Anything unusual in the authority (user info,
// backslashes, stray characters) is refused, so no look-alike can pass for the API.
function parseTarget(url: string): Target | null {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  const hostPort = /^((?:\[[0-9a-f:.]+\])|(?:[a-z0-9.-]+))(?::(\d*))?$/.exec(authority);
  if (!hostPort || !DEFAULT_PORTS[scheme]) return null;
  const host = hostPort[1].replace(/\.$/, '');
  const port = hostPort[2] ? String(Number(hostPort[2])) : DEFAULT_PORTS[scheme];
  const path = match[3] || '/';
  if (path.includes('\\')) return null;
  return { origin: `${scheme}//${host}:${port}`, path };
}

const apiTarget = parseTarget(API_ENDPOINT);
const apiPath = apiTarget ? apiTarget.path.replace(/\/+$/, '') : '';

/** True when `url` is on the API's origin and at or under its path at a "/" boundary. */
export function isApiUrl(url: string): boolean {
  if (!apiTarget) return false;
  const target = parseTarget(url);
  if (!target || target.origin !== apiTarget.origin) return false;
  if (apiPath === '') return true;
  return target.path === apiPath || target.path.startsWith(`${apiPath}/`);
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

export function addRequestHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const state = store.getState();
  // A fresh header record: the caller's own is never changed.
  const headers = new AxiosHeaders(config.headers);
  headers.set('Accept-Language', state.lang.lang);
  const token = state.auth.token;
  if (token && isApiUrl(fullUrl(config))) headers.set('Authorization', `Bearer ${token}`);
  return { ...config, headers };
}

let installed: number | null = null;

/** Installs `addRequestHeaders` on the shared client once; later calls do nothing. */
export function installRequestHeaders(): void {
  if (installed === null) installed = http.interceptors.request.use(addRequestHeaders);
}
