/*
 * Sets horizontal overscroll containment on browser elements; any other value, null included, is
 * ignored.
 */
import type { OverscrollPlatform } from './types';

export const overscroll: OverscrollPlatform = {
  containWithin(node) {
    if (node instanceof HTMLElement) node.style.overscrollBehaviorX = 'contain';
  },
};
