import { eventValuesOf } from '@/matchdata/matchFacts/matchFactsUtil';
import type { AnyEvent } from '@/matchdata/matchFacts/types';

import type { UserSettings } from '@/services/session';

/** The tournament keys still switched on, in the order given. */
export function activeTournamentKeys<K extends string | number>(
  keys: readonly K[],
  settings: UserSettings | null | undefined,
): K[] {
  const inactive = settings?.inactiveTournaments ?? {};
  return keys.filter((key) => inactive[String(key)] !== true);
}

/** Whether one of the teams is among the fan's favourites. */
export function hasFavouriteAmong(
  teamKeys: readonly (string | undefined)[],
  favourites: UserSettings['favTeams'] | undefined,
): boolean {
  return teamKeys.some((key) => key !== undefined && favourites?.[key] === true);
}

/** Whether one of the two teams of the event is a favourite. */
export function isFavouriteEvent(event: AnyEvent, settings: UserSettings | null | undefined): boolean {
  const { teamOne, teamTwo } = eventValuesOf(event);
  return hasFavouriteAmong([teamOne?.teamKey, teamTwo?.teamKey], settings?.favTeams);
}

/** The events split into the favourites' matches and the others, each part in its given order. */
export function splitFavourites<E extends AnyEvent>(
  events: readonly E[],
  settings: UserSettings | null | undefined,
): { favourites: E[]; others: E[] } {
  const favourites: E[] = [];
  const others: E[] = [];
  for (const event of events) (isFavouriteEvent(event, settings) ? favourites : others).push(event);
  return { favourites, others };
}
