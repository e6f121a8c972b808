// Runs in the page where it stands, right after the app's root and before the deferred bundle (the web build
// inlines it): paints what home showed at the end of the last visit, with how old it is. Only a picture:
// hidden from screen readers and the keyboard, taps go through to the app below, which removes it as soon as
// it shows home itself (`homeSnapshot.release`).
import {
  LAYER_ID,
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
  layer.style.cssText = 'position:fixed;inset:0;display:flex;pointer-events:none;z-index:1';
  layer.innerHTML = saved.html;

  const notice = layer.querySelector(`[${NOTICE_ATTRIBUTE}]`);
  const isToday = new Date(saved.asOf).toDateString() === new Date().toDateString();
  if (notice) notice.textContent = isToday ? saved.today : saved.otherDay;
  document.body.appendChild(layer);
  setTimeout(() => {
    layer.remove();
    style.remove();
  }, LONGEST_MS);
}

try {
  const saved = location.pathname === '/' ? savedSnapshot() : undefined;
  if (saved) paint(saved);
} catch {
  // no picture: the app starts as it would without one
}
