import { keyValue } from '@/platform/keyValue';
import { notificationsPlatform } from '@/platform/notifications';

import { createReminderService } from './reminderService';

/** The app's one reminder service. */
export const notifications = createReminderService(notificationsPlatform, keyValue);

/**
 * Start-up of the reminders, for the main scene to call once: phones ask for notification permission,
 * the browser arms the reminders it kept from its last visit.
 */
export const startReminders = (): Promise<void> => notifications.start();
