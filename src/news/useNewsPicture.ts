import { useEffect, useState } from 'react';

import { IMAGE_FETCH_URL } from '@/services/config';
import type { Storage } from '@/services/storage';

/** Empty downloads are tried this often, a second apart, before the picture counts as failed. */
const NEWS_PICTURE_ATTEMPTS = 3;

export type NewsPicture = { uri?: string; hasFailed: boolean };

const newsPictureAddress = (imageId: string) => IMAGE_FETCH_URL + encodeURIComponent(imageId);

/** The cached file of a news picture, through the screen's cache so that leaving it cancels the load. */
export function useNewsPicture(imageId: string, cache: Storage): NewsPicture {
  const [picture, setPicture] = useState<NewsPicture & { imageId?: string }>({ hasFailed: false });
  useEffect(() => {
    if (!imageId) return;
    let isShown = true;
    cache.loadImage(newsPictureAddress(imageId), NEWS_PICTURE_ATTEMPTS).then(
      (uri) => isShown && setPicture({ imageId, uri, hasFailed: false }),
      () => isShown && setPicture({ imageId, hasFailed: true }),
    );
    return () => {
      isShown = false;
    };
  }, [imageId, cache]);
  // an entry without picture shows the fallback at once
  if (!imageId) return { hasFailed: true };
  return picture.imageId === imageId ? picture : { hasFailed: false };
}
