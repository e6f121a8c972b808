import { useMemo, useState } from 'react';

import { useCurrentMatchDays } from '@/matchdata/documents/matchDay';
import { useSchedules } from '@/matchdata/documents/schedule';
import { activeTournamentKeys } from '@/matchdata/favourites';
import { appNow } from '@/services/clock';
import { useSession } from '@/services/session';

import { useLiveTickers } from '../documents/ticker';
import {
  filterMatches,
  liveMatchesOf,
  mergeFeed,
  type ConferenceFilter,
  type FeedRow,
  type LiveMatch,
} from './conferenceFeed';
import { nextKickoff } from './nextMatchDay';

export type Conference = {
  /** Every live match of the tournaments switched on, before the filter. */
  liveMatches: LiveMatch[];
  /** The live matches the filter lets through. */
  matches: LiveMatch[];
  rows: FeedRow[];
  /** No live match: when the next one starts, as far as the documents tell. */
  nextKickoff: number | undefined;
  /** The match days could be read, from the network or the cache. */
  hasMatchDays: boolean;
  failure: Error | undefined;
  reload(): Promise<unknown>;
};

/**
 * The live matches of the current match days and their tickers, merged. The match days follow the live
 * matches while the screen is shown; the schedules are read only when nothing is live, for the next start.
 */
export function useConference(tournamentKeys: readonly number[], filter: ConferenceFilter): Conference {
  const session = useSession();
  const { settings, revision } = session;
  // the settings change in place: their revision tells when
  const keys = useMemo(
    () => activeTournamentKeys(tournamentKeys, settings),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tournamentKeys, settings, revision],
  );
  const matchDays = useCurrentMatchDays(keys, { isFollowing: true, when: keys.length > 0 });
  const liveMatches = useMemo(
    () =>
      liveMatchesOf(keys.map((key, i) => ({ tournamentKey: String(key), documents: matchDays[i]?.data }))),
    [keys, matchDays],
  );
  const favTeams = settings?.favTeams;
  const matches = useMemo(
    () => filterMatches(liveMatches, filter, favTeams),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [liveMatches, filter, favTeams, revision],
  );
  const tickers = useLiveTickers(matches);
  const [arrivals] = useState(() => new Map<string, number>());
  const rows = useMemo(
    () =>
      mergeFeed(
        matches,
        tickers.map((ticker) => ticker.data),
        arrivals,
      ),
    [matches, tickers, arrivals],
  );
  const isQuiet = liveMatches.length === 0;
  const schedules = useSchedules(keys, { when: isQuiet });
  const next = isQuiet
    ? nextKickoff(
        matchDays.map((state) => state.data),
        schedules.map((state) => state.data),
        appNow(),
      )
    : undefined;
  const hasMatchDays = matchDays.some((state) => state.data !== undefined);
  return {
    liveMatches,
    matches,
    rows,
    nextKickoff: next,
    hasMatchDays,
    failure: hasMatchDays ? undefined : matchDays.find((state) => state.error)?.error,
    reload: () => Promise.all([...matchDays, ...tickers].map((state) => state.reload())),
  };
}
