import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const COST: ScryptOptions = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 64;
const SALT_BYTES = 16;

/**
 * scrypt runs on libuv's small thread pool, which file reads and DNS share: under a wave of sign-ins the
 * hashes take turns on part of it, so the rest stays free for everything else.
 */
const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
const MAX_PARALLEL_HASHES = Math.max(1, Math.floor(POOL_SIZE / 2));
/** hashes that may wait for their turn; a sign-in behind more would wait seconds, so it is told to come back */
export const DEFAULT_MAX_WAITING_HASHES = 16;

/** Every hash is busy and the line is full: the caller should try again in a moment. */
export class HashQueueFullError extends Error {
  constructor() {
    super('too many password checks under way');
    this.name = 'HashQueueFullError';
  }
}

export type Hasher = {
  /** A self-describing scrypt hash with its own random salt: "scrypt$N$r$p$salt$key". */
  hash(password: string): Promise<string>;
  verify(password: string, stored: string): Promise<boolean>;
};

export function createHasher(maxWaiting = DEFAULT_MAX_WAITING_HASHES): Hasher {
  let running = 0;
  const queue: (() => void)[] = [];

  async function inTurn<T>(work: () => Promise<T>): Promise<T> {
    if (running >= MAX_PARALLEL_HASHES) {
      if (queue.length >= maxWaiting) throw new HashQueueFullError();
      // a finished hash hands its turn straight to the next in line
      await new Promise<void>((resolve) => queue.push(resolve));
    } else running += 1;
    try {
      return await work();
    } finally {
      const next = queue.shift();
      if (next) next();
      else running -= 1;
    }
  }

  const derive = (password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> =>
    inTurn(
      () =>
        new Promise((resolve, reject) =>
          scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
            error ? reject(error) : resolve(key),
          ),
        ),
    );

  return {
    async hash(password) {
      const salt = randomBytes(SALT_BYTES);
      const key = await derive(password, salt, COST);
      return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
    },
    async verify(password, stored) {
      const [scheme, n, r, p, salt, key] = stored.split('$');
      if (scheme !== 'scrypt' || !salt || !key) return false;
      const expected = Buffer.from(key, 'base64');
      const actual = await derive(password, Buffer.from(salt, 'base64'), {
        N: Number(n),
        r: Number(r),
        p: Number(p),
      });
      return actual.length === expected.length && timingSafeEqual(actual, expected);
    },
  };
}
