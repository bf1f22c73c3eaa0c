import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { migrateTokens } from '../auth';
import { SCHEMA } from './schema';
import { statement } from './statement';
import { isEmpty, seed } from './seed';
import { migrateStories } from './stories';
import { countPosts, countUsers, indexNames } from './stats';

export type Db = Database.Database;

/**
 * How long a statement waits for a lock that another connection holds (a backup, a migration, a
 * second process) before it fails as busy: the wait blocks the one event loop, so it is short, and
 * the request is answered 503 "busy" with Retry-After (errors.ts).
 */
export const BUSY_TIMEOUT_MS = 100;

/** Opens (creating and seeding when empty) the database at `file`, or an in-memory one for ":memory:". */
export async function openDatabase(file: string, seedPassword: string): Promise<Db> {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file, { timeout: BUSY_TIMEOUT_MS });
  db.pragma('foreign_keys = ON');
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);
  migrateTokens(db);
  migrateStories(db);
  migratePayments(db);
  if (isEmpty(db)) await seed(db, seedPassword);
  countUsers(db);
  countPosts(db);
  indexNames(db);
  return db;
}

/** Older databases: listing payments gain the statuses "EXPIRED" and "CANCELLED" (the table is rebuilt). */
export function migratePayments(db: Db): void {
  const table = statement(
    db,
    "SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'estate_payments'",
  ).get() as { sql: string } | undefined;
  if (!table || table.sql.includes("'EXPIRED'")) return;
  db.transaction(() => {
    db.exec('DROP INDEX IF EXISTS estate_payments_estate');
    db.exec('ALTER TABLE estate_payments RENAME TO estate_payments_before');
    db.exec(SCHEMA);
    db.exec(
      `INSERT INTO estate_payments (id, token, estate_id, user_id, days, amount, currency_ar, currency_en, status,
       created_at) SELECT id, token, estate_id, user_id, days, amount, currency_ar, currency_en, status, created_at
       FROM estate_payments_before`,
    );
    db.exec('DROP TABLE estate_payments_before');
  })();
}
