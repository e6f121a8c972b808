import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, NotificationsPlatform } from './types';

const CHANNEL_ID = 'match-reminders';

async function configure(): Promise<void> {
  // A reminder that arrives while the app is open is shown but makes no sound.
  ExpoNotifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  if (Platform.OS === 'android') {
    await ExpoNotifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Match reminders',
      importance: ExpoNotifications.AndroidImportance.DEFAULT,
      vibrationPattern: [0, 300],
      sound: null,
    });
  }
  await ExpoNotifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  // A tapped reminder only opens the app: the launching notification is taken up and left alone.
  await ExpoNotifications.getLastNotificationResponseAsync();
}

async function schedule(notification: LocalNotification): Promise<void> {
  await ExpoNotifications.scheduleNotificationAsync({
    identifier: notification.id,
    content: {
      title: notification.title,
      body: notification.message,
      data: notification.data,
      badge: notification.badge,
      sound: false,
      vibrate: [0, notification.vibrationMs],
      autoDismiss: true,
      sticky: false,
    },
    trigger: {
      type: ExpoNotifications.SchedulableTriggerInputTypes.DATE,
      date: notification.fireTime,
      channelId: CHANNEL_ID,
    },
  });
}

async function cancel(ids: readonly string[]): Promise<void> {
  await Promise.all(ids.map((id) => ExpoNotifications.cancelScheduledNotificationAsync(id)));
}

export const notificationsPlatform = { configure, schedule, cancel } satisfies NotificationsPlatform;
