/*
 * Turns a Dayjs value into display text: a format name selects a pair of patterns, the language
 * picks the English one or the one German and Turkish share, and the value is formatted in that
 * language's locale.
 */
import type { Dayjs } from './dateLibrary';
import type { Language } from './languages';

type DatePatterns = { en: string; deTr: string; slashesToDotsInGerman?: true };

const DATE_FORMATS = {
  dateFormat1: { en: 'LT', deTr: 'LT' },
  dateFormat2: { en: 'MMMM, Do', deTr: 'D. MMMM' },
  dateFormat3: { en: 'dddd, LT', deTr: 'dddd, LT' },
  dateFormat4: { en: 'MM/D – LT', deTr: 'D.MM. - LT' },
  dateFormat5: { en: 'L', deTr: 'L', slashesToDotsInGerman: true },
  dateFormat6: { en: 'dddd, L', deTr: 'dddd, L', slashesToDotsInGerman: true },
} as const satisfies Record<string, DatePatterns>;

export type DateFormatName = keyof typeof DATE_FORMATS;

export function formatDate(name: DateFormatName, value: Dayjs, language: Language): string {
  const patterns: DatePatterns = DATE_FORMATS[name];
  const text = value.locale(language).format(language === 'en' ? patterns.en : patterns.deTr);
  // Turkish shares the pattern with German but keeps whatever separators its locale produces.
  return language === 'de' && patterns.slashesToDotsInGerman ? text.replace(/\//g, '.') : text;
}
