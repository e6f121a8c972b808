import type { HeadingLevelPlatform } from './types';

// Phone screen readers know headings, not their levels.
export const headingLevel: HeadingLevelPlatform = {
  headingLevelProps: () => ({}),
};
