import type { PageInfo } from './types';

// An app screen has no page title, and phones read its texts in the device's language.
export const pageInfo: PageInfo = {
  setTitle: () => undefined,
  setLanguage: () => undefined,
};
