/*
 * Checks the plain-script SHA-1 against Node's own hash over many lengths, and against one fixed
 * digest.
 */
import { createHash } from 'node:crypto';

import { sha1Digest } from './sha1Digest';
import { toHex } from './toHex';

describe('sha1Digest', () => {
  // Lengths around the padding boundaries (55, 56, 63, 64 bytes) and several blocks.
  it.each([0, 1, 3, 55, 56, 57, 63, 64, 65, 119, 120, 1000, 70_000])(
    'matches node:crypto for %i bytes',
    (length) => {
      // The mask keeps each value within a byte: index 8 gives 255, index 9 gives 286, which
      // becomes 30.
      const message = Uint8Array.from({ length }, (_, index) => (index * 31 + 7) & 0xff);
      expect(toHex(sha1Digest(message))).toBe(createHash('sha1').update(message).digest('hex'));
    },
  );

  it('gives the published digest of "abc"', () => {
    expect(toHex(sha1Digest(new TextEncoder().encode('abc')))).toBe(
      'a9993e364706816aba3e25717850c26c9cd0d89d',
    );
  });
});
