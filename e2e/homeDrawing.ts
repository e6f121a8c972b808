import { LAYER_ID } from '../src/platform/homeSnapshot/snapshotFormat';

// Far above what making the backend's copy of the app ready takes on a loaded machine.
const GIVE_UP_MS = 45_000;

/**
 * Asks for the page as a browser opening it would, until the backend draws home into it: a backend just
 * started leaves the first pages undrawn while it makes its copy of the app for the language ready.
 */
export async function untilHomeDrawn(
  url: string,
  headers: Readonly<Record<string, string>>,
): Promise<string> {
  const start = performance.now();
  for (;;) {
    const page = await (await fetch(url, { headers: { 'sec-fetch-dest': 'document', ...headers } })).text();
    if (page.includes(`id="${LAYER_ID}"`)) return page;
    if (performance.now() - start > GIVE_UP_MS) throw new Error('the backend never drew home');
  }
}
