/*
 * Writes title and language straight to the document, where the latest call wins.
 */
import type { PageInfo } from './types';

export const pageInfo: PageInfo = {
  setTitle(title) {
    document.title = title;
  },
  setLanguage(language) {
    document.documentElement.lang = language;
  },
};
