import type { ReminderService } from './reminderService';

export type ReminderRequest = {
  eventKey: string;
  /** The star as shown when pressed. */
  isOn: boolean;
  message: string;
  referenceTime: number;
};

export type ReminderState = { isOn: boolean; isRefused: boolean };

export const isFlagOn = (flag: string | undefined) => flag === 'true';

/**
 * A press on the star: turns the reminder off, or asks for permission and turns it on. The star then
 * follows the stored flag; a refused permission sets nothing, so the star never promises a silent reminder.
 */
export async function toggleReminder(
  service: ReminderService,
  { eventKey, isOn, message, referenceTime }: ReminderRequest,
): Promise<ReminderState> {
  if (isOn) {
    await service.enableNotificationForMatch(eventKey, false, message, referenceTime);
  } else {
    // Asked before anything is awaited: the browser accepts the question only within the press.
    const permission = await service.requestPermission();
    if (permission !== 'granted')
      return { isOn: isFlagOn(await readFlag(service, eventKey)), isRefused: true };
    await service.enableNotificationForMatch(eventKey, true, message, referenceTime);
  }
  return { isOn: isFlagOn(await readFlag(service, eventKey)), isRefused: false };
}

function readFlag(service: ReminderService, eventKey: string): Promise<string | undefined> {
  return service.hasNotification(eventKey).catch(() => undefined);
}
