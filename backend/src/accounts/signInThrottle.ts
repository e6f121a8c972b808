import { createRateLimit } from '../http/rateLimit';

export type ThrottleSettings = {
  /** failures a key may have before its attempts are held back */
  freeFailures: number;
  /** the first hold; each further failure doubles it */
  baseDelayMs: number;
  /** the longest hold for one client guessing at one account */
  clientCapMs: number;
  /** the longest hold for an account, which its owner on another client also waits */
  accountCapMs: number;
  /** failures are forgotten this long after a key's last one */
  forgetAfterMs: number;
  /** attempts a client may have under way at once; more wait their turn */
  maxParallel: number;
  /** attempts a client (one network address) may make in a row, and how often it gets one more */
  attemptBurst: number;
  attemptRefillMs: number;
};

export const DEFAULT_THROTTLE: ThrottleSettings = {
  freeFailures: 3,
  baseDelayMs: 500,
  clientCapMs: 10_000,
  accountCapMs: 4_000,
  forgetAfterMs: 15 * 60 * 1000,
  maxParallel: 4,
  attemptBurst: 20,
  attemptRefillMs: 1_000,
};

/** A client has used up its attempts for now; it may try again after `retryAfterMs`. */
export class TooManyAttemptsError extends Error {
  constructor(readonly retryAfterMs: number) {
    super('TOO_MANY_ATTEMPTS_TRY_LATER');
    this.name = 'TooManyAttemptsError';
  }
}

type Failures = { count: number; last: number };
type Gate = { running: number; waiting: (() => void)[] };

const MAX_KEYS = 10_000;

const pairKey = (client: string, account: string): string => JSON.stringify([client, account]);

const realSleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Slows down password guessing without ever locking an account: each attempt first waits a time that grows
 * with the recent failures of its client on that account, and of the account. An account's wait is capped
 * low, so whoever guesses at it delays its owner by seconds at most; the other accounts signing in from the
 * guessing client's address are not held back by its failures. Every client has an allowance of attempts.
 */
export class SignInThrottle {
  private readonly pairs = new Map<string, Failures>();
  private readonly accounts = new Map<string, Failures>();
  private readonly gates = new Map<string, Gate>();
  private readonly allowance;

  constructor(
    private readonly settings: ThrottleSettings = DEFAULT_THROTTLE,
    private readonly now: () => number = Date.now,
    private readonly sleep: (ms: number) => Promise<void> = realSleep,
  ) {
    this.allowance = createRateLimit(settings.attemptBurst, settings.attemptRefillMs, now);
  }

  private count(keys: Map<string, Failures>, key: string): number {
    const entry = keys.get(key);
    if (!entry) return 0;
    if (this.now() - entry.last < this.settings.forgetAfterMs) return entry.count;
    keys.delete(key);
    return 0;
  }

  private delay(failures: number, capMs: number): number {
    const { freeFailures, baseDelayMs } = this.settings;
    if (failures < freeFailures) return 0;
    return Math.min(capMs, baseDelayMs * 2 ** Math.min(failures - freeFailures, 30));
  }

  /** How long an attempt of this client on this account waits before its password is checked. */
  waitFor(client: string, account: string): number {
    return Math.max(
      this.delay(this.count(this.pairs, pairKey(client, account)), this.settings.clientCapMs),
      this.delay(this.count(this.accounts, account), this.settings.accountCapMs),
    );
  }

  private note(keys: Map<string, Failures>, key: string): void {
    const count = this.count(keys, key) + 1;
    keys.delete(key);
    keys.set(key, { count, last: this.now() });
    // the oldest keys go first when someone sprays addresses
    if (keys.size > MAX_KEYS) keys.delete(keys.keys().next().value!);
  }

  private async enter(client: string): Promise<() => void> {
    let gate = this.gates.get(client);
    if (!gate) {
      gate = { running: 0, waiting: [] };
      this.gates.set(client, gate);
    }
    // a finished attempt hands its turn straight to the next in line
    if (gate.running >= this.settings.maxParallel) {
      await new Promise<void>((resolve) => gate.waiting.push(resolve));
    } else gate.running += 1;
    return () => {
      const next = gate.waiting.shift();
      if (next) return next();
      gate.running -= 1;
      if (gate.running === 0) this.gates.delete(client);
    };
  }

  /** Takes one attempt of the client's allowance; fails when it has none left. */
  admit(client: string): void {
    if (!this.allowance.take(client)) throw new TooManyAttemptsError(this.settings.attemptRefillMs);
  }

  /** Runs one sign-in attempt; `isFailure` tells a wrong password from other refusals. */
  async run<T>(
    client: string,
    account: string,
    attempt: () => Promise<T>,
    isFailure: (error: unknown) => boolean,
  ): Promise<T> {
    this.admit(client);
    const leave = await this.enter(client);
    try {
      const wait = this.waitFor(client, account);
      if (wait > 0) await this.sleep(wait);
      const result = await attempt();
      this.accounts.delete(account);
      this.pairs.delete(pairKey(client, account));
      return result;
    } catch (error) {
      if (isFailure(error)) {
        this.note(this.pairs, pairKey(client, account));
        this.note(this.accounts, account);
      }
      throw error;
    } finally {
      leave();
    }
  }
}
