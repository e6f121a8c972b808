export type Reachability = {
  /** Asks once whether the device has a network connection. */
  fetchIsConnected(): Promise<boolean>;
  /** Calls `listener` with the new state on every change; gives back the function that stops it. */
  addListener(listener: (isConnected: boolean) => void): () => void;
};
