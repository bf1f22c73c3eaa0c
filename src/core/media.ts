import { API_ENDPOINT_IMAGE } from '@/core/config';

const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*/i;

/**
 * `base` followed by `path`, refused (undefined) when the path would move the address to another
 * host ("@evil.net", ".evil.net" after a base without a path): media paths come from the server and
 * from other users.
 */
export function joinMediaAddress(base: string, path: unknown): string | undefined {
  if (typeof path !== 'string' || path.length === 0) return undefined;
  const address = base + path;
  const own = AUTHORITY.exec(base)?.[0];
  const got = AUTHORITY.exec(address)?.[0];
  if (!own) return got ? undefined : address;
  return got && got.toLowerCase() === own.toLowerCase() ? address : undefined;
}

/** The address of a stored media key: the media root followed by the key. */
export const mediaUrl = (key: unknown): string | undefined => joinMediaAddress(API_ENDPOINT_IMAGE, key);
