// Runs in the page where it stands, right after the app's root and before the deferred bundle (the web build
// inlines it): shows home as the server drew it for a first visit, or paints what home showed at the end of
// the last visit, with how old it is. Only a picture: hidden from screen readers and the keyboard, taps go
// through to the app below, which removes it as soon as it shows home itself (`homeSnapshot.release`). On a
// page the server drew, it also starts the app.
import { afterNextFrame } from '@/platform/frames';

import {
  APP_BUNDLE_ATTRIBUTE,
  DRAWING_ID,
  DRAWN_LANGUAGE_ATTRIBUTE,
  DRAWN_PIXEL_RATIO_ATTRIBUTE,
  DRAWN_WIDTHS_ATTRIBUTE,
  LAYER_ID,
  NOTICE_ATTRIBUTE,
  pictureMarkup,
  SNAPSHOT_KEY,
  SNAPSHOT_VERSION,
  STYLE_ID,
  type StoredSnapshot,
} from './snapshotFormat';

// Never in the way for long, whatever becomes of the app.
const LONGEST_MS = 15_000;
// The app starts once the drawing's pictures are in, or after this at the latest.
const PICTURES_PATIENCE_MS = 250;

function savedSnapshot(): StoredSnapshot | undefined {
  const saved = JSON.parse(localStorage.getItem(SNAPSHOT_KEY) ?? 'null') as StoredSnapshot | null;
  // Laid out for another width or language, it would jump when the app takes over.
  const fits =
    saved?.version === SNAPSHOT_VERSION &&
    saved.width === innerWidth &&
    saved.language === navigator.language;
  return fits ? saved : undefined;
}

function removePicture(layer: HTMLElement): void {
  layer.remove();
  document.getElementById(STYLE_ID)?.remove();
}

/** Shows a picture of home, gone after a while whatever becomes of the app. */
function show(layer: HTMLElement): void {
  layer.style.display = 'flex';
  setTimeout(() => removePicture(layer), LONGEST_MS);
}

function paint(saved: StoredSnapshot): void {
  document.body.insertAdjacentHTML('beforeend', pictureMarkup(saved.html, saved.css));
  const layer = document.getElementById(LAYER_ID)!;
  const notice = layer.querySelector(`[${NOTICE_ATTRIBUTE}]`);
  const isToday = new Date(saved.asOf).toDateString() === new Date().toDateString();
  if (notice) notice.textContent = isToday ? saved.today : saved.otherDay;
  show(layer);
}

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

/**
 * The drawing's pictures are the sizes the app shows at the pixel ratio it was drawn for; on another screen
 * the app would show other files, so the drawing goes without them rather than have both fetched.
 */
function withoutOtherSizes(layer: Element): void {
  if (Number(layer.getAttribute(DRAWN_PIXEL_RATIO_ATTRIBUTE)) === devicePixelRatio) return;
  for (const hint of layer.querySelectorAll('link[rel="preload"]')) hint.remove();
  for (const image of layer.querySelectorAll('img')) image.removeAttribute('src');
  for (const element of layer.querySelectorAll<HTMLElement>('[style*="url("]'))
    element.style.backgroundImage = '';
}

/** Shows the server's drawing if it fits; returns it when shown. */
function showDrawing(template: HTMLTemplateElement): HTMLElement | undefined {
  const layer = template.content.getElementById(LAYER_ID);
  if (!layer || !drawingFits(layer)) {
    template.remove();
    return undefined;
  }
  withoutOtherSizes(layer);
  template.replaceWith(template.content);
  show(layer);
  return layer;
}

const picturesIn = (layer: HTMLElement) =>
  Promise.all(Array.from(layer.querySelectorAll('img'), (image) => image.decode().catch(() => undefined)));

/**
 * Runs the first bundle of a drawn page, which the page only fetched: once the drawing and its pictures have
 * painted, where there is one, so that a phone's slow processor shows the first screen before it starts the
 * app. A page as built runs its bundle itself.
 */
function startApp(drawing: HTMLElement | undefined): void {
  const run = () => {
    const bundle = document.querySelector<HTMLLinkElement>(`link[${APP_BUNDLE_ATTRIBUTE}]`);
    if (!bundle) return;
    const script = document.createElement('script');
    script.src = bundle.href;
    document.body.append(script);
  };
  const parsed = new Promise<void>((resolve) => {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => resolve());
    else resolve();
  });
  const painted = drawing
    ? Promise.race([
        picturesIn(drawing),
        new Promise((resolve) => setTimeout(resolve, PICTURES_PATIENCE_MS)),
      ]).then(afterNextFrame)
    : undefined;
  void Promise.all([parsed, painted]).then(run);
}

let drawing: HTMLElement | undefined;
try {
  const template = document.getElementById(DRAWING_ID) as HTMLTemplateElement | null;
  drawing = template ? showDrawing(template) : undefined;
  const saved = !drawing && location.pathname === '/' ? savedSnapshot() : undefined;
  if (saved) paint(saved);
} catch {
  // no picture: the app starts as it would without one
}
startApp(drawing);
