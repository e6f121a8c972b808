import { test as base, type Page } from '@playwright/test';
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startBackend } from '../backend/src/server';

type BackendOptions = NonNullable<Parameters<typeof startBackend>[0]>;
type RunningBackend = Awaited<ReturnType<typeof startBackend>>;

type WorkerFixtures = { backendOptions: BackendOptions; backend: RunningBackend };

/** Each worker runs its own local backend on ephemeral ports, serving the web build from dist/. */
export const test = base.extend<object, WorkerFixtures>({
  backendOptions: [{}, { scope: 'worker', option: true }],
  backend: [
    async ({ backendOptions }, use) => {
      const dataDir = mkdtempSync(path.join(tmpdir(), 'kickorbit-e2e-'));
      const backend = await startBackend({ port: 0, playerPort: 0, dataDir, ...backendOptions });
      await use(backend);
      await backend.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
});

export { expect } from '@playwright/test';

const screenshotDir = path.join(__dirname, 'screenshots');

/** Keeps a picture of what the user saw, for a person to look at (git-ignored). */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

/** Holds the page's requests to matching addresses back until the returned function lets them through. */
export async function holdRequests(page: Page, url: RegExp): Promise<() => void> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Notes every text that appears in the page from its first moment, so a journey can tell that a
 * short-lived screen (such as the loading screen) was shown.
 */
export async function recordShownTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __shownTexts: Set<string> }).__shownTexts = seen;
    const note = () => {
      for (const el of document.querySelectorAll('body *')) {
        const text = el.childElementCount === 0 ? el.textContent?.trim() : undefined;
        if (text) seen.add(text);
      }
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __shownTexts: Set<string> }).__shownTexts]);
}
