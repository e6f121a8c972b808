import { afterNextFrame } from '@/platform/frames';

import { after, show } from './pictureLayer';
import {
  DRAWN_LANGUAGE_ATTRIBUTE,
  DRAWN_WIDTHS_ATTRIBUTE,
  DRAWN_WINDOW_ATTRIBUTE,
  LAYER_ID,
  WINDOW_PICTURES_ATTRIBUTE,
} from './snapshotFormat';

// The app starts once the drawing's pictures are in, or after this at the latest.
const PICTURES_PATIENCE_MS = 250;
// The drawing shows once the faces it is set in are in, or after this at the latest: a short wait, as a page
// whose faces block text briefly, so a fast line shows it in them and a slow one shows it at once anyway.
const FACES_PATIENCE_MS = 100;
// The longest the app waits for the browser to tell that the drawing is on screen.
const PAINT_PATIENCE_MS = 100;

/** Whether this window is as wide as one of the widths the drawing is laid out alike at. */
function fitsWidths(layer: Element): boolean {
  const [narrowest, widest] = (layer.getAttribute(DRAWN_WIDTHS_ATTRIBUTE) ?? '').split(' ').map(Number);
  return narrowest! <= innerWidth && innerWidth <= widest!;
}

/**
 * The server's drawing fits this window's width and language, a page from the network (one the service worker
 * kept may hold an old drawing), and a browser that has kept nothing of the app (the server knows no fan's
 * settings: hidden scores or leagues switched off).
 */
const drawingFits = (layer: Element): boolean =>
  localStorage.length === 0 &&
  !navigator.serviceWorker?.controller &&
  fitsWidths(layer) &&
  layer.getAttribute(DRAWN_LANGUAGE_ATTRIBUTE) === navigator.language;

const backgroundAddress = (element: HTMLElement) =>
  /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)?.[1];

/**
 * Artwork in the drawing is in the sizes the app shows in the window it was drawn for; in another one the app
 * may show other files, so the drawing goes without those rather than have both fetched (and the app's own
 * still to come when it takes over).
 */
function withoutOtherSizes(layer: Element): void {
  const drawnFor = layer.getAttribute(DRAWN_WINDOW_ATTRIBUTE);
  if (drawnFor === `${innerWidth} ${innerHeight} ${devicePixelRatio}`) return;
  const sized = new Set(layer.getAttribute(WINDOW_PICTURES_ATTRIBUTE)?.split(' '));
  for (const hint of layer.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'))
    if (sized.has(hint.getAttribute('href')!)) hint.remove();
  for (const image of layer.querySelectorAll('img'))
    if (sized.has(image.getAttribute('src')!)) image.removeAttribute('src');
  for (const element of layer.querySelectorAll<HTMLElement>('[style*="url("]'))
    if (sized.has(backgroundAddress(element)!)) element.style.backgroundImage = '';
}

const picturesIn = (layer: HTMLElement) =>
  Promise.all(Array.from(layer.querySelectorAll('img'), (image) => image.decode().catch(() => undefined)));

/**
 * Once the browser tells that it has put on screen a paint of the layer made from `since` on (its largest so
 * far): the frame's work is done before it is on screen, so a next frame alone may start the app before.
 * Where the browser tells nothing of its paints, the next frame; never later than a moment.
 */
function paintedFrom(layer: HTMLElement, since: number): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      observer?.disconnect();
      resolve();
    };
    setTimeout(done, PAINT_PATIENCE_MS);
    if (!PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
      void afterNextFrame().then(done);
      return;
    }
    observer = new PerformanceObserver((list) => {
      const paints = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
      if (paints.some((paint) => paint.startTime >= since && layer.contains(paint.element ?? null))) done();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

/** Shows the server's drawing if it fits: then, once it has painted with its pictures. */
export function showDrawing(template: HTMLTemplateElement): Promise<void> | undefined {
  const layer = template.content.getElementById(LAYER_ID);
  if (!layer || !drawingFits(layer)) {
    template.remove();
    return undefined;
  }
  withoutOtherSizes(layer);
  template.replaceWith(template.content);
  // Laid out at once, so the browser asks for the faces it is set in now rather than at its first frame, and
  // shown in them: set in the system face first, its text would move when they come, and again when the app
  // takes over.
  layer.style.visibility = 'hidden';
  show(layer);
  layer.getBoundingClientRect();
  const shown = Promise.race([document.fonts.ready, after(FACES_PATIENCE_MS)]).then(() => {
    layer.style.visibility = '';
  });
  const pictures = Promise.race([picturesIn(layer), after(PICTURES_PATIENCE_MS)]);
  return Promise.all([shown, pictures]).then(() => paintedFrom(layer, performance.now()));
}
