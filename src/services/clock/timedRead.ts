import type { TimedAnswer } from '@/platform/earlyClock/types';

/**
 * One read of the backend's clock, with the device's times it was asked and answered at. Without the app's
 * settings, so the page's own script reads it the same way before the app runs.
 */
export async function readTimed(request: typeof fetch, address: string): Promise<TimedAnswer> {
  const sentAt = Date.now();
  const body: unknown = await (await request(address)).json();
  return { body, sentAt, receivedAt: Date.now() };
}
