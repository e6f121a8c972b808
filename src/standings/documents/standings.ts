import { useMemo } from 'react';

import { useDocument, useDocuments, type DocumentState } from '@/app/screen';
import { MATCH_DAY_REFRESH_MS } from '@/matchdata/documents/matchDay';
import { documentAddresses, type TournamentKey } from '@/services/config';

import { readStandings, type StandingRow } from '../standingsDocument';

/** While a match day is being played the table follows the live scores at the match days' pace. */
const STANDINGS_REFRESH_MS = MATCH_DAY_REFRESH_MS;

/** The official table of a tournament; followed while `isFollowing`. */
export function useStandings(
  tournamentKey: string,
  { isFollowing }: { isFollowing: boolean },
): DocumentState<StandingRow[]> {
  return useDocument(documentAddresses.standings(tournamentKey), readStandings, {
    refreshMs: isFollowing ? STANDINGS_REFRESH_MS : undefined,
  });
}

/** The official tables of several tournaments, each read once: their own screens follow them. */
export function useStandingsOf(tournamentKeys: readonly TournamentKey[]): DocumentState<StandingRow[]>[] {
  const addresses = useMemo(() => tournamentKeys.map(documentAddresses.standings), [tournamentKeys]);
  return useDocuments(addresses, readStandings);
}
