import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { CONTENT_MAX_WIDTH } from './theme';

export type ViewportValues = { width: number; height: number; scale: number; fontScale: number };

const clamp = (width: number) => Math.min(width, CONTENT_MAX_WIDTH);

/** The width of the pane a screen stands in when it shares the window with another; none: the window's. */
export const PaneWidthContext = createContext<number | undefined>(undefined);

/**
 * The room a screen has: the window, but never wider than the readable column screens stand in on tablets
 * and desktops; the component renders again when the window changes size.
 */
export function useViewport(): ViewportValues {
  const { width, height, scale, fontScale } = useWindowDimensions();
  const pane = useContext(PaneWidthContext);
  return { width: Math.min(clamp(width), pane ?? Infinity), height, scale, fontScale };
}
