const OFFSET_BASIS = 0xcbf29ce484222325n;
const PRIME = 0x100000001b3n;
const MASK = 0xffffffffffffffffn;

/**
 * The cache file name of an address: 64-bit FNV-1a over its UTF-16 code units, as 16 hex digits. Cached
 * files outlive the app version, so this must never change.
 */
export function hashAddress(address: string): string {
  let hash = OFFSET_BASIS;
  for (let index = 0; index < address.length; index++) {
    hash ^= BigInt(address.charCodeAt(index));
    hash = (hash * PRIME) & MASK;
  }
  return hash.toString(16).padStart(16, '0');
}
