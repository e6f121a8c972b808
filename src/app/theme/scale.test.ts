/*
 * Checks shrinking on windows narrower than 375 and the lower limit for text.
 */
import { scale, scaleText } from './scale';

describe('scale', () => {
  it.each([
    [16, 375, 16],
    [16, 414, 16],
    [10, 360, 9.216],
    [16, 320, 11.651],
  ])('scale(%p) on a window %p wide is %p', (value, width, expected) => {
    expect(scale(value, width)).toBeCloseTo(expected, 3);
  });
});

// At 320, 13 would shrink to 9.466 and is held at 11; 9 stays 9.
describe('scaleText', () => {
  it.each([
    [13, 375, 13],
    [13, 320, 11],
    [17, 320, 12.379],
    [9, 320, 9],
  ])('scaleText(%p) on a window %p wide is %p', (value, width, expected) => {
    expect(scaleText(value, width)).toBeCloseTo(expected, 3);
  });
});
