import {
  EVENT_STATUS,
  eventTimeOf,
  eventValuesOf,
  getEventFromMatchfacts,
  getEventKey,
  type EventValues,
  type MatchFactsDocument,
  type TeamValues,
} from '@/matchdata/matchFacts';
import { getTeamData } from '@/matchdata/DashboardMatchSimple/tileValues';
import { hasFavouriteAmong } from '@/matchdata/favourites';

import type { TickerRow } from '../MatchTicker/tickerDocument';
import type { Score } from './conferenceScore';

/** One live match as the conference view follows it. */
export type LiveMatch = {
  tournamentKey: string;
  eventKey: string;
  values: EventValues;
  home: TeamValues | undefined;
  away: TeamValues | undefined;
};

/** One row of the merged list: a ticker entry of a match, with the score a goal made. */
export type FeedRow = {
  /** Stays the same while the ticker grows: the entry's place counted from the oldest. */
  id: string;
  match: LiveMatch;
  row: TickerRow;
  isGoal: boolean;
  score?: Score;
};

/** The matches running now, of the given match-day documents, in their order. */
export function liveMatchesOf(
  matchDays: readonly { tournamentKey: string; documents: readonly MatchFactsDocument[] | undefined }[],
): LiveMatch[] {
  return matchDays.flatMap(({ tournamentKey, documents }) =>
    (documents ?? []).flatMap((document) => {
      const event = getEventFromMatchfacts(document);
      const eventKey = getEventKey(event);
      const values = eventValuesOf(event);
      if (!eventKey || values.eventStatus !== EVENT_STATUS.MID) return [];
      return [
        {
          tournamentKey,
          eventKey,
          values,
          home: getTeamData(values, 'home'),
          away: getTeamData(values, 'away'),
        },
      ];
    }),
  );
}

export type ConferenceFilter = { tournamentKey?: string; onlyMyTeams: boolean };

/** The matches the filter lets through; "only my teams" keeps a match one of whose teams is a favourite. */
export function filterMatches(
  matches: readonly LiveMatch[],
  filter: ConferenceFilter,
  favTeams: Readonly<Record<string, boolean>> | undefined,
): LiveMatch[] {
  return matches.filter(
    (match) =>
      (filter.tournamentKey === undefined || match.tournamentKey === filter.tournamentKey) &&
      (!filter.onlyMyTeams || hasFavouriteAmong([match.home?.teamKey, match.away?.teamKey], favTeams)),
  );
}

const MINUTE_MS = 60_000;
// The second half's minutes come after the break.
const HALF_TIME_BREAK_MS = 15 * MINUTE_MS;

/** How long after kick-off an entry happened, as far as its minute tells; before kick-off without one. */
function offsetOf(row: TickerRow): number {
  const match = /^(\d+)'(?:\+(\d+)')?$/.exec(row.minute ?? '');
  if (!match) return -MINUTE_MS;
  const minute = Number(match[1]);
  const added = Number(match[2] ?? 0);
  return (minute + added) * MINUTE_MS + (minute > 45 ? HALF_TIME_BREAK_MS : 0);
}

const kickoffOf = (values: EventValues): number => eventTimeOf(values.startDateTime) ?? 0;

const mentions = (row: TickerRow, team: TeamValues | undefined): boolean =>
  [team?.nickname, team?.name].some((name) => !!name && row.headline.includes(name));

/** Which side scored: the team the goal's headline names; undefined when it names neither or both. */
function scoringSide(row: TickerRow, match: LiveMatch): 'home' | 'away' | undefined {
  const home = mentions(row, match.home);
  const away = mentions(row, match.away);
  if (home === away) return undefined;
  return home ? 'home' : 'away';
}

/**
 * The rows of one match, newest first as its ticker has them, with the score after each goal counted from
 * kick-off. A goal whose side is not known stops the counting: later goals get no score rather than a wrong
 * one.
 */
function rowsOfMatch(match: LiveMatch, rows: readonly TickerRow[]): { row: FeedRow; at: number }[] {
  const kickoff = kickoffOf(match.values);
  const score: Score = { home: 0, away: 0 };
  let isCounting = true;
  const oldestFirst = [...rows].reverse().map((row, ordinal) => {
    const isGoal = row.icon === 'goal';
    let after: Score | undefined;
    if (isGoal && isCounting) {
      const side = scoringSide(row, match);
      if (side === undefined) isCounting = false;
      else {
        score[side] += 1;
        after = { ...score };
      }
    }
    const feedRow: FeedRow = { id: `${match.eventKey}:${ordinal}`, match, row, isGoal, score: after };
    return { row: feedRow, at: 0 };
  });
  // newest first, and never newer than the entry above it: the ticker's own order wins over the minutes
  const newestFirst = oldestFirst.reverse();
  let latest = Infinity;
  for (const entry of newestFirst) {
    latest = Math.min(latest, kickoff + offsetOf(entry.row.row));
    entry.at = latest;
  }
  return newestFirst;
}

/**
 * Every match's ticker merged into one list, newest first; a match's own entries keep their order. Entries
 * of the same minute stand in the order they arrived, the latest first: `arrivals` numbers them as they
 * come (it is added to here) and is kept by the caller from one merge to the next.
 */
export function mergeFeed(
  matches: readonly LiveMatch[],
  tickers: readonly (readonly TickerRow[] | undefined)[],
  arrivals: Map<string, number> = new Map(),
): FeedRow[] {
  const all = matches.flatMap((match, m) =>
    rowsOfMatch(match, tickers[m] ?? []).map((entry, index) => ({ entry, m, index })),
  );
  const arrival = arrivals.size === 0 ? 0 : Math.max(...arrivals.values()) + 1;
  for (const { entry } of all) if (!arrivals.has(entry.row.id)) arrivals.set(entry.row.id, arrival);
  const arrived = (id: string) => arrivals.get(id) ?? 0;
  all.sort(
    (a, b) =>
      b.entry.at - a.entry.at ||
      arrived(b.entry.row.id) - arrived(a.entry.row.id) ||
      a.m - b.m ||
      a.index - b.index,
  );
  return all.map(({ entry }) => entry.row);
}
