export { notifications, startReminders } from './notifications';
export {
  getReminderReferenceTime,
  isReminderAhead,
  reminderIds,
  reminderTimes,
  type ReminderService,
} from './reminderService';
export { isFlagOn, toggleReminder, type ReminderRequest, type ReminderState } from './reminderToggle';
