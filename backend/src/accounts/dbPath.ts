export const MAX_DEPTH = 32;
const MAX_KEY_BYTES = 768;
// Keys of the database may not hold these, nor control characters.
const FORBIDDEN_KEY_CHARS = /[.#$[\]/\u0000-\u001f\u007f]/;

export type PathCheck = { ok: true; segments: string[] } | { ok: false; error: string };

export function isValidKey(key: string): boolean {
  return key.length > 0 && Buffer.byteLength(key) <= MAX_KEY_BYTES && !FORBIDDEN_KEY_CHARS.test(key);
}

function checkKeys(keys: string[]): PathCheck {
  for (const key of keys) {
    if (key === '..' || key === '.')
      return { ok: false, error: 'Invalid path: ".." and "." are not allowed' };
    if (key === '') return { ok: false, error: 'Invalid path: empty segment' };
    if (!isValidKey(key)) {
      return { ok: false, error: 'Invalid path: keys may not contain . # $ [ ] / or control characters' };
    }
  }
  if (keys.length > MAX_DEPTH) return { ok: false, error: `Invalid path: more than ${MAX_DEPTH} levels` };
  return { ok: true, segments: keys };
}

/** Splits a path of a request address (still percent-encoded, "users/abc/settings") into checked keys. */
export function parseAddressPath(raw: string): PathCheck {
  if (raw === '') return { ok: true, segments: [] };
  const keys: string[] = [];
  for (const encoded of raw.split('/')) {
    try {
      keys.push(decodeURIComponent(encoded));
    } catch {
      return { ok: false, error: 'Invalid path: bad percent-encoding' };
    }
  }
  return checkKeys(keys);
}

/** Splits a relative path written as a member name of an update ("settings/favTeams") into checked keys. */
export function parseMemberPath(text: string): PathCheck {
  return checkKeys(text.split('/'));
}
