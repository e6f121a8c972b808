/** The page the server draws a first screen for: its path and the browser's language. */
export type ServerPage = { path: string; languageTag: string };

let current: ServerPage = { path: '/', languageTag: 'en' };

/**
 * What the server's stand-ins of the browser's facilities answer while it draws (one page at a time: a
 * drawing is synchronous). Never set in the app itself.
 */
export const serverPage = {
  set(page: ServerPage): void {
    current = page;
  },
  get: (): ServerPage => current,
};
