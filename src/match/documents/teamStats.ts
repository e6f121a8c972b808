import { useDocument, type DocumentState } from '@/app/screen';
import { eventQuery, TEAM_STATS_MEDIUM_FETCH_URL, YEAR } from '@/services/config';

import { LIVE_REFRESH_MS, type MatchKeys } from '../teamStats/matchDocuments';
import { readTeamStatsDocument } from '../teamStats/teamStatsReader';
import type { TeamStatsSheet } from '../teamStats/types';

const teamStatsAddress = ({ tournamentKey, eventKey }: MatchKeys): string =>
  TEAM_STATS_MEDIUM_FETCH_URL + eventQuery(tournamentKey, YEAR, eventKey);

/** The team statistics of a match; read again on the live period while `isFollowing`. */
export function useTeamStats(
  keys: MatchKeys,
  { isFollowing, when }: { isFollowing: boolean; when?: boolean },
): DocumentState<TeamStatsSheet> {
  return useDocument(teamStatsAddress(keys), readTeamStatsDocument, {
    refreshMs: isFollowing ? LIVE_REFRESH_MS : undefined,
    when,
  });
}
