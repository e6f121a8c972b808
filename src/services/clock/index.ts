import { CLOCK_URL } from '../config';
import { appClock, readClockDocument } from './appClock';

export {
  appClock,
  appNow,
  createAppClock,
  readClockDocument,
  type AppClock,
  type ClockReading,
} from './appClock';

const PATIENCE_MS = 3000;

/**
 * Asks the backend for its clock; settles within a few seconds either way. A failure keeps what the clock
 * knew: the device's time, or the last reading.
 */
export async function syncAppClock(request: typeof fetch = fetch): Promise<void> {
  const sentAt = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), PATIENCE_MS);
  });
  try {
    const answer = await Promise.race([request(CLOCK_URL).then((response) => response.json()), giveUp]);
    const reading = readClockDocument(answer);
    if (reading) appClock.take(reading, sentAt, Date.now());
  } catch {
    // Offline or no such document: the device's clock stands in.
  } finally {
    clearTimeout(timer);
  }
}
