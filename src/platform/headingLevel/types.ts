export type HeadingLevelPlatform = {
  /** Props that give a heading its level (1 the screen's own, 2 its sections, 3 theirs). */
  headingLevelProps(level: 1 | 2 | 3): Record<string, unknown>;
};
