export type PageExitPlatform = {
  /**
   * Calls the listener when the app may not get another chance to send anything: in the browser when the page
   * is hidden or unloaded, on phones when the app leaves the foreground. It may be called more than once for
   * one leave. Gives back the stop.
   */
  onLeave(listener: () => void): () => void;
};
