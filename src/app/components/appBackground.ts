import type { Artwork } from '@/app/theme';

/** The artwork behind every scene and form, and in place of a news picture that failed. */
export const appBackground: Artwork = {
  aspect: 1080 / 1920,
  sizes: [
    { source: require('../../../assets/images/app-bg-864x1536.webp'), width: 864 },
    { source: require('../../../assets/images/app-bg.jpg'), width: 1080 },
  ],
};
