export type OverscrollPlatform = {
  /**
   * Keeps a swipe past the first or last page inside the scrolling element (`node`: its platform view), so
   * the browser does not take it for its own back or forward gesture.
   */
  containWithin(node: unknown): void;
};
