import { useEffect } from 'react';

import { config } from '@/services/config';
import { storage } from '@/services/storage';

import { CacheTestText } from './CacheTestText';
import { NO_MESSAGE, probeDocumentCache } from './cacheProbes';

/** Developer screen: loads the test standings through the shared cache; what arrives goes to the log. */
export default function DocumentCacheTest() {
  useEffect(() => probeDocumentCache(storage, config.TEST_STORAGE_URL), []);
  return <CacheTestText text={NO_MESSAGE} />;
}
