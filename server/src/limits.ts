import type { FastifyRequest } from 'fastify';
import { HttpError, texts, type Localized } from './errors';

/** How many failed checks lock a key, over which window, and for how long. */
export interface LockRule {
  failures: number;
  windowMs: number;
  lockMs: number;
}

/** How many codes may be sent over a window; past that, none until the window ends. */
export interface IssueRule {
  max: number;
  windowMs: number;
}

export interface AttemptRules {
  /** Per subject of a password check (a phone, a user): a lock after a few failures in a row. */
  subject: LockRule;
  /** Per target of a code check (a phone, an e-mail): a code takes a few tries, a new one a few more. */
  code: LockRule;
  /** Per calling address: a wider budget shared by every subject tried from it. */
  address: LockRule;
  /** Checks (password hashes) running at once; the rest wait their turn. */
  concurrent: number;
  /** Checks allowed to wait; past that the server is busy (503), which is no lock. */
  queue: number;
  /** Codes sent to one target (a phone, an e-mail), whoever asks. */
  issueTarget: IssueRule;
  /** Codes asked for from one calling address, whatever the target. */
  issueAddress: IssueRule;
}

export const DEFAULT_ATTEMPT_RULES: AttemptRules = {
  subject: { failures: 5, windowMs: 15 * 60_000, lockMs: 15 * 60_000 },
  code: { failures: 10, windowMs: 30 * 60_000, lockMs: 30 * 60_000 },
  address: { failures: 50, windowMs: 10 * 60_000, lockMs: 10 * 60_000 },
  concurrent: 2,
  queue: 64,
  issueTarget: { max: 5, windowMs: 30 * 60_000 },
  issueAddress: { max: 30, windowMs: 60 * 60_000 },
};

interface Counter {
  failures: number;
  windowEnds: number;
  lockedUntil: number;
}

const MAX_KEYS = 50_000;

/** Refusal with the seconds to wait; the error handler sends it as 429 with Retry-After. */
export class TooManyAttempts extends HttpError {
  constructor(
    readonly retryAfterSeconds: number,
    text: Localized = texts.tooManyAttempts,
  ) {
    super(429, text, { 'retry-after': String(retryAfterSeconds) });
  }
}

/** The server has more work waiting than it takes: 503 with Retry-After; nothing is counted. */
export class ServerBusy extends HttpError {
  constructor(readonly retryAfterSeconds = 1) {
    super(503, texts.busy, { 'retry-after': String(retryAfterSeconds) });
  }
}

/**
 * Runs at most `concurrent` tasks at once (password hashes, picture decodes); up to `waiting` more
 * wait their turn, and a task past that is refused as `ServerBusy`.
 */
export class TaskQueue {
  private running = 0;
  private readonly waiters: (() => void)[] = [];

  constructor(
    private readonly concurrent: number,
    private readonly waiting: number,
  ) {}

