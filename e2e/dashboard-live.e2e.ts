import type { Locator } from '@playwright/test';

import { createManualClock } from '../backend/src/clock';
import { TEST_TIME } from '../backend/src/testBackend';
import { expect, test } from './fixtures';

// The season clock moves only when the journey moves it, and the page's timers are fast-forwarded: nothing
// here waits for real time to pass.
const seasonClock = createManualClock(TEST_TIME);
test.use({ backendOptions: { clock: seasonClock } });

const ENGLISH_MINUTE = /^\d+(st|nd|rd|th) minute$/;

async function labelsOf(locator: Locator): Promise<string[]> {
  return Promise.all(
    (await locator.all()).map(async (element) => (await element.getAttribute('aria-label')) ?? ''),
  );
}

test('a live minute advances between two refreshes', async ({ page, backend }) => {
  seasonClock.set(TEST_TIME);
  await page.clock.install();
  await page.goto(backend.url);
  const minutes = page.getByLabel(ENGLISH_MINUTE);
  await expect(minutes.first()).toBeVisible();
  const before = await labelsOf(minutes);

  await page.waitForLoadState('networkidle');

  seasonClock.advance(3 * 60_000);
  await page.clock.fastForward(30_000);

  await expect.poll(async () => labelsOf(minutes)).not.toEqual(before);
  const after = await labelsOf(minutes);
  const minuteOf = (label: string) => parseInt(label, 10);
  expect(after.map(minuteOf).some((minute, i) => minute > minuteOf(before[i] ?? '0'))).toBe(true);
});
