import { getPath } from '@/matchdata/matchFacts';

/** One news entry: every field is a list whose first element is the value. */
export type NewsEntry = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of one day in document order (oldest first); none for an error document or no list. */
export function readNewsDay(document: unknown): NewsEntry[] | undefined {
  if (Array.isArray(document)) return document.filter(isObject);
  // a day with one entry may come as that entry alone
  return isObject(document) && !('error' in document) && 'id' in document ? [document] : undefined;
}

/** A field's value: the first element of its list (or object); none and anything else read as "". */
function getValidObjectValue(field: unknown): unknown {
  if (Array.isArray(field)) return field.length > 0 ? field[0] : '';
  if (isObject(field)) {
    const values = Object.values(field);
    return values.length > 0 ? values[0] : '';
  }
  return '';
}

/** A field of the entry as text; "" for a missing field or one that holds no text. */
export function fieldText(entry: NewsEntry | undefined, name: string): string {
  const value = getValidObjectValue(entry?.[name]);
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** "#club" for one club, "#one #two" for two; nothing unless both names are longer than one character. */
export function getClubDataButtons(clubOne: string, clubTwo: string): string {
  if (clubOne.length <= 1 || clubTwo.length <= 1) return '';
  return clubOne === clubTwo ? `#${clubOne}` : `#${clubOne} #${clubTwo}`;
}

/**
 * The article's paragraphs: "meldung" is a list wrapping an object whose "p" is one paragraph or a list of
 * them; elements that are not text are skipped.
 */
export function getContentExtracted(entry: NewsEntry | undefined): string[] {
  const meldung = entry?.meldung;
  const wrapper = Array.isArray(meldung) ? meldung[0] : meldung;
  const paragraphs = getPath(wrapper, ['p']);
  const list = Array.isArray(paragraphs) ? paragraphs : [paragraphs];
  return list.filter((paragraph): paragraph is string => typeof paragraph === 'string' && paragraph !== '');
}

/** "YYYY-MM-DD" as the day key of the news address ("YYYYMMDD"); none for another form. */
export function newsDayKey(datum: string): string | undefined {
  return /^\d{4}-\d{2}-\d{2}$/.test(datum) ? datum.replace(/-/g, '') : undefined;
}

/**
 * Whether spoiler-free mode holds the entry back: it names a team of a match still hidden. While the
 * matches are not known yet, every entry about a club waits.
 */
export function isHeldBack(
  entry: NewsEntry,
  hidden: { isKnown: boolean; names: ReadonlySet<string> },
): boolean {
  const clubs = [fieldText(entry, 'verein1'), fieldText(entry, 'verein2')].filter(Boolean);
  if (clubs.length === 0) return false;
  return !hidden.isKnown || clubs.some((club) => hidden.names.has(club));
}