  async run<T>(task: () => T | Promise<T>): Promise<T> {
    if (this.running >= this.concurrent) {
      if (this.waiters.length >= this.waiting) throw new ServerBusy();
      // The slot is handed over by the task that ends.
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      const next = this.waiters.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

/**
 * Counts failed password and code checks per subject and per calling address, and locks them after
 * repeated failures. Successful checks never count, and one clears its subject's failures. Every
 * check runs through a small queue, so a flood of guesses cannot take all of the hashing threads; a
 * full queue is the server being busy (503), not the caller guessing. It also counts the codes sent.
 *
 *   const ok = await ctx.attempts.check(req, `phone:${prefix}${phone}`, () => verifyPassword(pw, hash));
 *   const res = await ctx.attempts.checkCode(req, target, () => codes.check(target, purpose, code), (r) => r.ok);
 */
export class AttemptLimiter {
  private readonly counters = new Map<string, Counter>();
  private readonly issued = new Map<string, { count: number; windowEnds: number }>();
  private readonly checks: TaskQueue;

  constructor(
    private readonly rules: AttemptRules = DEFAULT_ATTEMPT_RULES,
    private readonly now: () => number = Date.now,
  ) {
    this.checks = new TaskQueue(rules.concurrent, rules.queue);
  }

  /**
   * Counts a code about to be sent to `target` and refuses it (429 with Retry-After) once the target
   * or the caller's address has had its share of the window. Call it before anything else of the
   * request, so that refusals (an unknown address, a taken phone) count as well.
   *
   *   ctx.attempts.issue(req, `+20${digits}`);
   *   codes.issue(`+20${digits}`, 'phone');
   */
  issue(req: FastifyRequest, target: string): void {
    const now = this.now();
    const keys = this.issueKeys(req, target);
    this.refuseIfIssuedOut(req, target);
    for (const [key, rule] of keys) {
      let c = this.issued.get(key);
      if (!c || c.windowEnds <= now) {
        c = { count: 0, windowEnds: now + rule.windowMs };
        this.issued.delete(key);
        this.issued.set(key, c);
        this.sweepIssued(now);
      }
      c.count += 1;
    }
  }

  /**
   * Refuses (429 with Retry-After) a request that would tell whether `target` is taken (a
   * registration's e-mail) once the target or the caller's address has had its share of codes: then
   * every such request is refused alike, taken or not. A request that does tell (a refusal as
   * taken) is counted with `issue`, as a code sent is.
   */
  refuseIfIssuedOut(req: FastifyRequest, target: string): void {
    const now = this.now();
    let wait = 0;
    for (const [key, rule] of this.issueKeys(req, target)) {
      const c = this.issued.get(key);
      if (c && c.windowEnds > now && c.count >= rule.max) wait = Math.max(wait, c.windowEnds - now);
    }
    if (wait > 0) throw new TooManyAttempts(Math.ceil(wait / 1000), texts.tooManyCodes);
  }

  private issueKeys(req: FastifyRequest, target: string): [string, IssueRule][] {
    return [
      [`i:${target}`, this.rules.issueTarget],
      [`ia:${req.ip}`, this.rules.issueAddress],
    ];
  }

  /**
   * Runs the password check `verify` for `subject` unless the subject or the caller's address is locked
   * (429), and answers its result. A failed check (by `passed`; for a boolean check, false) counts for
   * both; a passed one clears the subject.
   */
  check<T>(
    req: FastifyRequest,
    subject: string,
    verify: () => T | Promise<T>,
    passed: (result: T) => boolean = (result) => result === true,
  ): Promise<T> {
    return this.run(req, [`s:${subject}`, this.rules.subject], verify, passed);
  }

  /** As `check`, for a verification code sent to `target`, under the code rule. */
  checkCode<T>(
    req: FastifyRequest,
    target: string,
    verify: () => T | Promise<T>,
    passed: (result: T) => boolean = (result) => result === true,
  ): Promise<T> {
    return this.run(req, [`c:${target}`, this.rules.code], verify, passed);
  }

  private async run<T>(
    req: FastifyRequest,
    subject: [string, LockRule],
    verify: () => T | Promise<T>,
    passed: (result: T) => boolean,
  ): Promise<T> {
    const keys: [string, LockRule][] = [subject, [`a:${req.ip}`, this.rules.address]];
    this.refuseIfLocked(keys);
    const result = await this.checks.run(verify);
    // Another request may have locked the keys while this one was checking.
    this.refuseIfLocked(keys);
    if (passed(result)) this.counters.delete(subject[0]);
    else for (const [key, rule] of keys) this.fail(key, rule);
    return result;
  }

  /** Forgets every counter, the codes sent included (development reset). */
  clear(): void {
    this.counters.clear();
    this.issued.clear();
  }

  private refuseIfLocked(keys: [string, LockRule][]): void {
    const now = this.now();
    let wait = 0;
    for (const [key] of keys) {
      const c = this.counters.get(key);
      if (c && c.lockedUntil > now) wait = Math.max(wait, c.lockedUntil - now);
    }
    if (wait > 0) throw new TooManyAttempts(Math.ceil(wait / 1000));
  }

  private fail(key: string, rule: LockRule): void {
    const now = this.now();
    let c = this.counters.get(key);
    if (!c || (c.windowEnds <= now && c.lockedUntil <= now)) {
      c = { failures: 0, windowEnds: now + rule.windowMs, lockedUntil: 0 };
      this.counters.delete(key);
      this.counters.set(key, c);
      this.sweep(now);
    }
    c.failures += 1;
    if (c.failures >= rule.failures) {
      c.lockedUntil = now + rule.lockMs;
      c.failures = 0;
      c.windowEnds = c.lockedUntil;
    }
  }

  // The map keeps insertion order: the oldest counters go first when it is full.
  private sweep(now: number): void {
    if (this.counters.size <= MAX_KEYS) return;
    for (const [key, c] of this.counters) {
      if (this.counters.size <= MAX_KEYS * 0.9) break;
      if (c.lockedUntil <= now) this.counters.delete(key);
    }
  }

  private sweepIssued(now: number): void {
    if (this.issued.size <= MAX_KEYS) return;
    for (const [key, c] of this.issued) {
      if (this.issued.size <= MAX_KEYS * 0.9) break;
      if (c.windowEnds <= now) this.issued.delete(key);
    }
  }
}
