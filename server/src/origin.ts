import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * The public origin as configured ("https://curavia.example"), checked and written the one way; a
 * value that is not a bare http(s) origin stops the start.
 */
export function normalOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`PUBLIC_ORIGIN is not an address: ${JSON.stringify(text)}`);
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if (!/^https?:$/.test(url.protocol) || !bare)
    throw new Error(
      `PUBLIC_ORIGIN must be an origin such as https://curavia.example, not ${JSON.stringify(text)}`,
    );
  return url.origin;
}

/** The address a listening server answers on, as an origin ("http://127.0.0.1:3100"). */
export function listeningOrigin(server: Server): string {
  const address = server.address() as AddressInfo | string | null;
  if (!address || typeof address === 'string') return 'http://localhost';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}
