import type { Options } from './types';

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

/**
 * Deep merge of option records: nested records merge, anything else replaces, `undefined` leaves the
 * old value and `null` clears it (a badge of none). Neither input is changed.
 */
export function mergeOptions<T extends object = Options>(base: T, extra: T | undefined): T {
  if (!extra) return base;
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [name, value] of Object.entries(extra)) {
    if (value === undefined) continue;
    const old = out[name];
    out[name] = isPlainRecord(old) && isPlainRecord(value) ? mergeOptions(old, value) : value;
  }
  return out as T;
}
