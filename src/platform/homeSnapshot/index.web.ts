import {
  LAYER_ID,
  NOTICE_ATTRIBUTE,
  SNAPSHOT_KEY,
  SNAPSHOT_VERSION,
  STYLE_ID,
  type StoredSnapshot,
} from './snapshotFormat';
import type { HomeSnapshot } from './types';

// Painted at the next start by the page's own script (painter.web.ts) before the bundle runs.

/** The class rules the view library has written so far: the picture's markup needs them. */
function viewStyles(): string {
  const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet;
  return sheet ? Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n') : '';
}

export const homeSnapshot = {
  keep({ anchorId, asOf, notice }) {
    const root = document.getElementById('root');
    const copy = root?.cloneNode(true) as HTMLElement | undefined;
    const place = copy?.querySelector(`#${CSS.escape(anchorId)}`)?.parentElement;
    if (!copy || !place) return;
    const noticeElement = document.createElement('div');
    noticeElement.setAttribute(NOTICE_ATTRIBUTE, '');
    Object.assign(noticeElement.style, notice.style);
    place.appendChild(noticeElement);
    // Pictures from the file store have addresses that end with this page: left out, their places kept.
    for (const image of copy.querySelectorAll<HTMLImageElement>('img[src^="blob:"]'))
      image.removeAttribute('src');
    for (const element of copy.querySelectorAll<HTMLElement>('[style*="blob:"]'))
      element.style.backgroundImage = '';
    const snapshot: StoredSnapshot = {
      version: SNAPSHOT_VERSION,
      asOf,
      today: notice.today,
      otherDay: notice.otherDay,
      width: window.innerWidth,
      language: navigator.language,
      html: copy.innerHTML,
      css: viewStyles(),
    };
    try {
      localStorage.setItem(SNAPSHOT_KEY, JSON.stringify(snapshot));
    } catch {
      // storage full or refused: the next start begins without the picture
    }
  },
  release() {
    document.getElementById(LAYER_ID)?.remove();
    document.getElementById(STYLE_ID)?.remove();
  },
} satisfies HomeSnapshot;
