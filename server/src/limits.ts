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
  /** Per target of a code check over a day: the budget of guesses that no number of codes renews. */
  codeDaily: LockRule;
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

/*
 * The budget of a 4-digit code (10,000 values), per target (a phone, an e-mail):
 * - a code dies after 5 wrong tries (codes.ts), and a target takes 10 wrong tries in 30 minutes
 *   before 30 minutes of lock;
 * - a target takes 20 wrong tries a day in all, then none until the day is over: at most 20 guesses
 *   a day however many codes are asked for, a chance of 20 / 10,000 = 0.2 % a day that one of them
 *   is right (half of the codes' values would take 250 days); one address spreading its guesses over
 *   15 targets gets 300 a day, about 0.03 accounts a day;
 * - while a target is locked the owner still gets in: a code asked for then is bound to the device
 *   that asked (its address and browser), which alone may check it, with one wrong try, once per
 *   device and lock; a guesser with 15 devices adds 15 guesses a day (0.35 % a day in all);
 * - codes are sent 5 per target in 10 minutes (a short lock for issuing: a stranger asking for
 *   codes holds the owner's next one up for 10 minutes at most) and 30 per address an hour.
 */
export const DEFAULT_ATTEMPT_RULES: AttemptRules = {
  subject: { failures: 5, windowMs: 15 * 60_000, lockMs: 15 * 60_000 },
  code: { failures: 10, windowMs: 30 * 60_000, lockMs: 30 * 60_000 },
  codeDaily: { failures: 20, windowMs: 24 * 3600_000, lockMs: 24 * 3600_000 },
  address: { failures: 50, windowMs: 10 * 60_000, lockMs: 10 * 60_000 },
  concurrent: 2,
  queue: 64,
  issueTarget: { max: 5, windowMs: 10 * 60_000 },
  issueAddress: { max: 30, windowMs: 60 * 60_000 },
};

/** The code asked for while its target is locked: only the device that asked may check it, once. */
interface OwnerCode {
  device: string;
  /** Until when the lock it was asked under holds. */
  lockEnds: number;
  /** Passed once: the reset's later checks of the same code go through too. */
  proven: boolean;
  /** A wrong try spent it. */
  spent: boolean;
  /** Devices that had their code under this lock. */
  devices: Set<string>;
}

/** The caller as a device: its address and its browser. */
const deviceOf = (req: FastifyRequest) => `${req.ip}|${String(req.headers?.['user-agent'] ?? '')}`;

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
  private readonly ownerCodes = new Map<string, OwnerCode>();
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
   *
   * A code asked for while the target is locked for guessing is bound to the device that asked, so
   * that its owner gets in (see `checkCode`).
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
    // A code asked for while the target is locked for guessing is the asking device's own.
    const lockEnds = this.targetLockEnds(target, now);
    if (lockEnds > now) {
      let owner = this.ownerCodes.get(target);
      if (!owner || owner.lockEnds <= now) {
        owner = { device: '', lockEnds, proven: false, spent: true, devices: new Set() };
        this.ownerCodes.set(target, owner);
      }
      const device = deviceOf(req);
      if (owner.devices.has(device) || this.hasGuessed(target, device, now)) {
        // A device that guessed, or had its code under this lock: the new code replaces the one
        // before, and nobody may check it.
        owner.spent = true;
      } else {
        owner.devices.add(device);
        Object.assign(owner, { device, lockEnds, proven: false, spent: false });
      }
    }
  }

  /** Whether a device has checked a wrong code for the target within the day. */
  private hasGuessed(target: string, device: string, now: number): boolean {
    const c = this.counters.get(`g:${target}|${device}`);
    return !!c && (c.windowEnds > now || c.lockedUntil > now);
  }

  /** Until when a target is locked for guessing (0: it is not). */
  private targetLockEnds(target: string, now: number): number {
    let ends = 0;
    for (const key of [`c:${target}`, `cd:${target}`]) {
      const c = this.counters.get(key);
      if (c && c.lockedUntil > now) ends = Math.max(ends, c.lockedUntil);
    }
    return ends;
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

  /**
   * As `check`, for a verification code sent to `target`, under the code rules (its half hour and its
   * day). While the target is locked, only the device that asked for the newest code may check it.
   */
  async checkCode<T>(
    req: FastifyRequest,
    target: string,
    verify: () => T | Promise<T>,
    passed: (result: T) => boolean = (result) => result === true,
  ): Promise<T> {
    const now = this.now();
    const owner = this.ownerCodes.get(target);
    if (this.targetLockEnds(target, now) <= now || !owner || owner.lockEnds <= now)
      return this.run(req, [`c:${target}`, this.rules.code], verify, passed, [
        [`cd:${target}`, this.rules.codeDaily],
        // The devices that guess wrong are remembered for the day: none of them is the owner.
        [`g:${target}|${deviceOf(req)}`, { ...this.rules.codeDaily, failures: Number.MAX_SAFE_INTEGER }],
      ]);
    const address: [string, LockRule] = [`a:${req.ip}`, this.rules.address];
    const locks: [string, LockRule][] = [
      [`c:${target}`, this.rules.code],
      [`cd:${target}`, this.rules.codeDaily],
    ];
    if (owner.spent || owner.device !== deviceOf(req)) this.refuseIfLocked(locks);
    this.refuseIfLocked([address]);
    const result = await this.checks.run(verify);
    // Another check of the same device may have spent the code meanwhile.
    if (owner.spent) this.refuseIfLocked(locks);
    if (passed(result)) {
      owner.proven = true;
    } else {
      if (!owner.proven) owner.spent = true;
      this.fail(...address);
      this.fail(`cd:${target}`, this.rules.codeDaily);
    }
    return result;
  }

  private async run<T>(
    req: FastifyRequest,
    subject: [string, LockRule],
    verify: () => T | Promise<T>,
    passed: (result: T) => boolean,
    budgets: [string, LockRule][] = [],
  ): Promise<T> {
    // A success clears the subject's own count; the budgets (the address's, a target's day) stay.
    const keys: [string, LockRule][] = [subject, ...budgets, [`a:${req.ip}`, this.rules.address]];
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
    this.ownerCodes.clear();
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
