import { earlyClock } from '@/platform/earlyClock';
import type { EarlyClock, TimedAnswer } from '@/platform/earlyClock/types';

import { CLOCK_URL } from '../config';
import { appClock, readClockDocument } from './appClock';
import { readTimed } from './timedRead';

export {
  appClock,
  appNow,
  createAppClock,
  readClockDocument,
  type AppClock,
  type ClockReading,
} from './appClock';

const PATIENCE_MS = 3000;

/** The clock's answer: the one the page began to read before the app ran, if it came, else our own. */
async function readClock(request: typeof fetch, early: EarlyClock): Promise<TimedAnswer> {
  const begun = early.take(CLOCK_URL);
  if (begun) {
    try {
      return await begun;
    } catch {
      // it found no answer: asked again below
    }
  }
  return readTimed(request, CLOCK_URL);
}

/**
 * Asks the backend for its clock; settles within a few seconds either way. A failure keeps what the clock
 * knew: the device's time, or the last reading.
 */
export async function syncAppClock(request: typeof fetch = fetch, early = earlyClock): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), PATIENCE_MS);
  });
  try {
    const answer = await Promise.race([readClock(request, early), giveUp]);
    const reading = answer && readClockDocument(answer.body);
    if (answer && reading) appClock.take(reading, answer.sentAt, answer.receivedAt);
  } catch {
    // Offline or no such document: the device's clock stands in.
  } finally {
    clearTimeout(timer);
  }
}
