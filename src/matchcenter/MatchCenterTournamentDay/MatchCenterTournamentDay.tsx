import { useEffect, useMemo, useState } from 'react';
import { logEvent } from '@/services/analytics';

import { useDocument } from '@/app/screen';
import type { MatchStatusDocument, ScheduleMatchDay, SportsEvent } from '@/matchdata/matchFacts/types';
import { HEAT, heatRoundQuery, YEAR } from '@/services/config';

import { MatchDayList } from './MatchDayList';
import { matchDaySections, readMatchDayEvents } from './matchDayEvents';

export const MATCH_DAY_REFRESH_MS = 30_000;

export type MatchCenterTournamentDayProps = {
  scheduleData: ScheduleMatchDay;
  tournamentKey: number;
  matchYear?: string;
  matchStatus?: MatchStatusDocument;
  /** The page on screen; the others are its neighbours, built ahead of a tap. */
  isShown: boolean;
  onOpenMatch(eventKey: string): void;
};

/** A match-day document without matches changes nothing: the page keeps what it shows. */
const readEvents = (document: unknown): SportsEvent[] | undefined => {
  const events = readMatchDayEvents(document);
  return events && events.length > 0 ? events : undefined;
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
  const [hasAnswer, setHasAnswer] = useState(false);
  const document = useDocument(HEAT + heatRoundQuery(tournamentKey, matchYear ?? YEAR, round), readEvents, {
    refreshMs: isShown ? MATCH_DAY_REFRESH_MS : undefined,
    when: isShown || !hasAnswer,
  });
  if (!hasAnswer && (document.data !== undefined || document.error !== undefined)) setHasAnswer(true);
  useEffect(() => {
    // The tournament view supplies no season key to this page.
    if (isShown) logEvent('Matchcenter Day View', { seasonkey: '' });
  }, [isShown]);
  const events = document.data;
  const sections = useMemo(
    () => matchDaySections(scheduleData, events, matchStatus),
    [scheduleData, events, matchStatus],
  );
  return <MatchDayList sections={sections} matchStatus={matchStatus} onOpenMatch={onOpenMatch} />;
}
