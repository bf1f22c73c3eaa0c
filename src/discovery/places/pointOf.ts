import type { GeoPosition } from '@/discovery/places/devicePosition';

const degrees = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** The point of a saved address; one without both coordinates counts as not set. */
export function pointOf(record: unknown): GeoPosition | null {
  if (!record || typeof record !== 'object') return null;
  const { lat, long } = record as { lat?: unknown; long?: unknown };
  const la = degrees(lat);
  const lo = degrees(long);
  return la !== null && lo !== null ? { lat: la, long: lo } : null;
}
