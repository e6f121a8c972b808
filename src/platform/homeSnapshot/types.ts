/** How the picture says how old it is: the text for a start on the same day and on a later one, and its look. */
export type SnapshotNotice = {
  today: string;
  otherDay: string;
  /** CSS properties (camel case) of the notice, placed in the parent of the anchor. */
  style: Readonly<Record<string, string>>;
};

export type SnapshotContent = {
  /** The id of the screen's root view; the notice stands beside it, where the screen's own would. */
  anchorId: string;
  /** When the content shown was last confirmed. */
  asOf: number;
  notice: SnapshotNotice;
};

/**
 * A picture of what home showed, painted at the next start before the app's code has run (the browser);
 * phones start from installed code and keep none.
 */
export type HomeSnapshot = {
  /** Keeps what the window shows now as that picture. */
  keep(content: SnapshotContent): void;
  /** The app itself shows home now, or something else: the picture goes. */
  release(): void;
};
