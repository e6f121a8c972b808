/*
 * Gathers the names of teams whose news could give away a hidden result. The hook feeds the
 * spoiler shield and the current match days into a plain function that picks the matches and
 * collects both teams' names and nicknames in one set.
 */
import { useMemo } from 'react';

import { tournamentKeys } from '@/services/config';

import { useCurrentMatchDays } from '../documents/matchDay';
import { useSpoilerShield } from '../fanPreferences';
import { eventValuesOf, getEventFromMatchfacts, hasBegun, readText } from '../matchFacts';
import type { MatchFactsDocument } from '../matchFacts/types';
import type { SpoilerShield } from './spoilerShield';

/** Which teams' news would spoil a match: those of the current match days' begun matches still hidden. */
export type HiddenTeams = { isKnown: boolean; names: ReadonlySet<string> };

export function hiddenTeamsOf(
  shield: SpoilerShield,
  matchDays: readonly (readonly MatchFactsDocument[] | undefined)[],
): HiddenTeams {
  const names = new Set<string>();
  if (!shield.isOn) return { isKnown: true, names };
  for (const document of matchDays.flatMap((day) => day ?? [])) {
    const event = getEventFromMatchfacts(document);
    const values = eventValuesOf(event);
    // A match not yet begun has nothing to spoil, and a revealed one is no secret. One without a
    // readable key counts as hidden, so its teams are included.
    if (
      !hasBegun(values.eventStatus) ||
      !shield.hides(readText(event, ['event-metadata', '@attributes', 'event-key']))
    )
      continue;
    for (const team of [values.teamOne, values.teamTwo])
      for (const name of [team?.name, team?.nickname]) if (name) names.add(name);
  }
  // While a day is still undefined the names found so far are returned, but isKnown is false
  // because the set may be incomplete.
  return { isKnown: matchDays.every((day) => day !== undefined), names };
}

/** The hidden teams now; nothing is read while spoiler-free mode is off. */
export function useHiddenTeams(): HiddenTeams {
  const shield = useSpoilerShield();
  const matchDays = useCurrentMatchDays(tournamentKeys, { when: shield.isOn });
  return useMemo(
    () =>
      hiddenTeamsOf(
        shield,
        matchDays.map((day) => day.data),
      ),
    [shield, matchDays],
  );
}
