/*
 * Passes the level on as an ARIA attribute: 2 gives { 'aria-level': 2 }.
 */
import type { HeadingLevelPlatform } from './types';

export const headingLevel: HeadingLevelPlatform = {
  headingLevelProps: (level) => ({ 'aria-level': level }),
};
