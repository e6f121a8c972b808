import { useEffect, useState } from 'react';

import { config } from '@/services/config';
import { storage } from '@/services/storage';

import { CacheTestText } from './CacheTestText';
import { NO_MESSAGE, probeImageCache } from './cacheProbes';

/** Developer screen: loads the test picture through the shared cache and says where it landed. */
export default function ImageCacheTest() {
  const [message, setMessage] = useState(NO_MESSAGE);
  useEffect(() => {
    let isShown = true;
    void probeImageCache(storage, config.TEST_IMAGE_URL).then((text) => {
      if (isShown) setMessage(text);
    });
    return () => {
      isShown = false;
    };
  }, []);
  return <CacheTestText text={message} />;
}
