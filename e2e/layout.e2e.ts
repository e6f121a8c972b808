/*
 * Checks the home screen's layout in a touch phone viewport and in a desktop window by measuring
 * the rendered page. The phone tests compare the document's size with the window, drag the list
 * with raw touch events and look for the live marker's animation. The desktop test reads pixels
 * from a screenshot and bounding boxes from the page, then resizes the window and measures again.
 */
import type { Page } from '@playwright/test';
import jpeg from 'jpeg-js';

import { expect, test } from './fixtures';
import { matchRows } from './screenTour';

const tiles = matchRows;

test.describe('a phone browser with touch', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });

  test('the page fits the window and the list scrolls by a finger', async ({ page, backend }) => {
    await page.goto(backend.url);
    await expect(tiles(page).first()).toBeVisible();
    const size = await page.evaluate(() => ({
      width: document.documentElement.scrollWidth,
      height: document.documentElement.scrollHeight,
      window: [innerWidth, innerHeight],
    }));
    // Equal sizes mean that the document has nothing to scroll in either direction.
    expect([size.width, size.height]).toEqual(size.window);

    // It has to start out of view, or the drags below would prove nothing.
    const last = tiles(page).last();
    await expect(last).not.toBeInViewport();
    // A finger drawn up the screen, as the device's touch screen reports it.
    const touch = await page.context().newCDPSession(page);
    // Each drag goes from y 760 to 160 in steps of 20, so three of them move the finger 1800
    // pixels in all.
    for (let drag = 0; drag < 3; drag++) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 760 }] });
      for (let y = 740; y >= 160; y -= 20) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    await expect(last).toBeInViewport();
    // The page itself never moved: only the list did.
    expect(await page.evaluate(() => [scrollX, scrollY])).toEqual([0, 0]);
  });

  test('a live tile shows its minute, or HT at half time, under a pulsing live marker', async ({
    page,
    backend,
  }) => {
    await page.goto(backend.url);
    await expect(page.getByText(/^(\d{1,3}'|HT)$/).first()).toBeVisible();
    const marker = page.locator('img[src*="live-indicator"]').first();
    await expect(marker).toBeAttached();
    const animation = await marker.evaluate((img) => {
      // The animation may sit on a wrapper instead of the image, so the search climbs to the
      // nearest animated ancestor; undefined fails the expectation below.
      for (let el: Element | null = img; el; el = el.parentElement) {
        const { animationName, animationIterationCount } = getComputedStyle(el);
        if (animationName !== 'none') return { animationName, animationIterationCount };
      }
      return undefined;
    });
    expect(animation).toMatchObject({ animationIterationCount: 'infinite' });
  });
});

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  /** The mean brightness of a vertical strip of the window, 0 (black) to 255. */
  async function brightnessAt(page: Page, x: number): Promise<number> {
    const shot = jpeg.decode(await page.screenshot({ type: 'jpeg', quality: 90 }), { useTArray: true });
    let sum = 0;
    let count = 0;
    for (let y = 0; y < shot.height; y += 10) {
      // Four bytes per pixel, of which the fourth, alpha, is left out. At x 1430 and y 10 in a
      // 1440 wide shot this is (14400 + 1430) * 4 = 63320. `x` counts screenshot pixels, which
      // equal CSS pixels only at a scale factor of 1.
      const at = (y * shot.width + x) * 4;
      sum += (shot.data[at]! + shot.data[at + 1]! + shot.data[at + 2]!) / 3;
      count += 1;
    }
    return sum / count;
  }

  test('the artwork covers the window, the content stands in a column, the menu keeps its width', async ({
    page,
    backend,
  }) => {
    await page.goto(backend.url);
    await expect(tiles(page).first()).toBeVisible();
    // Ten pixels from the right edge, well outside the centred column, which reaches x 1020 at
    // most; a plain black margin would give about 0.
    expect(await brightnessAt(page, 1430)).toBeGreaterThan(15);
    await expect(page.getByRole('img', { name: 'kickorbit' }).first()).toBeInViewport();
    const tile = (await tiles(page).first().boundingBox())!;
    expect(tile.width).toBeLessThanOrEqual(600);
    // 720 is the middle of the 1440 wide window.
    expect(Math.abs(tile.x + tile.width / 2 - 720)).toBeLessThan(2);

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const entry = (await page.getByRole('button', { name: 'NEWS' }).boundingBox())!;
    expect(entry.x + entry.width).toBeLessThanOrEqual(500);

    // A resize without reload is followed.
    await page.getByRole('button', { name: 'Close menu' }).click();
    await page.setViewportSize({ width: 800, height: 900 });
    // A 600 wide column centred in 800 leaves (800 - 600) / 2 = 100 on the left. Polled, since the
    // layout follows the resize with a delay.
    await expect.poll(async () => (await tiles(page).first().boundingBox())!.x).toBeCloseTo(100, 0);
  });
});
