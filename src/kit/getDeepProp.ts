/**
 * Reads a nested field by a path such as "a.b[1]" or ".a.b.1". Stops at the first absent or empty
 * value on the way (undefined, null, "", 0, false) and returns that value.
 */
export function getDeepProp(record: unknown, path: string): unknown {
  const steps = path
    .replace(/\[(\w+)\]/g, '.$1')
    .replace(/^\./, '')
    .split('.');
  let current: unknown = record;
  for (const step of steps) {
    if (!current) return current;
    current = (current as Record<string, unknown>)[step];
  }
  return current;
}
