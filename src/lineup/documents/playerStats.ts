import { useCallback } from 'react';

import { useDocument, type DocumentState } from '@/app/screen';
import { LIVE_REFRESH_MS, type MatchKeys } from '@/match/teamStats';
import { PLAYER_STATS_FETCH_URL, playerStatsQuery, YEAR } from '@/services/config';

import { readPlayerStatsDocument, type PlayerStatsSheet } from '../lineupDocuments';

export const playerStatsAddress = ({ tournamentKey, eventKey }: MatchKeys): string =>
  PLAYER_STATS_FETCH_URL + playerStatsQuery(tournamentKey, YEAR, eventKey);

/**
 * The match's player statistics, read again on the live period while the match is followed and the part
 * that shows them is in sight.
 */
export function usePlayerStats(
  keys: MatchKeys,
  { isFollowing, isShown = true }: { isFollowing: boolean; isShown?: boolean },
): DocumentState<PlayerStatsSheet> {
  const { eventKey } = keys;
  const read = useCallback((document: unknown) => readPlayerStatsDocument(document, eventKey), [eventKey]);
  return useDocument(playerStatsAddress(keys), read, {
    refreshMs: isFollowing ? LIVE_REFRESH_MS : undefined,
    isShown,
  });
}
