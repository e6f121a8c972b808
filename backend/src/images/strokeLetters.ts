/**
 * Capital letters and digits as polylines on a 4 × 6 grid, for lettering when no font file exists.
 * Each glyph is a list of strokes, each stroke a list of x,y points (y grows downwards).
 */
type Glyph = readonly (readonly (readonly [number, number])[])[];

/**
 * The first point is repeated at the end to close the outline. Q and 0 spread this glyph and add
 * one stroke, so a change here alters them too.
 */
const O: Glyph = [
  [
    [1, 0],
    [3, 0],
    [4, 1],
    [4, 5],
    [3, 6],
    [1, 6],
    [0, 5],
    [0, 1],
    [1, 0],
  ],
];
/**
 * Drawn as one stroke from the foot up and round the bowl. R reuses it and adds a leg.
 */
const P: Glyph = [
  [
    [0, 6],
    [0, 0],
    [3, 0],
    [4, 1],
    [4, 2],
    [3, 3],
    [0, 3],
  ],
];

// prettier-ignore
const GLYPHS: Record<string, Glyph> = {
  A: [
    [[0, 6], [0, 2], [2, 0], [4, 2], [4, 6]],
    [[0, 4], [4, 4]],
  ],
  B: [
    [[0, 0], [0, 6], [3, 6], [4, 5], [4, 4], [3, 3], [0, 3]],
    [[0, 0], [3, 0], [4, 1], [4, 2], [3, 3]],
  ],
  C: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5]]],
  D: [[[0, 0], [0, 6], [2, 6], [4, 4], [4, 2], [2, 0], [0, 0]]],
  E: [
    [[4, 0], [0, 0], [0, 6], [4, 6]],
    [[0, 3], [3, 3]],
  ],
  F: [
    [[4, 0], [0, 0], [0, 6]],
    [[0, 3], [3, 3]],
  ],
  G: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5], [4, 3], [2, 3]]],
  H: [
    [[0, 0], [0, 6]],
    [[4, 0], [4, 6]],
    [[0, 3], [4, 3]],
  ],
  I: [
    [[1, 0], [3, 0]],
    [[2, 0], [2, 6]],
    [[1, 6], [3, 6]],
  ],
  J: [[[4, 0], [4, 5], [3, 6], [1, 6], [0, 5]]],
  K: [
    [[0, 0], [0, 6]],
    [[4, 0], [0, 4]],
    [[1, 3], [4, 6]],
  ],
  L: [[[0, 0], [0, 6], [4, 6]]],
  M: [[[0, 6], [0, 0], [2, 3], [4, 0], [4, 6]]],
  N: [[[0, 6], [0, 0], [4, 6], [4, 0]]],
  O,
  P,
  Q: [...O, [[2, 4], [4, 6]]],
  R: [...P, [[2, 3], [4, 6]]],
  S: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 2], [1, 3], [3, 3], [4, 4], [4, 5], [3, 6], [1, 6], [0, 5]]],
  T: [
    [[0, 0], [4, 0]],
    [[2, 0], [2, 6]],
  ],
  U: [[[0, 0], [0, 5], [1, 6], [3, 6], [4, 5], [4, 0]]],
  V: [[[0, 0], [2, 6], [4, 0]]],
  W: [[[0, 0], [1, 6], [2, 3], [3, 6], [4, 0]]],
  X: [
    [[0, 0], [4, 6]],
    [[4, 0], [0, 6]],
  ],
  Y: [
    [[0, 0], [2, 3], [4, 0]],
    [[2, 3], [2, 6]],
  ],
  Z: [[[0, 0], [4, 0], [0, 6], [4, 6]]],
  '0': [...O, [[3, 1], [1, 5]]],
  '1': [
    [[1, 1], [2, 0], [2, 6]],
    [[1, 6], [3, 6]],
  ],
  '2': [[[0, 1], [1, 0], [3, 0], [4, 1], [4, 2], [0, 6], [4, 6]]],
  '3': [[[0, 0], [4, 0], [2, 2], [3, 2], [4, 3], [4, 5], [3, 6], [1, 6], [0, 5]]],
  '4': [[[3, 6], [3, 0], [0, 4], [4, 4]]],
  '5': [[[4, 0], [0, 0], [0, 3], [3, 3], [4, 4], [4, 5], [3, 6], [0, 6]]],
  '6': [[[3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5], [4, 4], [3, 3], [0, 3]]],
  '7': [[[0, 0], [4, 0], [1, 6]]],
  '8': [
    [[1, 3], [0, 2], [0, 1], [1, 0], [3, 0], [4, 1], [4, 2], [3, 3], [1, 3], [0, 4], [0, 5], [1, 6], [3, 6], [4, 5], [4, 4], [3, 3]],
  ],
  '9': [[[4, 3], [1, 3], [0, 2], [0, 1], [1, 0], [3, 0], [4, 1], [4, 5], [3, 6], [1, 6]]],
};

const GLYPH_WIDTH = 4;
const GLYPH_HEIGHT = 6;
/**
 * Measured in grid units like the glyph size, so the gap scales with the letters.
 */
const LETTER_GAP = 1.6;

/**
 * An SVG path for the text, centred on (cx, cy), `height` tall and no wider than `maxWidth`.
 * Letters without a glyph are left out.
 */
export function strokeTextPath(text: string, cx: number, cy: number, height: number, maxWidth: number) {
  // The lookup knows capitals and digits only, so callers must upper-case the text first. Skipped
  // characters leave no gap, because positions are counted after the filter.
  const glyphs = [...text].map((c) => GLYPHS[c]).filter((g): g is Glyph => g !== undefined);
  // Three letters take 3 × 4 + 2 × 1.6 = 15.2 units.
  const gridWidth = glyphs.length * GLYPH_WIDTH + Math.max(0, glyphs.length - 1) * LETTER_GAP;
  // The tighter limit wins. Four letters are 20.8 units wide, so with a height of 17 and a width
  // of 50 the unit is 50 / 20.8 = 2.4 rather than 17 / 6 = 2.83. Empty text has no width to divide
  // by; the height then sets the unit and the path stays empty.
  const unit = Math.min(height / GLYPH_HEIGHT, gridWidth > 0 ? maxWidth / gridWidth : Infinity);
  // Three letters at a unit of 2.5 are 38 wide, so around `cx` 50 they start at 31.
  const left = cx - (gridWidth * unit) / 2;
  const top = cy - (GLYPH_HEIGHT * unit) / 2;
  const round = (v: number) => Math.round(v * 100) / 100;
  const d = glyphs
    .flatMap((glyph, index) => {
      // Each letter advances by its width plus the gap, 5.6 units; in that example the second one
      // starts at 45.
      const offset = left + index * (GLYPH_WIDTH + LETTER_GAP) * unit;
      return glyph.map(
        (stroke) =>
          'M' + stroke.map(([x, y]) => `${round(offset + x * unit)} ${round(top + y * unit)}`).join(' L'),
      );
    })
    .join(' ');
  // The thickness follows the letter size. Height and width are measured along the middle of the
  // strokes, so the ink reaches half a stroke further on each side.
  return { d, strokeWidth: round(unit * 1.15) };
}
