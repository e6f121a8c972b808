import { Platform } from 'react-native';

import type { LaidOutWidths } from '@/app/navigation/splitView';

// Android keeps the header slim and shows the artwork as the list's own header instead.
export const HAS_BIG_HEADER = Platform.OS !== 'android';
const SLIM_HEADER_HEIGHT = 60;
const BIG_HEADER_MIN_HEIGHT = 250;

const logoOf = (width: number) => ({ width: width / 3, height: width / 3 / 4.2 });
const tvOf = (width: number) => ({ width, height: width / 2.5 });
/** The artwork's natural height at a width: the logo, the television below it, and their margins. */
const artworkHeight = (width: number) => logoOf(width).height + tvOf(width).height + 40;

/** The artwork's sizes for the width the screen has: the logo, the television below it, and the header. */
export function headerSizes(width: number) {
  const logo = logoOf(width);
  const tv = tvOf(width);
  const height = HAS_BIG_HEADER ? Math.max(BIG_HEADER_MIN_HEIGHT, artworkHeight(width)) : SLIM_HEADER_HEIGHT;
  return { logo, tv, height };
}

/**
 * The window widths home lays out as it does at `width`: the header keeps its least height up to the width
 * where the artwork needs more, and every other size of the list follows the window in the layout itself.
 */
export function widthsLaidOutAlike(width: number): LaidOutWidths {
  if (!HAS_BIG_HEADER) return { narrowest: 0, widest: Infinity };
  // the artwork's height grows with the width in a straight line
  const perPoint = artworkHeight(1) - artworkHeight(0);
  const widestAtLeast = Math.floor((BIG_HEADER_MIN_HEIGHT - artworkHeight(0)) / perPoint);
  return width <= widestAtLeast
    ? { narrowest: 0, widest: widestAtLeast }
    : { narrowest: width, widest: width };
}
