/*
 * Checks which of two picture widths `artworkSource` picks for a box and pixel ratio, including
 * the exact fit and the fallback.
 */
import { artworkSource, type Artwork } from './artwork';

// A portrait background (9:16) at two widths; the sources stand for the files.
const background: Artwork = {
  aspect: 1080 / 1920,
  sizes: [
    { source: { uri: 'small' }, width: 864 },
    { source: { uri: 'large' }, width: 1080 },
  ],
};

describe('the size of a picture a box is given', () => {
  // The first box needs 823 × 0.5625 × 1.75, about 810 pixels, so 864 covers it; at ratio 3 it
  // needs about 1389, more than either has.
  test.each([
    ['a phone the small one covers', { width: 412, height: 823 }, 1.75, 'small'],
    ['the same phone at a higher density', { width: 412, height: 823 }, 3, 'large'],
    ['a box whose height asks for more width than it has', { width: 300, height: 823 }, 2, 'large'],
    ['exactly the small one', { width: 432, height: 768 }, 2, 'small'],
    ['a box none covers, the largest rather than none', { width: 1440, height: 900 }, 1, 'large'],
  ])('%s', (_case, box, pixelRatio, expected) => {
    expect(artworkSource(background, box, pixelRatio)).toEqual({ uri: expected });
  });
});
