/**
 * Lets the instances of the app on one device (the tabs of a browser) take turns at a task and pass each
 * other short texts, so one of them can do the task for all.
 */
export type TabRelay = {
  /** Runs `turn` once no other instance's turn runs; the next waiting one starts when it has settled. */
  takeTurn(turn: () => Promise<void>): void;
  /** Sends the text to every other instance. */
  post(text: string): void;
  /** Gives back the way to stop listening. */
  listen(listener: (text: string) => void): () => void;
};
