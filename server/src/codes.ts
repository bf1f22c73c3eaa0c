import { createHmac, randomBytes, randomInt } from 'node:crypto';

import type { Db } from './db/db';
import { statement } from './db/statement';

/** How long a code stays good, and how long a confirmed code waits for the request it is for. */
export const CODE_TTL_MS = 10 * 60_000;
/** Wrong tries a code takes before it is spent. */
export const CODE_MAX_TRIES = 5;

/** Why a code was not taken: none was issued (or it is spent), it is too old, it is wrong. */
export type CodeRefusal = 'missing' | 'expired' | 'wrong' | 'spent';
export type CodeCheck = { ok: true } | { ok: false; reason: CodeRefusal };

interface CodeRow {
  id: number;
  code_hash: string;
  expires_at: string;
  attempts: number;
  verified_at: string | null;
}

/**
 * Verification codes (SMS, e-mail). They are sent nowhere: the database keeps a keyed digest of
 * each code, bound to its target ("+201000000001", "a@b.c") and purpose; in development the last
 * code per target is also held in memory for the loopback-only code route. A target and purpose
 * has one live code at a time: the newest. It is good for 10 minutes and 5 wrong tries, and is
 * used once.
 */
export class CodeKeeper {
  private readonly lastPlain = new Map<string, string>();
  // The digest key lives only as long as the process: a code cannot be recovered from the file,
  // and none outlives its 10 minutes anyway.
  private readonly key = randomBytes(32);

  constructor(
    private readonly db: Db,
    private readonly keepForDevelopment: boolean,
    private readonly now: () => number = Date.now,
  ) {
    // Database files made before codes counted their tries.
    const columns = statement<[], { name: string }>(db, 'PRAGMA table_info(verification_codes)')
      .all()
      .map((c) => c.name);
    if (!columns.includes('attempts'))
      db.exec('ALTER TABLE verification_codes ADD COLUMN attempts INTEGER NOT NULL DEFAULT 0');
    if (!columns.includes('verified_at'))
      db.exec('ALTER TABLE verification_codes ADD COLUMN verified_at TEXT');
  }

  private digest(target: string, purpose: string, code: string): string {
    return createHmac('sha256', this.key).update(`${target}|${purpose}|${code}`).digest('hex');
  }

  /** Issues a fresh 4-digit code for a target and purpose; any earlier code of the pair is spent. */
  issue(target: string, purpose: string): string {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const now = new Date(this.now()).toISOString();
    this.db.transaction(() => {
      statement(
        this.db,
        'UPDATE verification_codes SET used_at = ? WHERE target = ? AND purpose = ? AND used_at IS NULL',
      ).run(now, target, purpose);
      statement(
        this.db,
        'INSERT INTO verification_codes (target, purpose, code_hash, expires_at) VALUES (?, ?, ?, ?)',
      ).run(
        target,
        purpose,
        this.digest(target, purpose, code),
        new Date(this.now() + CODE_TTL_MS).toISOString(),
      );
    })();
    if (this.keepForDevelopment) {
      this.lastPlain.delete(target); // keep insertion order = issue order
      this.lastPlain.set(target, code);
    }
    return code;
  }

  private live(target: string, purpose: string): CodeRow | undefined {
    return statement<[string, string], CodeRow>(
      this.db,
      `SELECT id, code_hash, expires_at, attempts, verified_at FROM verification_codes
         WHERE target = ? AND purpose = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1`,
    ).get(target, purpose);
  }

  /**
   * Checks `code` against the live code of a target and purpose. A wrong code counts a try (the
   * fifth spends the code). `use` spends a right code; `confirm` keeps it for the request it
   * confirms, good for another 10 minutes; `requireConfirmed` takes only a code confirmed so.
   */
  check(
    target: string,
    purpose: string,
    code: string,
    { use = false, confirm = false, requireConfirmed = false } = {},
  ): CodeCheck {
    const row = this.live(target, purpose);
    if (!row) return { ok: false, reason: 'missing' };
    const now = this.now();
    if (Date.parse(row.expires_at) <= now) return { ok: false, reason: 'expired' };
    if (row.code_hash !== this.digest(target, purpose, code)) {
      const attempts = row.attempts + 1;
      statement(this.db, 'UPDATE verification_codes SET attempts = ?, used_at = ? WHERE id = ?').run(
        attempts,
        attempts >= CODE_MAX_TRIES ? new Date(now).toISOString() : null,
        row.id,
      );
      return { ok: false, reason: attempts >= CODE_MAX_TRIES ? 'spent' : 'wrong' };
    }
    if (requireConfirmed && !row.verified_at) return { ok: false, reason: 'missing' };
    const stamp = new Date(now).toISOString();
    if (use) {
      statement(this.db, 'UPDATE verification_codes SET used_at = ? WHERE id = ?').run(stamp, row.id);
    } else if (confirm) {
      statement(this.db, 'UPDATE verification_codes SET verified_at = ?, expires_at = ? WHERE id = ?').run(
        stamp,
        new Date(now + CODE_TTL_MS).toISOString(),
        row.id,
      );
    }
    return { ok: true };
  }

  /** True once per issued code, while it is fresh. */
  verify(target: string, purpose: string, code: string): boolean {
    return this.check(target, purpose, code, { use: true }).ok;
  }

  /** The last code of a phone, matched on its digits with or without the country prefix. */
  lastForPhone(phone: string): { target: string; code: string } | null {
    const digits = phone.replace(/\D/g, '').replace(/^0+/, '');
    if (!digits) return null;
    for (const [target, code] of [...this.lastPlain].reverse()) {
      if (target.includes('@')) continue;
      const t = target.replace(/\D/g, '');
      if (t === digits || t.endsWith(digits)) return { target, code };
    }
    return null;
  }

  /** The last code sent to an e-mail address. */
  lastForEmail(email: string): { target: string; code: string } | null {
    const target = email.trim().toLowerCase();
    const code = this.lastPlain.get(target);
    return code === undefined ? null : { target, code };
  }
}
