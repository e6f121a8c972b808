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

/** Whether notifications may be shown; "undetermined" while the user has not been asked yet. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export type NotificationsPlatform = {
  /** Reminders arrive only while the app is open (the browser); phones hand them to the system. */
  deliversOnlyWhileOpen: boolean;
  /**
   * Installs handlers that take no action and takes up pending work. Phones also ask for permission
   * (alert, badge, sound) here; the browser refuses prompts that no user action started.
   */
  configure(): Promise<void>;
  /**
   * Asks the user when not asked yet, else gives the answer already known. The browser must be asked
   * within a user action, so call this directly from a press handler, before awaiting anything.
   */
  requestPermission(): Promise<NotificationPermission>;
  schedule(notification: LocalNotification): Promise<void>;
  cancel(ids: readonly string[]): Promise<void>;
  /**
   * The token a push service delivers to this device by: the system's own (the platform's push service
   * on phones); none where the platform has no push delivery for the app (the browser) or permission is
   * missing.
   */
  pushToken(): Promise<PushToken | undefined>;
  /**
   * Hands the data of each notification the user opens (clicked in the browser, tapped on a phone) to the
   * listener; gives back the stop. The browser also brings the app's tab to the front.
   */
  onOpen(listener: (data: Record<string, string>) => void): () => void;
};

export type PushToken = { platform: 'ios' | 'android'; token: string };
