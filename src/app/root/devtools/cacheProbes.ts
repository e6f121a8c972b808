import { devLog } from '@/services/devLog';
import type { Storage } from '@/services/storage';

export const NO_MESSAGE = 'no msg';

/** The image cache test's line: where the cached picture is, or why there is none. */
export async function probeImageCache(cache: Storage, address: string): Promise<string> {
  try {
    return `got img: ${await cache.loadImage(address)}`;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** The document cache test: the first result and every change go to the developer log only. */
export function probeDocumentCache(cache: Storage, address: string, log: typeof devLog = devLog): void {
  cache
    .loadJSON(address, (changed) => log('document cache test: changed', changed))
    .then(
      (document) => log('document cache test: loaded', document),
      () => undefined,
    );
}
