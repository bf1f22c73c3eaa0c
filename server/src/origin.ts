import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * The public origin as configured ("https://curavia.example"), checked and written the one way; a
 * value that is not a bare http(s) origin stops the start.
 */
export function normalOrigin(text: string, setting = 'PUBLIC_ORIGIN'): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${setting} is not an address: ${JSON.stringify(text)}`);
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if (!/^https?:$/.test(url.protocol) || !bare)
    throw new Error(
      `${setting} must be an origin such as https://curavia.example, not ${JSON.stringify(text)}`,
    );
  return url.origin;
}

/** Where `npm run web` (the Expo development server) serves the app. */
export const DEVELOPMENT_APP_ORIGIN = 'http://localhost:8081';

/**
 * The `APP_ORIGINS` setting: the other origins the app is served from, comma-separated
 * ("http://localhost:8081, https://app.curavia.example"), each checked as the public origin is. Unset,
 * it is the development server's origin in development and none otherwise.
 */
export function appOriginsSetting(text: string | undefined, development: boolean): string[] {
  if (text === undefined) return development ? [DEVELOPMENT_APP_ORIGIN] : [];
  const origins = text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => normalOrigin(part, 'APP_ORIGINS'));
  return [...new Set(origins)];
}

/** The address a listening server answers on, as an origin ("http://127.0.0.1:3100"). */
export function listeningOrigin(server: Server): string {
  const address = server.address() as AddressInfo | string | null;
  if (!address || typeof address === 'string') return 'http://localhost';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/** Whom the server believes about the caller's address: nobody, the nearest hops, or named proxies. */
export type TrustProxy = false | number | string;

/**
 * The `TRUST_PROXY` setting: unset, empty or "0" trusts no proxy (the caller is the connection's
 * address); a number trusts that many hops of `X-Forwarded-For`; anything else is a list of the
 * proxies' addresses or ranges ("127.0.0.1", "10.0.0.0/8, ::1", "loopback").
 */
export function trustProxySetting(text: string | undefined): TrustProxy {
  const value = (text ?? '').trim();
  if (value === '' || value === '0' || value.toLowerCase() === 'false') return false;
  if (/^[0-9]+$/.test(value)) return Number(value);
  return value;
}

/** The setting as Fastify takes it: a number of hops becomes the rule "the nearest n hops". */
export function trustedProxies(
  trust: TrustProxy | undefined,
): boolean | string | ((address: string, hop: number) => boolean) {
  if (typeof trust === 'number') return (_address, hop) => hop < trust;
  return trust ?? false;
}
