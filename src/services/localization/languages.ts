import type { StringTable } from './stringKeys';
import { en } from './strings.en';

export const LANGUAGES = ['en', 'de', 'tr'] as const;

export type Language = (typeof LANGUAGES)[number];

// English, the fallback, comes with the app's first bundle; another language loads its own table (its own
// bundle on the web) before the first screen is drawn.
const LOADERS: Readonly<Record<Language, () => Promise<StringTable>>> = {
  en: async () => en,
  de: () => import('./strings.de').then((module) => module.de),
  tr: () => import('./strings.tr').then((module) => module.tr),
};
const loaded: Partial<Record<Language, StringTable>> = { en };

/** The table of `language`, once it has been loaded. */
export const loadedStringTable = (language: Language): StringTable | undefined => loaded[language];

export async function loadStringTable(language: Language): Promise<StringTable> {
  return (loaded[language] ??= await LOADERS[language]());
}

const FALLBACK_LANGUAGE: Language = 'en';

const isLanguage = (code: string): code is Language => (LANGUAGES as readonly string[]).includes(code);

/**
 * The language for a device locale such as "de-AT", "en_US" or "tr": its first two characters when a table
 * exists for them, compared case-sensitively ("DE-de" is not German), and English otherwise.
 */
export function chooseLanguage(deviceLocale: string | null | undefined): Language {
  const code = (deviceLocale ?? '').slice(0, 2);
  return isLanguage(code) ? code : FALLBACK_LANGUAGE;
}
