/*
 * Opens the intro route at a phone and at a desktop viewport and checks how its pager is laid out.
 * Each run first waits for the texts to be on screen, then measures the pager and its slides in
 * one call inside the browser. The slides are compared with the measured pager width, so the
 * expectation holds at both sizes.
 */
import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';

const SLIDE_COUNT = 3;

/** Each slide's box, its picture's box and whether the pager keeps a swipe past its ends to itself. */
function pagerLayout(page: Page) {
  return page.evaluate((count) => {
    // Recognised by behaviour: the first div that scrolls sideways and whose first child holds
    // exactly `count` elements. If none matches, the width is 0 and the slide list empty, which
    // fails the comparison with three expected slides.
    const pager = [...document.querySelectorAll<HTMLElement>('div')].find(
      (element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowX) &&
        element.firstElementChild?.children.length === count,
    );
    const slides = pager ? [...(pager.firstElementChild?.children ?? [])] : [];
    return {
      pagerWidth: pager?.clientWidth ?? 0,
      overscroll: pager ? getComputedStyle(pager).overscrollBehaviorX : '',
      slides: slides.map((slide) => {
        const box = slide.getBoundingClientRect();
        const picture = slide.firstElementChild!.getBoundingClientRect();
        // Differences under one pixel pass, so fractional layout sizes don't fail the check.
        return {
          width: box.width,
          covered:
            Math.abs(picture.width - box.width) < 1 &&
            Math.abs(picture.height - box.height) < 1 &&
            Math.abs(picture.left - box.left) < 1,
        };
      }),
    };
  }, SLIDE_COUNT);
}

for (const [name, viewport, hasTouch] of [
  ['a phone', { width: 390, height: 844 }, true],
  ['a desktop window', { width: 1440, height: 900 }, false],
] as const) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport, hasTouch });

    test('each slide is the pager wide, its picture covers it, and its texts are on screen', async ({
      page,
      backend,
    }) => {
      await page.goto(`${backend.url}/intro`);
      await expect(page.getByText('Live-Games', { exact: true })).toBeInViewport();
      await expect(page.getByText(/^Get your live soccer experience/)).toBeInViewport({ ratio: 1 });
      const layout = await pagerLayout(page);
      expect(layout.slides).toEqual(
        Array.from({ length: SLIDE_COUNT }, () => ({ width: layout.pagerWidth, covered: true })),
      );
      expect(layout.pagerWidth).toBeLessThanOrEqual(viewport.width);
      expect(layout.overscroll).toBe('contain');
      await screenshot(page, `intro-${viewport.width}`);
    });
  });
}
