import { CryptoDigestAlgorithm, digest } from 'expo-crypto';

import { sha1Digest } from './sha1Digest';
import { toHex } from './toHex';
import type { Sha1 } from './types';

// The library digests through WebCrypto, which browsers offer only on secure origins (https, localhost);
// a build opened over plain http on the LAN digests with the script version instead.
const hasWebCrypto = () => typeof globalThis.crypto?.subtle?.digest === 'function';

export const sha1 = {
  hex: async (bytes) =>
    toHex(hasWebCrypto() ? await digest(CryptoDigestAlgorithm.SHA1, bytes) : sha1Digest(bytes)),
} satisfies Sha1;
