const MAX_CLIENTS = 10_000;

/**
 * A bucket per client: `burst` actions at once, then one more every `refillMs`. Clients idle long enough to
 * have a full bucket again are forgotten, so the table only holds the busy ones.
 */
/** A wait in milliseconds as a Retry-After header gives it: whole seconds, at least one. */
export const retryAfterSeconds = (milliseconds: number): string =>
  String(Math.max(1, Math.ceil(milliseconds / 1000)));

export function createRateLimit(burst: number, refillMs: number, now: () => number = Date.now) {
  const buckets = new Map<string, { tokens: number; at: number }>();
  return {
    /** Uses up one action of the client; false when it has none left. */
    take(client: string): boolean {
      const time = now();
      const bucket = buckets.get(client);
      const tokens = bucket ? Math.min(burst, bucket.tokens + (time - bucket.at) / refillMs) : burst;
      if (tokens < 1) return false;
      buckets.delete(client);
      buckets.set(client, { tokens: tokens - 1, at: time });
      if (buckets.size > MAX_CLIENTS) {
        for (const [key, entry] of buckets) {
          if (entry.tokens + (time - entry.at) / refillMs >= burst) buckets.delete(key);
        }
        if (buckets.size > MAX_CLIENTS) buckets.delete(buckets.keys().next().value!);
      }
      return true;
    },
  };
}
