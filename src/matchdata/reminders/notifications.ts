import { keyValue } from '@/platform/keyValue';
import { notificationsPlatform } from '@/platform/notifications';

import { createReminderService } from './reminderService';

/** The app's one reminder service; it asks for notification permission when first loaded. */
export const notifications = createReminderService(notificationsPlatform, keyValue);
