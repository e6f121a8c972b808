import type { Page } from '@playwright/test';

/**
 * A fan reading a screen for a while. The one fixed wait of the journeys, since nothing is awaited: the time
 * itself is what the journey needs, for refreshes to come and go on a faulty network. Every other wait ends
 * on what the page shows or sends.
 */
export async function dwell(page: Page, milliseconds: number): Promise<void> {
  await page.waitForTimeout(milliseconds);
}
