import { useMemo } from 'react';

import { useDocument, useDocuments, type DocumentState } from '@/app/screen';
import { documentAddresses, type TournamentKey } from '@/services/config';

import { readHeatData, readMatchDayEvents } from '../matchFacts/documents';
import type { MatchFactsDocument, SportsEvent } from '../matchFacts/types';

/** A match day being played is followed on this period while a screen shows it. */
export const MATCH_DAY_REFRESH_MS = 30_000;

type Following = { isFollowing?: boolean; when?: boolean };

const refreshFor = ({ isFollowing = false, when }: Following) => ({
  refreshMs: isFollowing ? MATCH_DAY_REFRESH_MS : undefined,
  when,
});

/** The current match day's match facts of each tournament, in their order. */
export function useCurrentMatchDays(
  tournamentKeys: readonly TournamentKey[],
  following: Following = {},
): DocumentState<MatchFactsDocument[]>[] {
  const addresses = useMemo(() => tournamentKeys.map(documentAddresses.currentMatchDay), [tournamentKeys]);
  return useDocuments(addresses, readHeatData, refreshFor(following));
}

export function useCurrentMatchDay(
  tournamentKey: TournamentKey,
  following: Following = {},
): DocumentState<MatchFactsDocument[]> {
  return useDocument(documentAddresses.currentMatchDay(tournamentKey), readHeatData, refreshFor(following));
}

/** A match-day document without matches changes nothing: what is shown stays. */
const readEvents = (document: unknown): SportsEvent[] | undefined => {
  const events = readMatchDayEvents(document);
  return events && events.length > 0 ? events : undefined;
};

/**
 * The matches of one match day. A page out of sight reads it once, ready for a tap; the shown one follows it.
 */
export function useMatchDay(
  { tournamentKey, round, year }: { tournamentKey: TournamentKey; round: string; year?: string },
  { isShown }: { isShown: boolean },
): DocumentState<SportsEvent[]> {
  return useDocument(documentAddresses.matchDay(tournamentKey, round, year), readEvents, {
    ...refreshFor({ isFollowing: isShown }),
    isShown,
  });
}
