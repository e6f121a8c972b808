export type EscapeKey = {
  /** Every press of Escape goes to the handler while it is subscribed. Returns the unsubscribe. */
  subscribe(handler: () => void): () => void;
};
