// Runs in the page where it stands, right after the app's root and before the deferred bundle (the web build
// inlines it): shows home as the server drew it for a first visit, or paints what home showed at the end of
// the last visit, with how old it is. Only a picture: hidden from screen readers and the keyboard, taps go
// through to the app below, which removes it as soon as it shows home itself (`homeSnapshot.release`).
import {
  DRAWN_LANGUAGE_ATTRIBUTE,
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
function fitsWidths(layer: HTMLElement): boolean {
  const [narrowest, widest] = (layer.getAttribute(DRAWN_WIDTHS_ATTRIBUTE) ?? '').split(' ').map(Number);
  return narrowest! <= innerWidth && innerWidth <= widest!;
}

/**
 * The server's drawing fits this window's width and language, a page from the network (one the service worker
 * kept may hold an old drawing), and a browser that has kept nothing of the app (the server knows no fan's
 * settings: hidden scores or leagues switched off).
 */
const drawingFits = (layer: HTMLElement): boolean =>
  localStorage.length === 0 &&
  !navigator.serviceWorker?.controller &&
  fitsWidths(layer) &&
  layer.getAttribute(DRAWN_LANGUAGE_ATTRIBUTE) === navigator.language;

try {
  const drawn = document.getElementById(LAYER_ID);
  if (drawn && drawingFits(drawn)) show(drawn);
  else {
    if (drawn) removePicture(drawn);
    const saved = location.pathname === '/' ? savedSnapshot() : undefined;
    if (saved) paint(saved);
  }
} catch {
  // no picture: the app starts as it would without one
}
