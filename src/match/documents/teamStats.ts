import { useDocument, type DocumentState } from '@/app/screen';
import { documentAddresses } from '@/services/config';

import { LIVE_REFRESH_MS, type MatchKeys } from '../teamStats/matchDocuments';
import { readTeamStatsDocument } from '../teamStats/teamStatsReader';
import type { TeamStatsSheet } from '../teamStats/types';

/** The team statistics of a match; read again on the live period while `isFollowing`. */
export function useTeamStats(
  keys: MatchKeys,
  { isFollowing, when }: { isFollowing: boolean; when?: boolean },
): DocumentState<TeamStatsSheet> {
  return useDocument(documentAddresses.teamStats(keys), readTeamStatsDocument, {
    refreshMs: isFollowing ? LIVE_REFRESH_MS : undefined,
    when,
  });
}
