import { useLayoutEffect, useRef, useState } from 'react';

import { useActiveInterval } from '@/app/screen';
import { dateTime } from '@/services/localization';

import { MATCH_REFRESH_MS, shouldRefreshTeamStats } from './matchSceneRules';

/**
 * Whether the match is in its refresh window (running, or kick-off less than an hour away). The window
 * can open with time alone, so every tick looks again; the screen renders only when the answer changes.
 */
export function useRefreshWindow(
  eventStatus: string | undefined,
  startDateTime: string | undefined,
): boolean {
  const [checkedAt, setCheckedAt] = useState(() => dateTime());
  const isOpen = shouldRefreshTeamStats(eventStatus, startDateTime, checkedAt);
  const latest = useRef({ eventStatus, startDateTime, isOpen });
  useLayoutEffect(() => {
    latest.current = { eventStatus, startDateTime, isOpen };
  });
  useActiveInterval(() => {
    const now = dateTime();
    const held = latest.current;
    if (shouldRefreshTeamStats(held.eventStatus, held.startDateTime, now) !== held.isOpen) setCheckedAt(now);
  }, MATCH_REFRESH_MS);
  return isOpen;
}
