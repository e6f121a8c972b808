import type { EscapeKey } from './types';

// Phones have no Escape key: Android's back key closes the menu by the shell's own rule.
export const escapeKey: EscapeKey = {
  subscribe: () => () => undefined,
};
