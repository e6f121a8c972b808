/*
 * Hashes bytes through expo-crypto and turns the resulting buffer into hex text.
 */
import { CryptoDigestAlgorithm, digest } from 'expo-crypto';

import { toHex } from './toHex';
import type { Sha1 } from './types';

export const sha1 = {
  hex: async (bytes) => toHex(await digest(CryptoDigestAlgorithm.SHA1, bytes)),
} satisfies Sha1;
