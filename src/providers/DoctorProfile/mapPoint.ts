import type { ProviderProfileRecord } from '../api/providerRecords';

/** The map's point of a provider (the server's point holds the longitude first), or "" without one. */
export function mapPoint(user: Pick<ProviderProfileRecord, 'gLocation'>): { lat: number; long: number } | '' {
  const c = user.gLocation?.coordinates;
  return Array.isArray(c) && c.length >= 2 ? { lat: Number(c[1]), long: Number(c[0]) } : '';
}
