import { fieldText, type NewsEntry } from './newsEntry';

/** One day of the list: its date ("YYYY-MM-DD") and its entries, newest first. */
export type NewsSection = { key: string; entries: readonly NewsEntry[] };

const DATUM = /^\d{4}-\d{2}-\d{2}$/;

/** "YYYYMMDD" as "YYYY-MM-DD". */
const datumOf = (dayKey: string) => `${dayKey.slice(0, 4)}-${dayKey.slice(4, 6)}-${dayKey.slice(6, 8)}`;

/**
 * The sections with one day's entries put in: the day's section (keyed by its first entry's "datum", or
 * by the requested day when that is malformed) is replaced or added, and the days stand newest first
 * whatever order their loads answered in.
 */
export function mergeNews(
  sections: readonly NewsSection[],
  entries: readonly NewsEntry[],
  dayKey: string,
): NewsSection[] {
  if (entries.length === 0) return [...sections];
  const datum = fieldText(entries[0], 'datum');
  const key = DATUM.test(datum) ? datum : datumOf(dayKey);
  const section: NewsSection = { key, entries: [...entries].reverse() };
  return [...sections.filter((held) => held.key !== key), section].sort((a, b) =>
    a.key < b.key ? 1 : a.key > b.key ? -1 : 0,
  );
}

/** The identity of the list's content: a 31-multiplier hash over the ids of every entry, in list order. */
export function getUniqueKey(sections: readonly NewsSection[]): number {
  const ids = sections.flatMap((section) => section.entries.map((entry) => fieldText(entry, 'id'))).join('');
  let hash = 0;
  for (let index = 0; index < ids.length; index++) hash = (Math.imul(31, hash) + ids.charCodeAt(index)) | 0;
  return hash;
}

export const entryCount = (sections: readonly NewsSection[]): number =>
  sections.reduce((sum, section) => sum + section.entries.length, 0);
