import type { Db } from './db/db';
import { statement } from './db/statement';

// Counts kept at most, of different lists.
const COUNTS_KEPT = 1000;

/** A count, and the time (an ISO text) from which it may no longer hold, if it has one. */
export interface Count {
  n: number;
  until?: string;
}

/** The count kept under `key` (`now` an ISO time), counted with `count` when none holds. */
export type KeptCounts = (key: string, now: string, count: () => Count) => number;

/**
 * Counts kept until the database next changes: counting a broad list reads every match, and the app
 * asks the same few counts again and again. Any write, on this connection (total_changes) or on
 * another one (data_version), starts afresh; so does the time a count names as its end (listings on
 * show are counted again when the next of them runs out).
 */
export function keptCounts(db: Db): KeptCounts {
  const kept = new Map<string, Count>();
  let keptAt = '';
  return (key, now, count) => {
    const changes = statement<[], { n: number }>(db, 'SELECT total_changes() AS n').get()!;
    const version = statement<[], { data_version: number }>(db, 'PRAGMA data_version').get()!;
    const at = `${changes.n}:${version.data_version}`;
    if (at !== keptAt || kept.size >= COUNTS_KEPT) {
      kept.clear();
      keptAt = at;
    }
    let found = kept.get(key);
    if (!found || (found.until !== undefined && now >= found.until)) {
      found = count();
      kept.set(key, found);
    }
    return found.n;
  };
}
