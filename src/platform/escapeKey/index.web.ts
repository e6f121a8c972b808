/*
 * Listens on the whole document; removal needs the same function reference, so it is held in a
 * constant.
 */
import type { EscapeKey } from './types';

export const escapeKey: EscapeKey = {
  subscribe(handler) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
};
