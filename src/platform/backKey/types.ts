export type BackKey = {
  /** Every press goes to the handler, which consumes it. Returns the unsubscribe. */
  subscribe(handler: () => void): () => void;
  exitApp(): void;
};
