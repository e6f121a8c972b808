import type { KeyValueStore } from '@/platform/keyValue/types';
import type { NotificationsPlatform } from '@/platform/notifications/types';
import { config } from '@/services/config';

import { isEventDateTime, parseEventDateTime } from '../matchFacts/eventTexts';

const TITLE = 'kickorbit news';
const VIBRATION_MS = 300;
const THIRTY_MINUTES_MS = 30 * 60 * 1000;
const TWO_HOURS_MS = 2 * 60 * 60 * 1000;

/** Identifiers of the two reminders of a match; distinct from each other and from the flag's key. */
export const reminderIds = (eventKey: string) => ({
  thirtyMinutes: `999${eventKey}`,
  twoHours: `998${eventKey}`,
});

/** The instant a reminder counts back from: the kick-off itself. None for a malformed date-time. */
export function getReminderReferenceTime(startDateTime: string | undefined): number | undefined {
  return isEventDateTime(startDateTime) ? parseEventDateTime(startDateTime).valueOf() : undefined;
}

export type ReminderService = {
  /** On: schedules both reminders; off: cancels them. Either way the flag is stored. */
  enableNotificationForMatch(eventKey: string, on: boolean, message: string, referenceTime: number): void;
  /** The stored flag, "true" or "false"; none when the match was never touched. */
  hasNotification(eventKey: string): Promise<string | undefined>;
  setupLocalNotification(id: string, message: string, fireTime: number): void;
};

function report(error: unknown): void {
  if (config.LOGGING) console.warn('reminder', error);
}

export function createReminderService(
  platform: NotificationsPlatform,
  flags: Pick<KeyValueStore, 'getMany' | 'setMany'>,
): ReminderService {
  platform.configure().catch(report);

  const setupLocalNotification = (id: string, message: string, fireTime: number) => {
    const badge = Number(id);
    platform
      .schedule({
        id,
        title: TITLE,
        message,
        fireTime,
        vibrationMs: VIBRATION_MS,
        badge: Number.isSafeInteger(badge) ? badge : undefined,
        data: { id },
      })
      .catch(report);
  };

  return {
    setupLocalNotification,
    enableNotificationForMatch(eventKey, on, message, referenceTime) {
      const ids = reminderIds(eventKey);
      if (on) {
        setupLocalNotification(ids.thirtyMinutes, message, referenceTime - THIRTY_MINUTES_MS);
        setupLocalNotification(ids.twoHours, message, referenceTime - TWO_HOURS_MS);
      } else {
        platform.cancel([ids.thirtyMinutes, ids.twoHours]).catch(report);
      }
      flags.setMany([[eventKey, on ? 'true' : 'false']]).catch(report);
    },
    async hasNotification(eventKey) {
      const [entry] = await flags.getMany([eventKey]);
      return entry?.[1] ?? undefined;
    },
  };
}
