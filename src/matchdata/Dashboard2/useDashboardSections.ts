import { useMemo } from 'react';

import { useSession } from '@/services/session';

import { activeTournamentKeys } from '../favourites';

import { useCurrentMatchDays } from '../documents/matchDay';
import { useMatchStatus } from '../documents/matchStatus';
import { useSchedules } from '../documents/schedule';
import type { MatchStatusDocument } from '../matchFacts/types';
import { buildSections, getMatchesFromTournaments, type MatchSection } from './dashboardMatches';

export type DashboardContent = {
  sections: MatchSection[];
  matchStatus: MatchStatusDocument | undefined;
  /** Nothing to show, and every match-day document failed: why. */
  failure: Error | undefined;
  /** Every tournament is switched off in the settings: nothing is loaded, nothing will come. */
  isAllSwitchedOff: boolean;
  /** Tournaments whose match day could not be loaded (the refresh keeps trying). */
  failedTournamentKeys: number[];
  /** Reads every document again; settles when all have answered. */
  reload(): Promise<unknown>;
};

function byTournament<T>(keys: readonly number[], values: readonly (T | undefined)[]): Record<string, T> {
  const result: Record<string, T> = {};
  keys.forEach((key, i) => {
    const value = values[i];
    if (value !== undefined) result[key] = value;
  });
  return result;
}

/**
 * The current match day of every tournament, completed from its schedule, by kick-off day. The match days and
 * the match status follow the live matches while the screen is shown; the schedules are read once.
 */
export function useDashboardSections(tournamentKeys: readonly number[]): DashboardContent {
  const { settings } = useSession();
  const isAllSwitchedOff = activeTournamentKeys(tournamentKeys, settings).length === 0;
  const when = !isAllSwitchedOff;
  const schedules = useSchedules(tournamentKeys, { when });
  const matchDays = useCurrentMatchDays(tournamentKeys, { isFollowing: true, when });
  const status = useMatchStatus({ isFollowing: true, when });

  // Rows of a tournament answering later would be slotted in among the others and push them down: the list
  // waits until every match day and schedule has answered (or failed).
  const isSettled = (state: { data?: unknown; isLoading: boolean }) =>
    state.data !== undefined || !state.isLoading;
  const haveAllAnswered = [...matchDays, ...schedules].every(isSettled);
  const sections = useMemo(
    () =>
      haveAllAnswered
        ? buildSections(
            getMatchesFromTournaments(
              byTournament(
                tournamentKeys,
                matchDays.map((state) => state.data),
              ),
              byTournament(
                tournamentKeys,
                schedules.map((state) => state.data),
              ),
              settings,
            ),
            status.data,
            settings,
          )
        : [],
    [haveAllAnswered, tournamentKeys, matchDays, schedules, status.data, settings],
  );

  const isEmpty = sections.length === 0;
  return {
    sections,
    matchStatus: status.data,
    isAllSwitchedOff,
    failure:
      isEmpty && matchDays.every((state) => !state.isLoading && state.data === undefined)
        ? matchDays.find((state) => state.error)?.error
        : undefined,
    failedTournamentKeys: tournamentKeys.filter((_, i) => {
      const state = matchDays[i];
      return state !== undefined && !state.isLoading && state.data === undefined;
    }),
    reload: () => Promise.all([...schedules, ...matchDays, status].map((state) => state.reload())),
  };
}
