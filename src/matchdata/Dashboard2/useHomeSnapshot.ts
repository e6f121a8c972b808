import { useEffect } from 'react';

import { asOfNoticeCss, asOfText } from '@/app/components/AsOfNotice';
import { useScreenAsOf, useScreenScope, useTakesOverFromPicture } from '@/app/screen';
import { homeSnapshot } from '@/platform/homeSnapshot';

export const HOME_SNAPSHOT_ANCHOR = 'home-screen';
/** The list has been drawn and its pictures placed by then. */
const SETTLE_MS = 1_000;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Home's picture for the next start: kept a moment after what home shows has changed while it is the top
 * screen; the one painted at this start goes as soon as home shows its own rows or knows it has none.
 */
export function useHomeSnapshot(shown: 'waiting' | 'rows' | 'nothing', content: unknown): void {
  const { isFocused } = useScreenScope();
  const asOf = useScreenAsOf();
  useTakesOverFromPicture(shown !== 'waiting');
  useEffect(() => {
    if (shown !== 'rows' || !isFocused) return;
    const timer = setTimeout(() => {
      const confirmed = asOf ?? Date.now();
      homeSnapshot.keep({
        anchorId: HOME_SNAPSHOT_ANCHOR,
        asOf: confirmed,
        notice: {
          today: asOfText(confirmed, confirmed),
          otherDay: asOfText(confirmed, confirmed + DAY_MS),
          style: asOfNoticeCss(),
        },
      });
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [shown, content, isFocused, asOf]);
}
