import type { Dayjs } from '@/services/localization';

import { readText } from '../matchFacts/accessWithAttributes';
import { minutesUntilKickoff } from '../matchFacts/eventTexts';
import { EVENT_STATUS } from '../matchFacts/matchFactsUtil';
import type { AnyEvent } from '../matchFacts/types';

/** start: the live match view can be started; toMatch: open the match screen; empty: no label. */
export type StartButtonFace = 'start' | 'toMatch' | 'empty';

/** How long before and after kick-off a live feed may be started while the match is still "pre-event". */
const LIVE_WINDOW_MINUTES = 60;

/**
 * The face of the start button. The kick-off is read in either encoding; a missing one counts as now.
 */
export function getStartButtonFace(
  eventData: AnyEvent | undefined,
  eventStatus: string | undefined,
  now?: Dayjs,
): StartButtonFace {
  switch (eventStatus) {
    case EVENT_STATUS.PRE: {
      if (eventData?.['websocket-status'] !== true) return 'toMatch';
      const kickoff = readText(eventData, ['event-metadata', 'start-date-time']);
      const minutes = minutesUntilKickoff(kickoff, now);
      return Math.abs(minutes) < LIVE_WINDOW_MINUTES ? 'start' : 'toMatch';
    }
    case EVENT_STATUS.MID:
      return 'start';
    case EVENT_STATUS.POST: {
      const isArchived = eventData?.['archive-status'];
      if (isArchived === true) return 'start';
      return isArchived === false ? 'toMatch' : 'empty';
    }
    default:
      return 'empty';
  }
}
