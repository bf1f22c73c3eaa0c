/**
 * Refusals several route modules share: of what a call names that does not exist, or is not the
 * caller's.
 */
import type { Db } from './db/db';
import { estateRow, type EstateRow } from './db/estates';
import { isActiveProvider } from './db/users';
import { fail, texts } from './errors';
import { Type } from './schemas';

/** Refuses with not found unless the id is an active provider's. */
export function providerOrFail(db: Db, id: number): void {
  if (!isActiveProvider(db, id)) fail(404, texts.notFound);
}

/** `{id}` of a listing in the path: digits. */
export const estateIdParams = Type.Object({ id: Type.String({ pattern: '^[0-9]{1,12}$' }) });

/** The listing when the caller owns it: 404 when there is none, 403 when it is someone else's. */
export function ownEstate(db: Db, estateId: string, userId: number): EstateRow {
  const row = estateRow(db, Number(estateId));
  if (!row) fail(404, texts.notFound);
  if (row.user_id !== userId) fail(403, texts.forbidden);
  return row;
}
