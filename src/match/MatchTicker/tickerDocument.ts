import { getPath, readText } from '@/matchdata/matchFacts';

import { objectList } from '../teamStats';

/** What a ticker row shows in front of its headline. */
export type TickerIcon =
  | 'goal'
  | 'shot'
  | 'penalty'
  | 'corner'
  | 'yellowCard'
  | 'redCard'
  | 'yellowRedCard'
  | 'substitution'
  | 'halfTime';

export type TickerRow = {
  headline: string;
  text: string;
  icon?: TickerIcon;
  /** "67'" or "45'+2'"; none when the entry carries no minute. */
  minute?: string;
};

const ACTION_ICONS: Readonly<Record<string, TickerIcon>> = {
  '1': 'goal',
  '2': 'shot',
  '5': 'penalty',
  '7': 'corner',
  '26': 'substitution',
  '27': 'halfTime',
  '56': 'penalty',
};

const CARD_ICONS: Readonly<Record<string, TickerIcon>> = {
  'yellow-card': 'yellowCard',
  'red-card': 'redCard',
  'yellowred-card': 'yellowRedCard',
};

const CARD_ACTION = '23';

type Classifier = { type?: string; value?: string; level?: string };

function readClassifiers(headerCell: unknown): Classifier[] {
  return objectList(getPath(headerCell, ['classifier'])).map((classifier) => ({
    type: readText(classifier, ['@attributes', 'type']),
    value: readText(classifier, ['@attributes', 'value']),
    level: readText(classifier, ['@attributes', 'penalty-level']),
  }));
}

function iconOf({ type, value, level }: Classifier): TickerIcon | undefined {
  if (type !== 'action' || value === undefined) return undefined;
  if (value === CARD_ACTION) return level === undefined ? undefined : CARD_ICONS[level];
  return Object.hasOwn(ACTION_ICONS, value) ? ACTION_ICONS[value] : undefined;
}

/** The icon of an entry's header cell: the last action classifier that has one wins. */
export function getHeadlineForTickerElement(headerCell: unknown): TickerIcon | undefined {
  let icon: TickerIcon | undefined;
  for (const classifier of readClassifiers(headerCell)) icon = iconOf(classifier) ?? icon;
  return icon;
}

/** The minute of an entry's header cell, with its added time: "90'", "45'+2'". */
export function getMinutesPlayedViewElement(headerCell: unknown): string | undefined {
  let minute: string | undefined;
  let added: string | undefined;
  for (const { type, value } of readClassifiers(headerCell)) {
    if (type === 'minutes-elapsed' && value) minute = value;
    if (type === 'period-extra-time-elapsed' && value) added = value;
  }
  if (minute === undefined) return undefined;
  return added === undefined ? `${minute}'` : `${minute}'+${added}'`;
}

function readRow(entry: unknown): TickerRow | undefined {
  const cells = objectList(getPath(entry, ['tr']));
  const headerCell = getPath(cells[0], ['th']);
  const headline = getPath(headerCell, ['hl2']);
  if (typeof headline !== 'string' || headline === '') return undefined;
  const text = getPath(cells[1], ['td', 'p']);
  return {
    headline,
    text: typeof text === 'string' ? text : '',
    icon: getHeadlineForTickerElement(headerCell),
    minute: getMinutesPlayedViewElement(headerCell),
  };
}

/**
 * The rows of a ticker document, in document order; entries without a headline are left out. None when
 * the document has no "body", so that the rows already shown stay.
 */
export function readTickerDocument(document: unknown): TickerRow[] | undefined {
  const body = getPath(document, ['body']);
  if (typeof body !== 'object' || body === null) return undefined;
  const entries = objectList(getPath(body, ['body.content', 'table', 'tbody']));
  return entries.flatMap((entry) => readRow(entry) ?? []);
}

/**
 * A row under spoiler-free mode: a goal row keeps its minute but neither its icon, headline nor text, which
 * name the scorer and the new score.
 */
export const shieldTickerRow = (row: TickerRow, hiddenText: string): TickerRow =>
  row.icon === 'goal' ? { minute: row.minute, headline: hiddenText, text: '' } : row;

export function shieldTickerRows(rows: TickerRow[] | undefined, isScoreHidden: boolean, hiddenText: string) {
  if (!isScoreHidden || !rows) return rows;
  return rows.map((row) => shieldTickerRow(row, hiddenText));
}
