/**
 * How soon a document that could not be had, or could not be brought up to date, is asked for again while
 * a screen shows it: soon at first, since most outages are short, then every `RETRY_MS`.
 */
const FIRST_RETRIES_MS = [1_000, 2_000, 4_000, 8_000] as const;
export const RETRY_MS = 10_000;

/** The wait before retry number `attempt`, counted from 0. */
export function retryDelay(attempt: number): number {
  return FIRST_RETRIES_MS[attempt] ?? RETRY_MS;
}
