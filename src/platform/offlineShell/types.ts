/** Lets the app open without a network: the browser keeps its page and bundles; native apps are installed. */
export type OfflineShell = { enable(): void };
