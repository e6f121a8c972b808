import { useEffect, useMemo } from 'react';
import { logEvent } from '@/services/analytics';

import { useDocument } from '@/app/screen';
import { readHeatData } from '@/matchdata/matchFacts';
import { HEAT, LEAGUE_STANDING_FETCH_URL, standingQuery, tournamentYearQuery, YEAR } from '@/services/config';
import type { Storage } from '@/services/storage';

import { liveStanding } from './liveStanding';
import { readStandings } from './standingsDocument';
import { StandingTableView } from './StandingTableView';

/** While a match day is being played the table follows the live scores at the home screen's pace. */
const TABLE_REFRESH_MS = 30_000;

export type StandingTableProps = {
  /** The tournament key. */
  seasonkey: string;
  /** The tab is the one shown; only it keeps polling. */
  isActive: boolean;
  cache: Storage;
};

/** One tournament's table: the official standings, overlaid with the running matches of its match day. */
export function StandingTable({ seasonkey, isActive, cache }: StandingTableProps) {
  const refresh = { refreshMs: isActive ? TABLE_REFRESH_MS : undefined };
  const standings = useDocument(
    LEAGUE_STANDING_FETCH_URL + standingQuery(seasonkey, YEAR),
    readStandings,
    refresh,
  );
  const matchDay = useDocument(HEAT + tournamentYearQuery(seasonkey, YEAR), readHeatData, refresh);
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
      table={table}
      hasError={standings.error !== undefined}
      onReload={standings.reload}
      cache={cache}
    />
  );
}
