import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const KEY_FILE = 'accounts-token-key';
const KEY_PATTERN = /^[0-9a-f]{64}$/;

function readKey(file: string): Buffer {
  const text = readFileSync(file, 'utf8').trim();
  if (!KEY_PATTERN.test(text)) throw new Error(`${file} does not hold a token signing key`);
  return Buffer.from(text, 'hex');
}

/**
 * The key that signs ID tokens: made once per data folder and kept there (owner-only), so tokens outlive a
 * restart and no two data folders trust each other's tokens.
 */
export function loadSigningKey(dataDir: string): Buffer {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, KEY_FILE);
  try {
    writeFileSync(file, randomBytes(32).toString('hex'), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  return readKey(file);
}
