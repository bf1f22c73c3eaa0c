import { createHash, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, isBusy, texts } from './errors';
import { statement } from './db/statement';

// scrypt cost: 2^14 with r=8 takes ~50 ms here, the usual interactive setting.
const SCRYPT = { N: 16384, r: 8, p: 1, keyLen: 64 };

function scryptAsync(password: string, salt: Buffer, keyLen: number, opts: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLen, opts, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, SCRYPT.keyLen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p });
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

// A fixed hash to verify against when the phone is unknown, so both paths cost the same.
let decoyHash: Promise<string> | undefined;
export function decoyPasswordHash(): Promise<string> {
  decoyHash ??= hashPassword(randomBytes(12).toString('hex'));
  return decoyHash;
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

// A token lives for TOKEN_IDLE_MS after its last use (renewed at most once per TOKEN_RENEW_MS of use)
// and never longer than TOKEN_MAX_MS after its sign-in.
export const TOKEN_IDLE_MS = 30 * 24 * 3600_000;
export const TOKEN_MAX_MS = 180 * 24 * 3600_000;
const TOKEN_RENEW_MS = 3600_000;
// Revoked and expired rows are kept a while for the record, then pruned.
const TOKEN_KEEP_MS = 30 * 24 * 3600_000;

const iso = (ms: number) => new Date(ms).toISOString();

/** Opaque bearer token; only its digest is stored. */
export function issueToken(db: Database, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  const now = Date.now();
  statement(
    db,
    'INSERT INTO auth_tokens (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(userId, sha256(token), iso(now), iso(now + TOKEN_IDLE_MS));
  return token;
}

export interface Session {
  userId: number;
  tokenId: number;
  type: string;
}

const LIVE = `t.revoked_at IS NULL AND t.expires_at > @now AND t.created_at > @oldest
  AND u.activated = 1 AND u.deleted = 0`;

/** The live session of a token: not revoked, not expired, user active and not deleted. Renews it. */
export function sessionOf(db: Database, token: string | null | undefined): Session | null {
  if (!token) return null;
  const now = Date.now();
  const row = statement<
    [{ hash: string; now: string; oldest: string }],
    Session & { createdAt: string; expiresAt: string }
  >(
    db,
    `SELECT t.id AS tokenId, u.id AS userId, u.type AS type, t.created_at AS createdAt, t.expires_at AS expiresAt
       FROM auth_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = @hash AND ${LIVE}`,
  ).get({ hash: sha256(token), now: iso(now), oldest: iso(now - TOKEN_MAX_MS) });
  if (!row) return null;
  const renewed = Math.min(now + TOKEN_IDLE_MS, Date.parse(row.createdAt) + TOKEN_MAX_MS);
  if (renewed - Date.parse(row.expiresAt) > TOKEN_RENEW_MS) {
    try {
      statement(db, 'UPDATE auth_tokens SET expires_at = ? WHERE id = ?').run(iso(renewed), row.tokenId);
    } catch (err) {
      // A database held by another connection: the renewal waits for a later call, the call goes on.
      if (!isBusy(err)) throw err;
    }
  }
  return { userId: row.userId, tokenId: row.tokenId, type: row.type };
}

/** Whether a token (by row id) still names a live session; sockets ask before each write. */
export function tokenIsLive(db: Database, tokenId: number): boolean {
  const now = Date.now();
  return !!statement(
    db,
    `SELECT 1 FROM auth_tokens t JOIN users u ON u.id = t.user_id WHERE t.id = @id AND ${LIVE}`,
  ).get({ id: tokenId, now: iso(now), oldest: iso(now - TOKEN_MAX_MS) });
}

/** Deletes token rows long expired or revoked, and spent verification codes. */
export function pruneTokens(db: Database, now = Date.now()): void {
  const before = iso(now - TOKEN_KEEP_MS);
  db.transaction(() => {
    statement(
      db,
      `DELETE FROM auth_tokens WHERE expires_at < @before OR created_at < @oldest OR revoked_at < @before`,
    ).run({ before, oldest: iso(now - TOKEN_MAX_MS - TOKEN_KEEP_MS) });
    statement(db, 'DELETE FROM verification_codes WHERE expires_at < ?').run(iso(now - 24 * 3600_000));
  })();
}

/** Older databases: tokens gain their expiry, counted from now (the sign-in age still applies). */
export function migrateTokens(db: Database): void {
  const columns = statement<[], { name: string }>(db, 'PRAGMA table_info(auth_tokens)').all();
  if (columns.some((c) => c.name === 'expires_at')) return;
  db.exec("ALTER TABLE auth_tokens ADD COLUMN expires_at TEXT NOT NULL DEFAULT ''");
  statement(db, 'UPDATE auth_tokens SET expires_at = ?').run(iso(Date.now() + TOKEN_IDLE_MS));
}

export function revokeToken(db: Database, tokenId: number): void {
  statement(db, 'UPDATE auth_tokens SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL').run(
    new Date().toISOString(),
    tokenId,
  );
}

export function bearerOf(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null;
  }
}

/** Route guard: the caller must hold a live token; the session's user is the only user of the call. */
export function requireUser(db: Database) {
  return async (req: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const session = sessionOf(db, bearerOf(req.headers.authorization));
    if (!session) fail(401, texts.unauthorized);
    req.session = session;
  };
}

/** Guests are welcome; a token that no longer works counts as a guest. */
export function optionalUser(db: Database) {
  return async (req: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    req.session = sessionOf(db, bearerOf(req.headers.authorization));
  };
}

/** The signed-in user of a guarded route. */
export function me(req: FastifyRequest): Session {
  if (!req.session) fail(401, texts.unauthorized);
  return req.session;
}
