import type { LocalNotification, NotificationPermission, NotificationsPlatform, PushToken } from './types';

/** A schedule held in memory, for code that runs outside an app (tests, scripts). */
export function createMemoryNotifications(answer: NotificationPermission = 'granted', token?: PushToken) {
  const scheduled = new Map<string, LocalNotification>();
  let configured = 0;
  let permission: NotificationPermission = 'undetermined';
  let requests = 0;
  const platform = {
    deliversOnlyWhileOpen: false,
    configure: async () => {
      configured += 1;
    },
    requestPermission: async () => {
      requests += 1;
      if (permission === 'undetermined') permission = answer;
      return permission;
    },
    schedule: async (notification: LocalNotification) => {
      scheduled.set(notification.id, notification);
    },
    cancel: async (ids: readonly string[]) => {
      ids.forEach((id) => scheduled.delete(id));
    },
    pushToken: async () => (permission === 'granted' ? token : undefined),
  } satisfies NotificationsPlatform;
  return { platform, scheduled, configureCount: () => configured, requestCount: () => requests };
}
