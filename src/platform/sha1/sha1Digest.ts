/**
 * Computes a 20-byte SHA-1 digest synchronously, without a crypto library. The message is copied
 * into a padded buffer, each 64-byte block is spread over 80 words and mixed into five running
 * words, and those are written out big-endian at the end. Bitwise operators give signed 32-bit
 * results, which is harmless while mixing because only the bits count.
 */
const rotateLeft = (word: number, bits: number) => (word << bits) | (word >>> (32 - bits));

/** SHA-1 (FIPS 180-4) in plain script, for browsers that offer no WebCrypto. */
export function sha1Digest(message: Uint8Array): Uint8Array {
  // Padding: a 1 bit, zeros up to 56 bytes mod 64, then the bit length as a 64-bit big-endian number.
  const paddedLength = Math.ceil((message.length + 9) / 64) * 64;
  // With the 9 extra bytes (0x80 and the length), 55 bytes fill one block of 64, while 56 come to
  // 65 and take a second block.
  const padded = new Uint8Array(paddedLength);
  padded.set(message);
  padded[message.length] = 0x80;
  const view = new DataView(padded.buffer);
  const bitLength = message.length * 8;
  // The upper half needs a division, because bitwise operators see only the low 32 bits.
  view.setUint32(paddedLength - 8, Math.floor(bitLength / 2 ** 32));
  view.setUint32(paddedLength - 4, bitLength >>> 0);

  const state = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
  const schedule = new Uint32Array(80);
  for (let block = 0; block < paddedLength; block += 64) {
    for (let t = 0; t < 16; t++) schedule[t] = view.getUint32(block + t * 4);
    for (let t = 16; t < 80; t++) {
      schedule[t] = rotateLeft(
        schedule[t - 3]! ^ schedule[t - 8]! ^ schedule[t - 14]! ^ schedule[t - 16]!,
        1,
      );
    }
    let [a, b, c, d, e] = state as [number, number, number, number, number];
    for (let t = 0; t < 80; t++) {
      let mix: number;
      let constant: number;
      if (t < 20) {
        mix = (b & c) | (~b & d);
        constant = 0x5a827999;
      } else if (t < 40) {
        mix = b ^ c ^ d;
        constant = 0x6ed9eba1;
      } else if (t < 60) {
        mix = (b & c) | (b & d) | (c & d);
        constant = 0x8f1bbcdc;
      } else {
        mix = b ^ c ^ d;
        constant = 0xca62c1d6;
      }
      // The sum can outgrow 32 bits but stays exact as a number, so wrapping it once at the end is
      // enough.
      const next = (rotateLeft(a, 5) + mix + e + constant + schedule[t]!) | 0;
      e = d;
      d = c;
      c = rotateLeft(b, 30);
      b = a;
      a = next;
    }
    // Each block adds to the state the previous one left, so the blocks must run in order.
    state[0] = (state[0]! + a) | 0;
    state[1] = (state[1]! + b) | 0;
    state[2] = (state[2]! + c) | 0;
    state[3] = (state[3]! + d) | 0;
    state[4] = (state[4]! + e) | 0;
  }

  const digest = new Uint8Array(20);
  const out = new DataView(digest.buffer);
  state.forEach((word, index) => out.setUint32(index * 4, word >>> 0));
  return digest;
}
