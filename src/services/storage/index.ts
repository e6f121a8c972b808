import { productionContext } from './productionContext';
import { Storage } from './Storage';

/** The shared instance for work that belongs to no screen; nothing aborts it. */
export const storage = new Storage(productionContext, 'singleton');

/** A screen's own cache handle: same cache, own registry, so its `abort` cancels only its requests. */
export function createCacheHandle(label?: string): Storage {
  return new Storage(productionContext, label);
}

export { CACHE_DIRECTORY, Storage } from './Storage';
export type { ChangeHandler, KeyValuePair, RefreshHandler } from './Storage';
export { CallAborted, isCallAborted, type CancellableCall } from './CancellableCall';
export { DocumentRefused, documentErrorText, documentHash, getFileExtension, parseJSON } from './documents';
