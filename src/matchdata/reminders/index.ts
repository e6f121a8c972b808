export { notifications } from './notifications';
export { getReminderReferenceTime, reminderIds, type ReminderService } from './reminderService';
