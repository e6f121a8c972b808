import { scale } from './scale';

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
