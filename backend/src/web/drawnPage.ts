import type { FastifyReply, FastifyRequest } from 'fastify';

import type { FirstScreens } from './firstScreens';

/** Who draws a first screen, and how long a page waits for it before it goes without. */
export type Drawing = { firstScreens: FirstScreens; longestMs: number };

/** The width the page will have, which a browser tells from its second request on once asked. */
const WIDTH_HINT = 'Sec-CH-Viewport-Width';
const HEIGHT_HINT = 'Sec-CH-Viewport-Height';
const PIXEL_RATIO_HINT = 'Sec-CH-DPR';
/**
 * A mid-range phone's window, for a request that does not tell it: the drawing says which widths it fits, and
 * the window its artwork is sized for.
 */
const PHONE = { width: 412, height: 823, pixelRatio: 1.75 };
const ROOT = '<div id="root"></div>';
/**
 * The first bundle as the build names it. A drawn page only fetches it at once: the page's own script runs it
 * once the drawing has painted, so a phone's slow processor draws the first screen before it starts the app.
 * (The page's script finds it by its mark.)
 */
const FIRST_BUNDLE = /<script src="([^"]+)" defer fetchpriority="high"><\/script>/;
const fetchedOnly = (address: string) =>
  `<link rel="preload" as="script" href="${address}" fetchpriority="high" data-app-bundle>`;

/** The first language the browser asks for ("de-DE" of "de-DE,de;q=0.9"). */
function firstLanguage(header: string | undefined): string {
  return header?.split(',')[0]?.split(';')[0]?.trim() || 'en';
}

/** A hint the browser tells, where it is a number that makes sense for it. */
const hintOf = (
  request: FastifyRequest,
  name: string,
  isSound: (value: number) => boolean,
): number | undefined => {
  const value = Number(request.headers[name.toLowerCase()]);
  return isSound(value) ? value : undefined;
};
const isPoints = (value: number) => Number.isInteger(value) && value > 0 && value < 100_000;
const isPixelRatio = (value: number) => value >= 0.5 && value <= 8;

function withinTime<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * The page with its first screen drawn into it for a browser opening it (not the service worker's own
 * fetches), or null for the page as built (the app draws only some screens ahead). Drawn for the window the
 * browser tells, else for a phone's; the page's own script shows it only in a window of a width it fits.
 */
export async function drawnPage(
  request: FastifyRequest,
  reply: FastifyReply,
  html: string,
  { firstScreens, longestMs }: Drawing,
): Promise<string | null> {
  if (request.headers['sec-fetch-dest'] !== 'document' || !html.includes(ROOT)) return null;
  reply
    .header('vary', `${WIDTH_HINT}, ${HEIGHT_HINT}, ${PIXEL_RATIO_HINT}, Accept-Language`)
    .header('accept-ch', `${WIDTH_HINT}, ${HEIGHT_HINT}, ${PIXEL_RATIO_HINT}`);
  const drawing = firstScreens
    .draw({
      path: request.url.split('?')[0]!,
      languageTag: firstLanguage(request.headers['accept-language']),
      width: hintOf(request, WIDTH_HINT, isPoints) ?? PHONE.width,
      height: hintOf(request, HEIGHT_HINT, isPoints) ?? PHONE.height,
      pixelRatio: hintOf(request, PIXEL_RATIO_HINT, isPixelRatio) ?? PHONE.pixelRatio,
    })
    .catch(() => undefined);
  const drawn = await withinTime(drawing, longestMs);
  if (!drawn) return null;
  // functions, so that no "$" of a document's text is read as a replacement pattern
  return html
    .replace(ROOT, () => `${ROOT}${drawn.markup}`)
    .replace(FIRST_BUNDLE, (_tag, address: string) => fetchedOnly(address));
}
