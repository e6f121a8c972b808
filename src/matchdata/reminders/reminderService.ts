import type { KeyValueStore } from '@/platform/keyValue/types';
import type { NotificationPermission, NotificationsPlatform } from '@/platform/notifications/types';
import { appClock, type AppClock } from '@/services/clock';
import { config } from '@/services/config';

import { eventTimeOf } from '../matchFacts/eventTexts';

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
  return eventTimeOf(startDateTime);
}

export type ReminderTime = { id: string; fireTime: number };

/**
 * The reminders of a match still ahead at `now`: 30 minutes and 2 hours before the reference instant.
 * One whose time has come is left out rather than shown at once, long after it could help.
 */
export function reminderTimes(eventKey: string, referenceTime: number, now: number): ReminderTime[] {
  const ids = reminderIds(eventKey);
  return [
    { id: ids.thirtyMinutes, fireTime: referenceTime - THIRTY_MINUTES_MS },
    { id: ids.twoHours, fireTime: referenceTime - TWO_HOURS_MS },
  ].filter((reminder) => reminder.fireTime > now);
}

/** A reminder can still be set while at least one of its times lies ahead. */
export function isReminderAhead(referenceTime: number | undefined, now: number): boolean {
  return referenceTime !== undefined && reminderTimes('', referenceTime, now).length > 0;
}

export type ReminderService = {
  /** Reminders arrive only while the app is open (the browser): the fan is told so. */
  deliversOnlyWhileOpen: boolean;
  /** Sets up the notification platform once; phones ask for permission here. Later calls wait for it. */
  start(): Promise<void>;
  /** Call straight from the press that wants a reminder: the browser asks only within a user action. */
  requestPermission(): Promise<NotificationPermission>;
  /**
   * On: schedules the reminders still ahead; off: cancels both. Either way the flag is stored; the result
   * settles once it is (a failed write is not reported).
   */
  enableNotificationForMatch(
    eventKey: string,
    on: boolean,
    message: string,
    referenceTime: number,
  ): Promise<void>;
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
  clock: Pick<AppClock, 'now' | 'deviceTimeOf'> = appClock,
): ReminderService {
  let started: Promise<void> | undefined;
  const start = () => {
    started ??= platform.configure().catch(report);
    return started;
  };

  const setupLocalNotification = (id: string, message: string, fireTime: number) => {
    const badge = Number(id);
    // The system fires by the device's clock; the kick-off is on the season's.
    const deviceFireTime = clock.deviceTimeOf(fireTime);
    if (deviceFireTime === undefined) return;
    void start()
      .then(() =>
        platform.schedule({
          id,
          title: TITLE,
          message,
          fireTime: deviceFireTime,
          vibrationMs: VIBRATION_MS,
          badge: Number.isSafeInteger(badge) ? badge : undefined,
          data: { id },
        }),
      )
      .catch(report);
  };

  return {
    deliversOnlyWhileOpen: platform.deliversOnlyWhileOpen,
    start,
    requestPermission: () => platform.requestPermission(),
    setupLocalNotification,
    enableNotificationForMatch(eventKey, on, message, referenceTime) {
      if (on) {
        for (const { id, fireTime } of reminderTimes(eventKey, referenceTime, clock.now()))
          setupLocalNotification(id, message, fireTime);
      } else {
        const ids = reminderIds(eventKey);
        platform.cancel([ids.thirtyMinutes, ids.twoHours]).catch(report);
      }
      return flags.setMany([[eventKey, on ? 'true' : 'false']]).catch(report);
    },
    async hasNotification(eventKey) {
      void start();
      const [entry] = await flags.getMany([eventKey]);
      return entry?.[1] ?? undefined;
    },
  };
}
