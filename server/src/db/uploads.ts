/** The uploads kept: whose each is, of which kind and size. */
import type { Db } from './db';
import { statement } from './statement';

export type UploadKind = 'image' | 'video';

/** How many files and bytes a user uploaded since a time. */
export const uploadsSince = (db: Db, userId: number, since: string): { n: number; bytes: number } =>
  statement<[number, string], { n: number; bytes: number }>(
    db,
    'SELECT COUNT(*) AS n, COALESCE(SUM(bytes), 0) AS bytes FROM uploads WHERE user_id = ? AND created_at > ?',
  ).get(userId, since)!;

export function insertUpload(
  db: Db,
  upload: { key: string; userId: number | null; kind: UploadKind; bytes: number; createdAt: string },
): void {
  statement(db, 'INSERT INTO uploads (key, user_id, kind, bytes, created_at) VALUES (?, ?, ?, ?, ?)').run(
    upload.key,
    upload.userId,
    upload.kind,
    upload.bytes,
    upload.createdAt,
  );
}

/** Whether `key` is an upload of `userId` of the kind (either kind when null). */
export const ownsUpload = (db: Db, key: string, userId: number, kind: UploadKind | null): boolean =>
  !!statement(db, 'SELECT 1 FROM uploads WHERE key = ? AND user_id = ? AND (? IS NULL OR kind = ?)').get(
    key,
    userId,
    kind,
    kind,
  );

/** Names the owner of an upload that has none. */
export function setUploadOwner(db: Db, key: string, userId: number): void {
  statement(db, 'UPDATE uploads SET user_id = ? WHERE key = ? AND user_id IS NULL').run(userId, key);
}

/** The uploads without an owner since before a time. */
export const ownerlessUploads = (db: Db, before: string): { id: number; key: string }[] =>
  statement<[string], { id: number; key: string }>(
    db,
    'SELECT id, key FROM uploads WHERE user_id IS NULL AND created_at < ?',
  ).all(before);

export function deleteUpload(db: Db, id: number): void {
  statement(db, 'DELETE FROM uploads WHERE id = ?').run(id);
}
