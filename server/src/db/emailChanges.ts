/** The changes of e-mail waiting for their confirmation, one a user, by the digests of their links. */
import type { Db } from './db';
import { statement } from './statement';

export interface EmailChangeRow {
  user_id: number;
  email: string;
  confirm_hash: string;
  cancel_hash: string;
  created_at: string;
  expires_at: string;
}

/** The user's change, replacing the one waiting before. */
export function saveEmailChange(db: Db, c: EmailChangeRow): void {
  statement(
    db,
    `INSERT INTO email_changes (user_id, email, confirm_hash, cancel_hash, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET email = excluded.email, confirm_hash = excluded.confirm_hash,
         cancel_hash = excluded.cancel_hash, created_at = excluded.created_at, expires_at = excluded.expires_at`,
  ).run(c.user_id, c.email, c.confirm_hash, c.cancel_hash, c.created_at, c.expires_at);
}

/** The changes waiting to move an account to `email`. */
export function dropEmailChangesTo(db: Db, email: string): void {
  statement(db, 'DELETE FROM email_changes WHERE email = ?').run(email);
}

export function dropEmailChangeOf(db: Db, userId: number): void {
  statement(db, 'DELETE FROM email_changes WHERE user_id = ?').run(userId);
}

/** The change one of whose links has this digest. */
export const emailChangeByLink = (db: Db, hash: string): EmailChangeRow | undefined =>
  statement<[string, string], EmailChangeRow>(
    db,
    'SELECT * FROM email_changes WHERE confirm_hash = ? OR cancel_hash = ?',
  ).get(hash, hash);
