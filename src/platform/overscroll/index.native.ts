import type { OverscrollPlatform } from './types';

// A pager on a phone swipes inside the app; the system's back gesture is the navigator's.
export const overscroll: OverscrollPlatform = {
  containWithin: () => undefined,
};
