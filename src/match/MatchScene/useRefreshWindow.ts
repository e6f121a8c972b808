import { useEffect, useRef, useState } from 'react';

import { useActiveInterval } from '@/app/screen';

import { MATCH_REFRESH_MS, shouldRefreshTeamStats } from './matchSceneRules';

/**
 * Whether the match is in its refresh window (running, or kick-off less than an hour away). Looked at again
 * on every tick, since the window opens with time alone; an unchanged answer renders nothing.
 */
export function useRefreshWindow(
  eventStatus: string | undefined,
  startDateTime: string | undefined,
): boolean {
  const [isOpen, setIsOpen] = useState(() => shouldRefreshTeamStats(eventStatus, startDateTime));
  const latest = useRef({ eventStatus, startDateTime });
  useEffect(() => {
    latest.current = { eventStatus, startDateTime };
    setIsOpen(shouldRefreshTeamStats(eventStatus, startDateTime));
  }, [eventStatus, startDateTime]);
  useActiveInterval(() => {
    setIsOpen(shouldRefreshTeamStats(latest.current.eventStatus, latest.current.startDateTime));
  }, MATCH_REFRESH_MS);
  return isOpen;
}
