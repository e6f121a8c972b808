/**
 * Writes each byte as two lower-case digits; the padding turns 10 into 0a, so the text keeps a
 * fixed length.
 */
export function toHex(digest: ArrayBuffer | Uint8Array): string {
  const bytes = digest instanceof Uint8Array ? digest : new Uint8Array(digest);
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}
