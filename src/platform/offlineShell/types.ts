/** Lets the app open without a network: the browser keeps its page and bundles; native apps are installed. */
export type OfflineShell = {
  enable(): void;
  /**
   * After a part of the app failed to load (a newer build replaced it): loads the app afresh, once per
   * session; false when that was tried already or cannot help.
   */
  reloadOnce(): boolean;
};
