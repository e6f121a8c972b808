import { Dimensions } from 'react-native';

const REFERENCE_WIDTH = 375;

/** Shrinks a size on windows narrower than 375 points by the square of the width ratio. */
export function scale(value: number, windowWidth: number = Dimensions.get('window').width): number {
  const ratio = Math.min(1, windowWidth / REFERENCE_WIDTH);
  return value * ratio * ratio;
}
