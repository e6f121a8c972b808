/*
 * Hashes bytes with Node's own crypto module, which writes the hex itself.
 */
import { createHash } from 'node:crypto';

import type { Sha1 } from './types';

export const sha1 = {
  hex: async (bytes) => createHash('sha1').update(bytes).digest('hex'),
} satisfies Sha1;
