/**
 * Refusals several route modules share: of what a call names that does not exist, or is not the
 * caller's.
 */
import type { Db } from './db/db';
import { isActiveProvider } from './db/users';
import { fail, texts } from './errors';

/** Refuses with not found unless the id is an active provider's. */
export function providerOrFail(db: Db, id: number): void {
  if (!isActiveProvider(db, id)) fail(404, texts.notFound);
}
