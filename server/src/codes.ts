import { randomInt } from 'node:crypto';
import type { Db } from './db/db';
import { sha256 } from './auth';

const TTL_MS = 10 * 60_000;

/**
 * Verification codes (SMS, e-mail). They are sent nowhere: the database keeps a digest, and in
 * development the last code per target is also held in memory for the loopback-only code route.
 */
export class CodeKeeper {
  private readonly lastPlain = new Map<string, string>();

  constructor(
    private readonly db: Db,
    private readonly keepForDevelopment: boolean,
  ) {}

  /** Issues a fresh 4-digit code for a target ("+201000000001", "a@b.c") and purpose. */
  issue(target: string, purpose: string): string {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.db
      .prepare('INSERT INTO verification_codes (target, purpose, code_hash, expires_at) VALUES (?, ?, ?, ?)')
      .run(
        target,
        purpose,
        sha256(`${target}|${purpose}|${code}`),
        new Date(Date.now() + TTL_MS).toISOString(),
      );
    if (this.keepForDevelopment) {
      this.lastPlain.delete(target); // keep insertion order = issue order
      this.lastPlain.set(target, code);
    }
    return code;
  }

  /** True once per issued code, while it is fresh. */
  verify(target: string, purpose: string, code: string): boolean {
    const row = this.db
      .prepare(
        `SELECT id FROM verification_codes WHERE target = ? AND purpose = ? AND code_hash = ? AND used_at IS NULL
         AND expires_at > ? ORDER BY id DESC LIMIT 1`,
      )
      .get(target, purpose, sha256(`${target}|${purpose}|${code}`), new Date().toISOString()) as
      { id: number } | undefined;
    if (!row) return false;
    this.db
      .prepare('UPDATE verification_codes SET used_at = ? WHERE id = ?')
      .run(new Date().toISOString(), row.id);
    return true;
  }

  /** The last code of a phone, matched on its digits with or without the country prefix. */
  lastForPhone(phone: string): { target: string; code: string } | null {
    const digits = phone.replace(/\D/g, '').replace(/^0+/, '');
    if (!digits) return null;
    for (const [target, code] of [...this.lastPlain].reverse()) {
      const t = target.replace(/\D/g, '');
      if (t === digits || t.endsWith(digits)) return { target, code };
    }
    return null;
  }
}
