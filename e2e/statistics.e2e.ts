import { createManualClock } from '../backend/src/clock';
import { TEST_TIME } from '../backend/src/testBackend';
import { expect, screenshot, test } from './fixtures';
import { liveEventKey } from './liveMatch';

// The season moves only when the journey moves it, and the page's timers are fast-forwarded.
const seasonClock = createManualClock(TEST_TIME);
test.use({ backendOptions: { clock: seasonClock } });

test('the STATISTICS tab compares the teams and its figures follow the live match', async ({
  page,
  backend,
}) => {
  seasonClock.set(TEST_TIME);
  await page.clock.install();
  const eventKey = await liveEventKey(backend.url);
  await page.goto(`${backend.url}/match/51/${eventKey}`);
  await page.getByRole('tab', { name: 'STATISTICS' }).click();

  await expect(page.getByLabel(/^Ball Possession in %: [\d.]+, [\d.]+$/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Discipline' })).toBeAttached();
  await screenshot(page, 'statistics');
  const distance = page.getByLabel(/^Run distance in m: /);
  const before = await distance.getAttribute('aria-label');

  // The reads under way end first, so the next tick asks after the season has moved on.
  await page.waitForLoadState('networkidle');
  seasonClock.advance(5 * 60_000);
  await page.clock.fastForward(30_000);

  await expect.poll(() => distance.getAttribute('aria-label')).not.toBe(before);
});
