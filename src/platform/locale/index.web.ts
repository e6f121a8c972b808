import type { DeviceLocale } from './types';

export type { DeviceLocale };

// The browser's first language, as the platform's locale module gives it, without the number formats it
// works out for every language on the way (the first use of the browser's Intl: about 10 ms at each start).
export const deviceLocale = {
  languageTag: () => navigator.languages?.[0] || navigator.language || undefined,
} satisfies DeviceLocale;
