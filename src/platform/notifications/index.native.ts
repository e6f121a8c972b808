import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, NotificationPermission, NotificationsPlatform, PushToken } from './types';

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
  await requestPermission();
  // A tapped reminder only opens the app: the launching notification is taken up and left alone.
  await ExpoNotifications.getLastNotificationResponseAsync();
}

function permissionOf(answer: ExpoNotifications.NotificationPermissionsStatus): NotificationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'undetermined' : 'denied';
}

async function requestPermission(): Promise<NotificationPermission> {
  const known = await ExpoNotifications.getPermissionsAsync();
  if (known.granted || !known.canAskAgain) return permissionOf(known);
  const answer = await ExpoNotifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  // A dismissed prompt may still be asked again, but reminders cannot be shown meanwhile.
  return answer.granted ? 'granted' : 'denied';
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

async function pushToken(): Promise<PushToken | undefined> {
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') return undefined;
  if (!(await ExpoNotifications.getPermissionsAsync()).granted) return undefined;
  const token = await ExpoNotifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? { platform: Platform.OS, token: token.data } : undefined;
}

export const notificationsPlatform = {
  deliversOnlyWhileOpen: false,
  pushToken,
  configure,
  requestPermission,
  schedule,
  cancel,
} satisfies NotificationsPlatform;
