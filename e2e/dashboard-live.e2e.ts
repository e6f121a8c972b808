import type { Locator } from '@playwright/test';

import { createManualClock } from '../backend/src/clock';
import { TEST_TIME } from '../backend/src/testBackend';
import { expect, test } from './fixtures';

// The season clock moves only when the journey moves it, and the page's timers are fast-forwarded: nothing
// here waits for real time to pass.
const seasonClock = createManualClock(TEST_TIME);
test.use({ backendOptions: { clock: seasonClock } });

const ENGLISH_MINUTE = /, live, \d+(st|nd|rd|th) minute, /;

/** The minute each running match's tile tells assistive technology. */
async function minutesOf(locator: Locator): Promise<number[]> {
  return Promise.all(
    (await locator.all()).map(async (tile) => {
      const told = /(\d+)(st|nd|rd|th) minute/.exec((await tile.textContent()) ?? '');
      return told ? Number(told[1]) : 0;
    }),
  );
}

test('a live minute advances between two refreshes', async ({ page, backend }) => {
  seasonClock.set(TEST_TIME);
  await page.clock.install();
  await page.goto(backend.url);
  const minutes = page.getByRole('button', { name: ENGLISH_MINUTE });
  await expect(minutes.first()).toBeVisible();
  const before = await minutesOf(minutes);

  await page.waitForLoadState('networkidle');

  seasonClock.advance(3 * 60_000);
  await page.clock.fastForward(30_000);

  await expect.poll(async () => minutesOf(minutes)).not.toEqual(before);
  const after = await minutesOf(minutes);
  expect(after.some((minute, i) => minute > (before[i] ?? 0))).toBe(true);
});
