import {
  getEventResultString,
  getEventTimeOrDate,
  isEventDateTime,
  parseEventDateTime,
} from '@/matchdata/matchFacts/eventTexts';
import { EVENT_STATUS } from '@/matchdata/matchFacts/matchFactsUtil';
import type { EventValues } from '@/matchdata/matchFacts/types';
import { getReminderReferenceTime, isReminderAhead } from '@/matchdata/reminders/reminderService';
import { getTeamData, hasScore, playedMinuteLabel } from '@/matchdata/DashboardMatchSimple/tileValues';
import { appNow } from '@/services/clock';
import { localize, localizeUtil, type Dayjs } from '@/services/localization';

const NO_RESULT = '-:-';

/** What the middle block of a match row shows. */
export type RowStatus =
  | { kind: 'upcoming'; result: string; label: string; kickoff: string }
  | { kind: 'live'; result: string; minute: string | undefined; period: string }
  | { kind: 'ended'; result: string }
  /** Ended, its result kept out of sight by spoiler-free mode. */
  | { kind: 'played' };

/** "-:-" until there is a score: the live score, or the final one once both scores are known. */
export function getTimeOrResultString(values: EventValues): string {
  const home = getTeamData(values, 'home');
  const away = getTeamData(values, 'away');
  if (values.isScoreHidden) return NO_RESULT;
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
        result: values.isScoreHidden ? '' : result,
        minute: playedMinuteLabel(values.playedTime),
        period: values.periodInfo ?? '',
      };
    default:
      return values.isScoreHidden ? { kind: 'played' } : { kind: 'ended', result };
  }
}

/** The reminder's text: kick-off time and both clubs, e.g. "Today at 6:30 PM: Home FC vs. Away FC ". */
export function reminderMessage(values: EventValues): string {
  const start = values.startDateTime;
  const time = isEventDateTime(start) ? localizeUtil.dateFormat1(parseEventDateTime(start)) : '';
  const home = getTeamData(values, 'home')?.name ?? '';
  const away = getTeamData(values, 'away')?.name ?? '';
  return `${localize('TODAY_AT')} ${time}: ${home} vs. ${away} `;
}

/** The star is offered before kick-off while one of the reminder times still lies ahead. */
export function isReminderOffered(values: EventValues, nowMs: number = appNow()): boolean {
  return (
    values.eventStatus === EVENT_STATUS.PRE &&
    isReminderAhead(getReminderReferenceTime(values.startDateTime), nowMs)
  );
}
