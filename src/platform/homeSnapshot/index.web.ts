import type { HomeSnapshot } from './types';

// Read by the page's own script (public/snapshot.js), which paints it before the bundle runs.
const SNAPSHOT_KEY = 'kickorbit-home-snapshot';
const LAYER_ID = 'home-snapshot';
const STYLE_ID = 'home-snapshot-style';
const VERSION = 1;
/** Marks the notice in the picture; the page's script writes its text. */
const NOTICE_ATTRIBUTE = 'data-snapshot-as-of';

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
    try {
      localStorage.setItem(
        SNAPSHOT_KEY,
        JSON.stringify({
          version: VERSION,
          asOf,
          today: notice.today,
          otherDay: notice.otherDay,
          width: window.innerWidth,
          language: navigator.language,
          html: copy.innerHTML,
          css: viewStyles(),
        }),
      );
    } catch {
      // storage full or refused: the next start begins without the picture
    }
  },
  release() {
    document.getElementById(LAYER_ID)?.remove();
    document.getElementById(STYLE_ID)?.remove();
  },
} satisfies HomeSnapshot;
