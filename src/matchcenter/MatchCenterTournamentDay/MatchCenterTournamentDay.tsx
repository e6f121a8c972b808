import { useEffect, useMemo } from 'react';
import { logEvent } from '@/services/analytics';

import { useSession } from '@/services/session';
import { useMatchDay } from '@/matchdata/documents/matchDay';
import type { MatchStatusDocument, ScheduleMatchDay } from '@/matchdata/matchFacts/types';

import { MatchDayList } from './MatchDayList';
import { matchDaySections } from './matchDayEvents';

export type MatchCenterTournamentDayProps = {
  scheduleData: ScheduleMatchDay;
  tournamentKey: number;
  matchYear?: string;
  matchStatus?: MatchStatusDocument;
  /** The page on screen; the others are its neighbours, built ahead of a tap. */
  isShown: boolean;
  onOpenMatch(eventKey: string): void;
};

/** One match day: its schedule at once, then the live facts of its matches, refreshed while shown. */
export function MatchCenterTournamentDay({
  scheduleData,
  tournamentKey,
  matchYear,
  matchStatus,
  isShown,
  onOpenMatch,
}: MatchCenterTournamentDayProps) {
  const round = scheduleData['round-number'] ?? '?';
  // A neighbour loads once, ready for a tap; only the shown page refreshes, and it does so at once when shown.
  const document = useMatchDay({ tournamentKey, round, year: matchYear }, { isShown });
  useEffect(() => {
    // The tournament view supplies no season key to this page.
    if (isShown) logEvent('Matchcenter Day View', { seasonkey: '' });
  }, [isShown]);
  const events = document.data;
  const { settings } = useSession();
  const sections = useMemo(
    () => matchDaySections(scheduleData, events, matchStatus, settings),
    [scheduleData, events, matchStatus, settings],
  );
  return <MatchDayList sections={sections} matchStatus={matchStatus} onOpenMatch={onOpenMatch} />;
}
