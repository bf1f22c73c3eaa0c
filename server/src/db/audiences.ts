/** Rows kept for an audience (clients, providers, associations or all): ads, slides, pages, topics. */
import type { Db } from './db';
import { statement } from './statement';

/** The rows of `table` for the audiences given (every row when none is), in the order given. */
export function rowsForAudiences<R>(
  db: Db,
  table: 'ads' | 'sliders' | 'app_intro' | 'help_topics',
  types: string[],
  order: string,
): R[] {
  const filter = types.length ? `WHERE type IN (${types.map(() => '?').join(', ')}) ` : '';
  return statement<string[], R>(db, `SELECT * FROM ${table} ${filter}ORDER BY ${order}`).all(...types);
}
