/*
 * Checks the image files on disk against the manifest of rendered artwork, and the SVG sources
 * behind them. Pixel sizes come straight from the header bytes: the file extension picks a reader
 * for PNG, JPEG or WebP, and each reader throws when the content is not that format. The other
 * cases check the manifest's names and that every composed SVG is complete in itself.
 */
import fs from 'node:fs';
import path from 'node:path';

import { assetManifest, composeSvg, imagesDir } from './render-assets';

type Size = { width: number; height: number };

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * After the 8 signature bytes come the first chunk's length and its type at 12, then width and
 * height as big-endian 32-bit numbers at 16 and 20.
 */
function pngSize(data: Buffer): Size {
  if (!data.subarray(0, 8).equals(pngSignature) || data.toString('latin1', 12, 16) !== 'IHDR') {
    throw new Error('not a PNG');
  }
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

// Start-of-frame markers of every JPEG coding process; C4, C8 and CC share the range but are not frames.
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/**
 * Walks the segments from just after the two-byte start marker until a frame header turns up. The
 * loop's bound keeps the reads up to offset + 8 inside the data.
 */
function jpegSize(data: Buffer): Size {
  if (data[0] !== 0xff || data[1] !== 0xd8) throw new Error('not a JPEG');
  let offset = 2;
  while (offset + 9 < data.length) {
    if (data[offset] !== 0xff) throw new Error(`broken JPEG segment at ${offset}`);
    const marker = data[offset + 1];
    if (isStartOfFrame(marker)) {
      // Marker, length and a precision byte take five bytes, and JPEG stores the height before the
      // width.
      return { width: data.readUInt16BE(offset + 7), height: data.readUInt16BE(offset + 5) };
    }
    // The stored length counts its own two bytes but not the marker's two: a segment at 2 with
    // length 16 is followed by one at 20.
    offset += 2 + data.readUInt16BE(offset + 2);
  }
  throw new Error('JPEG without a frame header');
}

/** A WebP's canvas: in the extended header, or in the lossy image it holds (the encoder writes no other). */
function webpSize(data: Buffer): Size {
  if (data.toString('latin1', 0, 4) !== 'RIFF' || data.toString('latin1', 8, 12) !== 'WEBP') {
    throw new Error('not a WebP');
  }
  const chunk = data.toString('latin1', 12, 16);
  // The extended header stores each side less one in 24 bits, so 1023 stands for 1024 pixels.
  if (chunk === 'VP8X') return { width: data.readUIntLE(24, 3) + 1, height: data.readUIntLE(27, 3) + 1 };
  if (chunk === 'VP8 ')
    return { width: data.readUInt16LE(26) & 0x3fff, height: data.readUInt16LE(28) & 0x3fff };
  throw new Error(`unknown WebP chunk ${chunk}`);
}

function imageSize(file: string): Size {
  const data = fs.readFileSync(path.join(imagesDir, file));
  if (file.endsWith('.png')) return pngSize(data);
  return file.endsWith('.webp') ? webpSize(data) : jpegSize(data);
}

describe('rendered artwork', () => {
  it('names every file once, with a png, jpg or webp name', () => {
    const names = assetManifest.map((entry) => entry.file);
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(name).toMatch(/^[\w@.-]+\.(png|jpg|webp)$/);
  });

  it.each(assetManifest.map((entry) => [entry.file, entry] as const))(
    '%s is committed at its declared pixel size',
    (file, entry) => {
      expect(imageSize(file)).toEqual({ width: entry.width, height: entry.height });
    },
  );

  it('gives a size in the name only where the file has that size', () => {
    for (const entry of assetManifest) {
      const named = /-(\d+)x(\d+)\./.exec(entry.file);
      if (named) expect([entry.width, entry.height]).toEqual([Number(named[1]), Number(named[2])]);
    }
  });

  it('resolves every shared fragment a source asks for', () => {
    for (const source of new Set(assetManifest.map((entry) => entry.source))) {
      const svg = composeSvg(source);
      expect(svg).not.toMatch(/use-defs:/);
      // every local reference points at an id that the composed document defines
      for (const [, id] of svg.matchAll(/(?:href="|url\()#([\w-]+)/g)) {
        // Comparing whole objects puts the source and the missing id into the failure message.
        expect({ source, id, defined: svg.includes(`id="${id}"`) }).toEqual({ source, id, defined: true });
      }
    }
  });
});
