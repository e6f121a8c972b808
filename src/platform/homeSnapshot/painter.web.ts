// Runs in the page where it stands, right after the app's root and before the deferred bundle (the web build
// inlines it): shows home as the server drew it for a first visit, or paints what home showed at the end of
// the last visit, with how old it is. Only a picture: hidden from screen readers and the keyboard, taps go
// through to the app below, which removes it as soon as it shows home itself (`homeSnapshot.release`).
import {
  DRAWN_LANGUAGE_ATTRIBUTE,
  DRAWN_WIDTHS_ATTRIBUTE,
  LAYER_ID,
  LAYER_STYLE,
  NOTICE_ATTRIBUTE,
  SNAPSHOT_KEY,
  SNAPSHOT_VERSION,
  STYLE_ID,
  type StoredSnapshot,
} from './snapshotFormat';

// Never in the way for long, whatever becomes of the app.
const LONGEST_MS = 15_000;

function savedSnapshot(): StoredSnapshot | undefined {
  const saved = JSON.parse(localStorage.getItem(SNAPSHOT_KEY) ?? 'null') as StoredSnapshot | null;
  // Laid out for another width or language, it would jump when the app takes over.
  const fits =
    saved?.version === SNAPSHOT_VERSION &&
    saved.width === innerWidth &&
    saved.language === navigator.language;
  return fits ? saved : undefined;
}

function paint(saved: StoredSnapshot): void {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = saved.css;
  document.head.appendChild(style);

  const layer = document.createElement('div');
  layer.id = LAYER_ID;
  layer.setAttribute('aria-hidden', 'true');
  layer.inert = true;
  layer.style.cssText = LAYER_STYLE;
  layer.style.display = 'flex';
  layer.innerHTML = saved.html;

  const notice = layer.querySelector(`[${NOTICE_ATTRIBUTE}]`);
  const isToday = new Date(saved.asOf).toDateString() === new Date().toDateString();
  if (notice) notice.textContent = isToday ? saved.today : saved.otherDay;
  document.body.appendChild(layer);
  removeLater(layer, style);
}

function removeLater(layer: HTMLElement, style: HTMLElement | null): void {
  setTimeout(() => {
    layer.remove();
    style?.remove();
  }, LONGEST_MS);
}

/** Whether this window is as wide as one of the widths the drawing is laid out alike at. */
function fitsWidths(layer: HTMLElement): boolean {
  const [narrowest, widest] = (layer.getAttribute(DRAWN_WIDTHS_ATTRIBUTE) ?? '').split(' ').map(Number);
  return narrowest! <= innerWidth && innerWidth <= widest!;
}

/**
 * The server's drawing, hidden until it is known to fit: this window's width and language, a page from the
 * network (one the service worker kept may hold an old drawing), and a browser that has kept nothing of the
 * app (the server knows no fan's settings: hidden scores or leagues switched off).
 */
function showDrawn(layer: HTMLElement): boolean {
  const style = document.getElementById(STYLE_ID);
  const fits =
    localStorage.length === 0 &&
    !navigator.serviceWorker?.controller &&
    fitsWidths(layer) &&
    layer.getAttribute(DRAWN_LANGUAGE_ATTRIBUTE) === navigator.language;
  if (!fits) {
    layer.remove();
    style?.remove();
    return false;
  }
  layer.style.display = 'flex';
  removeLater(layer, style);
  return true;
}

try {
  const drawn = document.getElementById(LAYER_ID);
  if (!(drawn && showDrawn(drawn))) {
    const saved = location.pathname === '/' ? savedSnapshot() : undefined;
    if (saved) paint(saved);
  }
} catch {
  // no picture: the app starts as it would without one
}
