import type Database from 'better-sqlite3';

import type { Db } from './db';

// How many compiled statements are kept for each database; the texts built from filters come in a few
// hundred shapes.
const STATEMENTS_KEPT = 500;

/** A compiled statement, and when it was last handed out (a tick of `clock`). */
interface Kept {
  compiled: Database.Statement<unknown[]>;
  used: number;
}

const keptStatements = new WeakMap<Db, Map<string, Kept>>();
let clock = 0;

/**
 * The statement of `source` on `db`, compiled once: the statement made for the same text before is
 * handed out again (the most recently used few hundred are kept), as compiling costs more than running
 * most of the server's queries. `P` is what it binds (a tuple of values, or an object of named values)
 * and `R` the row it reads. A statement is therefore shared: never switch one's mode (`pluck`, `raw`,
 * `expand`, `safeIntegers`), and never ask for the same text again while iterating over it.
 */
export function statement<P extends unknown[] | object = unknown[], R = unknown>(
  db: Db,
  source: string,
): Database.Statement<P extends unknown[] ? P : [P], R> {
  let kept = keptStatements.get(db);
  if (!kept) keptStatements.set(db, (kept = new Map()));
  let entry = kept.get(source);
  if (!entry) {
    entry = { compiled: db.prepare(source), used: 0 };
    kept.set(source, entry);
  }
  // A handed-out statement is only marked: the map is changed when a text is added past the limit.
  entry.used = ++clock;
  if (kept.size > STATEMENTS_KEPT) forgetLeastRecent(kept);
  return entry.compiled as Database.Statement<P extends unknown[] ? P : [P], R>;
}

/** Drops the statement handed out longest ago. */
function forgetLeastRecent(kept: Map<string, Kept>): void {
  let oldest: [string, Kept] | undefined;
  for (const pair of kept) if (!oldest || pair[1].used < oldest[1].used) oldest = pair;
  if (oldest) kept.delete(oldest[0]);
}

/** Drops the statements kept for `db`: the next `statement` of each text compiles it again with `db.prepare`. */
export function forgetStatements(db: Db): void {
  keptStatements.delete(db);
}
