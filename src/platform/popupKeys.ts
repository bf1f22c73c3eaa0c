// The keys that move between the entries of an open popup: down and up step to the next and the
// previous entry, wrapping round at the ends; Home and End go to the first and the last.

/**
 * The entry that `key` moves to from the entry at `index` (-1 for none yet) among `count`
 * entries; null for a key that moves nothing.
 */
export function entryAfter(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowDown':
      return index < 0 ? 0 : (index + 1) % count;
    case 'ArrowUp':
      return index < 0 ? count - 1 : (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
