/*
 * Checks the drawing functions by reading the PNG bytes they return, so SVG building, rendering
 * and encoding are covered together. The size tests read just the signature and the header, while
 * the content tests compare whole files byte for byte. Where a test needs a single pixel,
 * `decodePng` unpacks the file with zlib alone and undoes the row filters itself.
 */
import { inflateSync } from 'node:zlib';

import { drawNewsPicture, drawPlayerPicture, drawTeamIcon } from './index';
import { renderPng } from './render';
import { teamIconSvg } from './teamIcon';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

type Decoded = { width: number; height: number; rgba: (x: number, y: number) => number[] };

/** Reads an 8-bit RGBA, non-interlaced PNG, the only kind the renderer writes. */
function decodePng(png: Buffer): Decoded {
  expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12
  // plus the data length. The empty IEND chunk moves the offset by 12, which ends the loop. The
  // CRC is not checked.
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Bit depth 8, colour type 6 (RGBA) and interlace 0. The code below relies on this: it takes
      // 4 bytes per pixel and rows stored from top to bottom.
      expect([data[8], data[9], data[12]]).toEqual([8, 6, 0]);
    }
    if (type === 'IDAT') idat.push(data);
    offset += 12 + length;
  }
  // IDAT chunks are pieces of one zlib stream, so they have to be joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row is one filter byte followed by `stride` bytes. At a width of 100 that makes 401
    // bytes, so row 2 starts at 802.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i];
      // Four bytes back is the same channel of the pixel to the left. Neighbours come from
      // `pixels`, already decoded, so rows and bytes must be handled in ascending order; outside
      // the image they count as 0.
      const left = i >= 4 ? pixels[y * stride + i - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= 4 ? pixels[(y - 1) * stride + i - 4] : 0;
      const paeth = () => {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        // Takes the neighbour nearest to `p`, with ties going to left, then up. For left 10, up 20
        // and upLeft 15, `p` is 15 and upLeft wins.
        return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      };
      // The position in the list is the PNG filter type: none, sub, up, average, Paeth.
      const predictor = [0, left, up, (left + up) >> 1, paeth()][filter];
      // Filtering works modulo 256: a value of 250 with a predictor of 10 gives 4.
      pixels[y * stride + i] = (value + predictor) & 255;
    }
  }
  return { width, height, rgba: (x, y) => [...pixels.subarray(y * stride + x * 4, y * stride + x * 4 + 4)] };
}

/**
 * The signature takes 8 bytes and the IHDR length and type another 8, so the width is at 16 and
 * the height at 20.
 */
const ihdrSize = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });
const red = { primary: '#e32219', secondary: '#ffffff' };
const blue = { primary: '#004e95', secondary: '#ffffff' };

describe('picture sizes', () => {
  it.each([8, 40, 75, 80, 120, 160, 450, 1024, 1800])('draws squares of %i pixels', (size) => {
    for (const png of [drawTeamIcon(red, 'FCB', size), drawPlayerPicture('#004e95', size)]) {
      expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
      expect(ihdrSize(png)).toEqual({ width: size, height: size });
    }
  });

  it.each([
    [640, 360],
    [8, 1024],
    [1024, 8],
    [333, 187],
  ])('draws news pictures of %i × %i', (width, height) => {
    const png = drawNewsPicture(7, width, height);
    expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(ihdrSize(png)).toEqual({ width, height });
  });

  it.each([0, 7, 2049, 50.5, NaN, -40, Infinity])('refuses the size %p', (size) => {
    expect(() => drawTeamIcon(red, 'FCB', size)).toThrow(RangeError);
    expect(() => drawPlayerPicture('#fff', size)).toThrow(RangeError);
    // The bad value is tried once as width and once as height, next to a valid 100, so each check
    // is proved on its own.
    expect(() => drawNewsPicture(1, size, 100)).toThrow(RangeError);
    expect(() => drawNewsPicture(1, 100, size)).toThrow(RangeError);
  });
});

describe('picture content', () => {
  it('gives the same bytes for the same request and other bytes for another one', () => {
    expect(drawNewsPicture(42, 320, 180)).toEqual(drawNewsPicture(42, 320, 180));
    expect(drawTeamIcon(red, 'FCB', 80)).toEqual(drawTeamIcon(red, 'FCB', 80));
    expect(drawNewsPicture(42, 320, 180)).not.toEqual(drawNewsPicture(43, 320, 180));
    // Same scene kind (seed modulo the scene count), other details.
    expect(drawNewsPicture(3, 320, 180)).not.toEqual(drawNewsPicture(6, 320, 180));
    expect(drawTeamIcon(red, 'FCB', 80)).not.toEqual(drawTeamIcon(blue, 'FCB', 80));
    expect(drawPlayerPicture('#e32219', 80)).not.toEqual(drawPlayerPicture('#004e95', 80));
  });

  it.each([true, false])('letters the short name (font available: %p)', (hasFont) => {
    // Passing `undefined` lets `renderPng` fall back to its default `textFont()`, while `null`
    // renders without any font file and the letters must come from strokes.
    const draw = (name: string) =>
      renderPng(teamIconSvg(blue, name, 120, hasFont), hasFont ? undefined : null);
    expect(draw('BVB')).not.toEqual(draw('FCB'));
    expect(draw('S04')).not.toEqual(draw(''));
  });

  it('draws the crest on a transparent background', () => {
    const crest = decodePng(drawTeamIcon(red, 'FCB', 100));
    expect(crest.rgba(0, 0)[3]).toBe(0);
    expect(crest.rgba(99, 99)[3]).toBe(0);
    // This point lies inside both the shield and the roundel, so the test holds whichever shape
    // the hash selects.
    expect(crest.rgba(50, 30)[3]).toBe(255);
  });

  it('dresses the player in the shirt colour', () => {
    const picture = decodePng(drawPlayerPicture('#e32219', 100));
    // This point is on the lower left of the shirt, beside the sleeve seam. The shirt is filled
    // with a gradient, so the channels are bounded instead of compared with the exact colour.
    const [r, g, b, a] = picture.rgba(20, 95);
    expect(a).toBe(255);
    expect(r).toBeGreaterThan(150);
    expect(g).toBeLessThan(80);
    expect(b).toBeLessThan(80);
  });

  it('keeps markup out of the SVG whatever the colour and name texts hold', () => {
    const hostile = { primary: '"/><image href="file:///etc/passwd"/>', secondary: 'url(#x)' };
    // The name is reduced to the letter B, and the colour texts feed just the parser and the hash
    // that selects the crest.
    const svg = teamIconSvg(hostile, '<b>&', 64, true);
    expect(svg).not.toContain('passwd');
    expect(svg).not.toContain('<b>');
    expect(ihdrSize(drawTeamIcon(hostile, '<b>&', 64))).toEqual({ width: 64, height: 64 });
  });
});
