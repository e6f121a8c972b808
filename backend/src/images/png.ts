/*
 * Writes a PNG by hand: `encodePngRegion` copies the wanted rows, compresses them and wraps the
 * parts with `chunk`, which adds the checksum.
 */
import { deflateSync } from 'node:zlib';

/**
 * Holds the CRC step for each byte value, worked out bit by bit once at load.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 255] ^ (crc >>> 8);
  // `>>> 0` makes the result unsigned; `writeUInt32BE` throws on negative numbers.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The CRC covers type and data but not the length.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export type Pixels = { rgba: Buffer; width: number; height: number };

/** The `width` × `height` rectangle at (left, top) of an RGBA image, as an 8-bit RGBA PNG. */
export function encodePngRegion(
  source: Pixels,
  left: number,
  top: number,
  width: number,
  height: number,
): Buffer {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // The rectangle must lie inside the source. With a source width of 640, top 20 and left 0,
    // copying starts at byte 51200.
    const from = ((top + y) * source.width + left) * 4;
    // Each row starts with filter type 0 (none).
    source.rgba.copy(raw, y * (stride + 1) + 1, from, from + stride);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
