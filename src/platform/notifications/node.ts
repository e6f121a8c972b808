/*
 * Stands in for the phone's notifications with a Map, a permission and two counters, all private
 * to one call. The platform object goes to the code under test, while the caller inspects
 * scheduled, reads the counts and calls open to play a tap. No timer runs, so an entry stays until
 * it is cancelled, whatever its fireTime.
 */
import type { LocalNotification, NotificationPermission, NotificationsPlatform, PushToken } from './types';

/** A schedule held in memory, for code that runs outside an app (tests, scripts). */
export function createMemoryNotifications(answer: NotificationPermission = 'granted', token?: PushToken) {
  const scheduled = new Map<string, LocalNotification>();
  let configured = 0;
  let permission: NotificationPermission = 'undetermined';
  let requests = 0;
  const openListeners = new Set<(data: Record<string, string>) => void>();
  const platform = {
    deliversOnlyWhileOpen: false,
    configure: async () => {
      configured += 1;
    },
    requestPermission: async () => {
      requests += 1;
      // The first request settles the permission: with answer 'denied', a second one returns
      // 'denied' again and still raises the count to 2.
      if (permission === 'undetermined') permission = answer;
      return permission;
    },
    schedule: async (notification: LocalNotification) => {
      scheduled.set(notification.id, notification);
    },
    cancel: async (ids: readonly string[]) => {
      ids.forEach((id) => scheduled.delete(id));
    },
    // Even a given token stays undefined until requestPermission has led to 'granted'.
    pushToken: async () => (permission === 'granted' ? token : undefined),
    onOpen: (listener: (data: Record<string, string>) => void) => {
      openListeners.add(listener);
      return () => void openListeners.delete(listener);
    },
  } satisfies NotificationsPlatform;
  /** The user opens a notification that was scheduled with this data. */
  const open = (data: Record<string, string>) => openListeners.forEach((listener) => listener(data));
  return { platform, scheduled, open, configureCount: () => configured, requestCount: () => requests };
}
