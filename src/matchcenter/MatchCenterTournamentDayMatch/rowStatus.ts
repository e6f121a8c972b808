import { getEventResultString, getEventTimeOrDate } from '@/matchdata/matchFacts/eventTexts';
import { EVENT_STATUS } from '@/matchdata/matchFacts/matchFactsUtil';
import type { EventValues } from '@/matchdata/matchFacts/types';
import { getTeamData, hasScore, playedMinuteLabel } from '@/matchdata/DashboardMatchSimple/tileValues';
import { localize, type Dayjs } from '@/services/localization';

const NO_RESULT = '-:-';

/** What the middle block of a match row shows. */
export type RowStatus =
  | { kind: 'upcoming'; result: string; label: string; kickoff: string }
  | { kind: 'live'; result: string; minute: string | undefined; period: string }
  | { kind: 'ended'; result: string };

/** "-:-" until there is a score: the live score, or the final one once both scores are known. */
export function getTimeOrResultString(values: EventValues): string {
  const home = getTeamData(values, 'home');
  const away = getTeamData(values, 'away');
  if (values.eventStatus === EVENT_STATUS.MID) return getEventResultString(home, away);
  if (values.eventStatus === EVENT_STATUS.POST && hasScore(home) && hasScore(away))
    return getEventResultString(home, away);
  return NO_RESULT;
}

/** The block by status; `showDate` names the kick-off's day, as the classic start screen wants. */
export function getRowStatus(values: EventValues, showDate: boolean, now?: Dayjs): RowStatus {
  const result = getTimeOrResultString(values);
  switch (values.eventStatus) {
    case EVENT_STATUS.PRE: {
      const kickoff = getEventTimeOrDate(values.startDateTime, showDate, false, false, now) ?? '';
      return { kind: 'upcoming', result, label: kickoff ? `${localize('KICKOFF')}:` : '', kickoff };
    }
    case EVENT_STATUS.MID:
      return {
        kind: 'live',
        result,
        minute: playedMinuteLabel(values.playedTime),
        period: values.periodInfo ?? '',
      };
    default:
      return { kind: 'ended', result };
  }
}
