/*
 * Builds, once at module load, the single context that the storage handles share, so requests made
 * through different handles meet in the same download and refresh registries.
 */
import { fileSystem } from '@/platform/fileSystem';
import { afterNextFrame } from '@/platform/frames';
import { keyValue } from '@/platform/keyValue';
import { sha1 } from '@/platform/sha1';
import { config } from '@/services/config';
import { connection } from '@/services/connection';
import { localize, Strings } from '@/services/localization';

import { createStorageContext, waitWithTimer } from './StorageContext';

/** The app's one cache, on the platform's files, key-value store and reachability. */
export const productionContext = createStorageContext({
  fileSystem,
  keyValue,
  sha1,
  connectivity: connection,
  factsBaseAddress: config.DOMAIN,
  // Localized at each call rather than at load, so the text is looked up when a failure needs it.
  networkFailureText: () => localize(Strings.NETWORK_REQUEST_FAILED),
  wait: waitWithTimer,
  afterFrame: afterNextFrame,
});
