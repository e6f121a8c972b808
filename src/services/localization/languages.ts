import type { StringTable } from './stringKeys';
import { de } from './strings.de';
import { en } from './strings.en';
import { tr } from './strings.tr';

export const LANGUAGES = ['en', 'de', 'tr'] as const;

export type Language = (typeof LANGUAGES)[number];

export const STRING_TABLES: Readonly<Record<Language, StringTable>> = { en, de, tr };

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
