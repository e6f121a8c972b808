/** What the browser tells of the page: its tab's title and its language. */
export type PageInfo = {
  /** The tab's title, its history entry's and the one a screen reader announces for the page. */
  setTitle(title: string): void;
  /** The language screen readers pronounce the page's texts in. */
  setLanguage(language: string): void;
};
