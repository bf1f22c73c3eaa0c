import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { migrateTokens } from '../auth';
import { SCHEMA } from './schema';
import { isEmpty, seed } from './seed';
import { migrateStories } from './stories';

export type Db = Database.Database;

/** Opens (creating and seeding when empty) the database at `file`, or an in-memory one for ":memory:". */
export async function openDatabase(file: string, seedPassword: string): Promise<Db> {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);
  migrateTokens(db);
  migrateStories(db);
  if (isEmpty(db)) await seed(db, seedPassword);
  return db;
}
