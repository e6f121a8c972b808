import { useEffect, useMemo } from 'react';
import { logEvent } from '@/services/analytics';

import { useCurrentMatchDay } from '@/matchdata/documents/matchDay';
import type { Storage } from '@/services/storage';

import { useStandings } from './documents/standings';
import { liveStanding } from './liveStanding';
import { StandingTableView } from './StandingTableView';

export type StandingTableProps = {
  /** The tournament key. */
  seasonkey: string;
  /** The tab is the one shown; only it keeps polling. */
  isActive: boolean;
  cache: Storage;
};

/** One tournament's table: the official standings, overlaid with the running matches of its match day. */
export function StandingTable({ seasonkey, isActive, cache }: StandingTableProps) {
  const standings = useStandings(seasonkey, { isFollowing: isActive });
  const matchDay = useCurrentMatchDay(seasonkey, { isFollowing: isActive });
  const table = useMemo(
    () => (standings.data ? liveStanding(standings.data, matchDay.data) : undefined),
    [standings.data, matchDay.data],
  );

  const isShown = isActive && table !== undefined;
  useEffect(() => {
    if (isShown) logEvent('Standing List View', { seasonkey: String(seasonkey) });
  }, [isShown, seasonkey]);

  return (
    <StandingTableView
      table={{ data: table, error: standings.error, reload: standings.reload }}
      cache={cache}
    />
  );
}
