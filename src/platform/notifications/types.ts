/** One local notification, as the reminder service hands it over. */
export type LocalNotification = {
  /** Scheduling a notification under an identifier already in use replaces the earlier one. */
  id: string;
  title: string;
  message: string;
  /** Epoch milliseconds. */
  fireTime: number;
  /** Milliseconds of vibration when it arrives. */
  vibrationMs: number;
  /** Shown on the app icon where the platform has badges; only whole numbers are passed on. */
  badge?: number;
  data: Record<string, string>;
};

export type NotificationsPlatform = {
  /** Asks for permission (alert, badge, sound) and installs handlers that take no action. */
  configure(): Promise<void>;
  schedule(notification: LocalNotification): Promise<void>;
  cancel(ids: readonly string[]): Promise<void>;
};
