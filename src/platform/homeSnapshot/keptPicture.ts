import { show } from './pictureLayer';
import {
  LAYER_ID,
  NOTICE_ATTRIBUTE,
  pictureMarkup,
  SNAPSHOT_KEY,
  SNAPSHOT_VERSION,
  type StoredSnapshot,
} from './snapshotFormat';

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
  document.body.insertAdjacentHTML('beforeend', pictureMarkup(saved.html, saved.css));
  const layer = document.getElementById(LAYER_ID)!;
  const notice = layer.querySelector(`[${NOTICE_ATTRIBUTE}]`);
  const isToday = new Date(saved.asOf).toDateString() === new Date().toDateString();
  if (notice) notice.textContent = isToday ? saved.today : saved.otherDay;
  show(layer);
}

/** Paints what home showed at the end of the last visit, where it fits this window. */
export function paintKeptPicture(): void {
  const saved = location.pathname === '/' ? savedSnapshot() : undefined;
  if (saved) paint(saved);
}
