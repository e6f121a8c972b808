import type { Language } from './languages';

const TEENS = new Set(['11', '12', '13']);
const ENGLISH_SUFFIXES: Readonly<Record<string, string>> = { '1': 'st', '2': 'nd', '3': 'rd' };

/** "1st", "12th", "22nd" in English; "1.", "12." in German and Turkish; 0 stays "0". */
export function ordinal(n: number | string, language: Language): string {
  const s = String(n);
  if (s === '0') return s;
  if (language !== 'en') return `${s}.`;
  if (TEENS.has(s.slice(-2))) return `${s}th`;
  return s + (ENGLISH_SUFFIXES[s.slice(-1)] ?? 'th');
}
