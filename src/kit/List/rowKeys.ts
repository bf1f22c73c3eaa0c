// The list's row keys, read from each item by the list's id path.

/** The value at a path such as "a.b[0].c"; a missing step gives no value. */
export function valueAtPath(item: unknown, path: string): unknown {
  const steps = path
    .replace(/\[([^\]]*)\]/g, '.$1')
    .split('.')
    .filter((s) => s.length > 0);
  let current: unknown = item;
  for (const step of steps) {
    if (current === null || current === undefined || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[step];
  }
  return current;
}

/**
 * Row keys: an item's identifier where it has one (so a removed row's state does not pass to the
 * next), its position otherwise; a repeated identifier is told apart by its occurrence.
 */
export function rowKeys(items: unknown[], idPath: string): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = valueAtPath(item, idPath);
    if (typeof id !== 'number' && typeof id !== 'string') return `#${index}`;
    const key = `${typeof id === 'number' ? 'n' : 's'}:${id}`;
    const times = seen.get(key) ?? 0;
    seen.set(key, times + 1);
    return times ? `${key}~${times}` : key;
  });
}
