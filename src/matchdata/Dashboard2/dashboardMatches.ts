import type { UserSettings } from '@/services/session';
import { activeTournamentKeys, splitFavourites } from '@/matchdata/favourites';
import { dateTime, localize, localizeUtil } from '@/services/localization';

import { accessWithAttributes, readText } from '../matchFacts/accessWithAttributes';
import { parseEventDateTime } from '../matchFacts/eventTexts';
import {
  addMatchStatusToEvent,
  getEventFromMatchfacts,
  mergeMatchfacts,
  sortMatchesByKickoff,
} from '../matchFacts/matchFactsUtil';
import type {
  AnyEvent,
  MatchFactsDocument,
  MatchStatusDocument,
  ScheduleDocument,
} from '../matchFacts/types';

/** Tournament key (as text) → document. */
export type ByTournament<T> = Readonly<Record<string, T>>;

export type MatchSection = {
  title: string;
  data: AnyEvent[];
  /** The section of the favourite teams' matches. */
  isFavourites?: boolean;
};

/**
 * The events of every tournament's match day: the match-day list completed with the schedule's other
 * matches of the same day, each marked with its tournament key. Tournaments in ascending key order; those
 * switched off in the settings are left out.
 */
export function getMatchesFromTournaments(
  matchDayLists: ByTournament<readonly MatchFactsDocument[]>,
  schedules: ByTournament<ScheduleDocument>,
  settings: UserSettings | null,
): AnyEvent[] {
  const gathered: AnyEvent[] = [];
  const keys = activeTournamentKeys(
    Object.keys(matchDayLists).sort((a, b) => Number(a) - Number(b)),
    settings,
  );
  for (const key of keys) {
    const events: AnyEvent[] = matchDayLists[key]!.map(getEventFromMatchfacts).filter(
      (event): event is NonNullable<typeof event> => event !== undefined,
    );
    const matchDay = Number(accessWithAttributes(events, [0, 'event-metadata', 'heat-number']));
    if (Number.isInteger(matchDay) && matchDay > 0) {
      const entries = accessWithAttributes(schedules, [key, String(matchDay - 1), 'sports-event'], []);
      if (Array.isArray(entries)) mergeMatchfacts(entries as AnyEvent[], events);
    }
    gathered.push(...events.map((event) => ({ ...event, 'tournament-key': key })));
  }
  return gathered;
}

/** The label of a kick-off day; an event without kick-off is filed under today. */
export function sectionLabel(event: AnyEvent): string {
  const kickoff = readText(event, ['event-metadata', '@attributes', 'start-date-time']);
  return localizeUtil.dateFormat6(kickoff === undefined ? dateTime() : parseEventDateTime(kickoff));
}

/**
 * Sorted by kick-off and grouped into sections by kick-off day, each event with its status flags. The
 * favourite teams' matches stand first, in a section of their own.
 */
export function buildSections(
  events: AnyEvent[],
  matchStatus: MatchStatusDocument | undefined,
  settings: UserSettings | null,
): MatchSection[] {
  // marked on copies: the events come from documents other screens share
  const sorted = events.map((event) => ({ ...event })).sort(sortMatchesByKickoff);
  for (const event of sorted) addMatchStatusToEvent(event, matchStatus);
  const { favourites, others } = splitFavourites(sorted, settings);
  const sections = new Map<string, AnyEvent[]>();
  for (const event of others) {
    const label = sectionLabel(event);
    if (!sections.has(label)) sections.set(label, []);
    sections.get(label)!.push(event);
  }
  const byDay = [...sections].map(([title, data]) => ({ title, data }));
  return favourites.length > 0
    ? [{ title: localize('FAVOURITE_TEAMS_MATCHES'), data: favourites, isFavourites: true }, ...byDay]
    : byDay;
}
