import type { Language } from '@/services/localization';

/** The side whose value is a team total shown per player. */
export type MedianSide = '' | 'home' | 'away';

/** A team total shared among the players on the pitch. */
export const PLAYERS_PER_TEAM = 11;

const SEPARATORS: Record<Language, { group: string; decimal: string }> = {
  en: { group: ',', decimal: '.' },
  de: { group: '.', decimal: ',' },
  tr: { group: '.', decimal: ',' },
};

const MAX_DECIMALS = 3;

/** Digit grouping and the language's decimal sign, at most three decimals, no trailing zeros. */
export function formatNumber(value: number, language: Language): string {
  const [whole = '0', fraction = ''] = Math.abs(value).toFixed(MAX_DECIMALS).split('.');
  const decimals = fraction.replace(/0+$/, '');
  const { group, decimal } = SEPARATORS[language];
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, group);
  const sign = value < 0 && (Number(whole) > 0 || decimals !== '') ? '-' : '';
  return sign + grouped + (decimals ? decimal + decimals : '');
}

export type ValueFormat = { parseFixed?: boolean; parseInt?: boolean; isMedianSide?: boolean };

const round2 = (value: number): number => Math.round(value * 100) / 100;

/** More than two decimals in the value's own text (the feed's long fractions). */
const hasLongFraction = (value: number): boolean => /\.\d{3,}/.test(String(value));

/** The text of one side of a comparison row: "-" for an unknown value. */
export function getValueInCorrectFormat(value: number, format: ValueFormat, language: Language): string {
  if (!Number.isFinite(value)) return '-';
  let shown = format.isMedianSide ? value / PLAYERS_PER_TEAM : value;
  if (format.parseFixed || hasLongFraction(shown)) shown = round2(shown);
  if (format.parseInt) shown = Math.trunc(shown);
  return formatNumber(shown, language);
}

/**
 * The home side's share of the row, 0 to 1, or none when there is no bar: both values must be known
 * and non-zero. The median side counts per player.
 */
export function homeShare(valueHome: number, valueAway: number, median: MedianSide): number | undefined {
  const home = median === 'home' ? valueHome / PLAYERS_PER_TEAM : valueHome;
  const away = median === 'away' ? valueAway / PLAYERS_PER_TEAM : valueAway;
  if (!Number.isFinite(home) || !Number.isFinite(away) || home === 0 || away === 0) return undefined;
  const share = home / (home + away);
  return share >= 0 && share <= 1 ? share : undefined;
}
