import { Dimensions } from 'react-native';

const REFERENCE_WIDTH = 375;

/** Shrinks a size on windows narrower than 375 points by the square of the width ratio. */
export function scale(value: number, windowWidth: number = Dimensions.get('window').width): number {
  const ratio = Math.min(1, windowWidth / REFERENCE_WIDTH);
  return value * ratio * ratio;
}

/** Below this a text is hard to read on a phone, however narrow its window. */
export const MIN_TEXT_SIZE = 11;

/** A text size shrunk like `scale` on narrow windows, but never below the readable minimum. */
export function scaleText(value: number, windowWidth?: number): number {
  return Math.max(Math.min(value, MIN_TEXT_SIZE), scale(value, windowWidth));
}
