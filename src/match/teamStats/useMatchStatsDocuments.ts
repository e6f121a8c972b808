import { useState } from 'react';

import { useActiveInterval, type DocumentState } from '@/app/screen';
import { EVENT_STATUS, type MatchFactsDocument } from '@/matchdata/matchFacts';
import { dateTime } from '@/services/localization';
import { DocumentRefused } from '@/services/storage';

import { useMatchFacts } from '../documents/matchFacts';
import { useTeamStats } from '../documents/teamStats';
import {
  eventStatusOf,
  isWorthFollowing,
  kickoffOf,
  LIVE_REFRESH_MS,
  type MatchKeys,
} from './matchDocuments';
import type { TeamStatsSheet } from './types';

export type MatchStatsDocuments = {
  matchFacts: DocumentState<MatchFactsDocument>;
  teamStats: DocumentState<TeamStatsSheet>;
  /** The documents are read again on the live period. */
  isFollowing: boolean;
  /** The server knows no such match: nothing is read any more. */
  isUnknownMatch: boolean;
};

/**
 * The match facts and team statistics of a match, read again every 30 seconds while the match is worth
 * following. Every part of the match screens that uses them shares one copy and one refresh of each.
 */
export function useMatchStatsDocuments(keys: MatchKeys): MatchStatsDocuments {
  const [now, setNow] = useState(() => dateTime());
  // What the documents last said decides whether they are read again.
  const [isPolling, setIsPolling] = useState(true);
  const [isUnknownMatch, setIsUnknownMatch] = useState(false);
  const options = { isFollowing: isPolling, when: !isUnknownMatch };
  const matchFacts = useMatchFacts(keys, options);
  const teamStats = useTeamStats(keys, options);
  const isRefused = [matchFacts, teamStats].some((state) => state.error instanceof DocumentRefused);
  if (isRefused && !isUnknownMatch) setIsUnknownMatch(true);

  const status = eventStatusOf(matchFacts.data) ?? teamStats.data?.eventStatus;
  const kickoff = teamStats.data?.startDateTime ?? kickoffOf(matchFacts.data);
  const isFollowing = isWorthFollowing(status, kickoff, now);
  if (isPolling !== isFollowing) setIsPolling(isFollowing);
  // A match far ahead starts to be followed an hour before kick-off: the clock is looked at again.
  useActiveInterval(
    () => setNow(dateTime()),
    status === EVENT_STATUS.PRE && !isFollowing ? LIVE_REFRESH_MS : undefined,
  );

  return { matchFacts, teamStats, isFollowing, isUnknownMatch: isUnknownMatch || isRefused };
}
