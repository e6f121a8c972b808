/*
 * Schedules, cancels and reports taps on reminders through the phone's own notification system,
 * which holds the schedule, so nothing is stored here. configure sets how reminders show, creates
 * the Android channel that schedule names, then asks for permission. Taps reach the listener by
 * two paths, the response that launched the app and those that come later, both reduced to string
 * data.
 */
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
  // Comes before the permission request: from Android 13 on, the system prompt needs an existing
  // channel.
  if (Platform.OS === 'android') {
    await ExpoNotifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Match reminders',
      importance: ExpoNotifications.AndroidImportance.DEFAULT,
      vibrationPattern: [0, 300],
      sound: null,
    });
  }
  // The answer is not used, but configure resolves only after the user has dealt with any prompt.
  await requestPermission();
}

function dataOf(response: ExpoNotifications.NotificationResponse): Record<string, string> {
  const data: Record<string, unknown> = response.notification.request.content.data ?? {};
  // Drops values that are not strings: { id: '7', count: 2 } becomes { id: '7' }.
  return Object.fromEntries(
    Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/**
 * Responses from other actions, such as a button on the notification, do not count as opening it.
 */
const isTap = (response: ExpoNotifications.NotificationResponse) =>
  response.actionIdentifier === ExpoNotifications.DEFAULT_ACTION_IDENTIFIER;

function onOpen(listener: (data: Record<string, string>) => void): () => void {
  // The tap that launched the app came before anyone listened: it is handed over once.
  const launching = ExpoNotifications.getLastNotificationResponse();
  if (launching && isTap(launching)) {
    // Cleared before the listener runs, so a later onOpen does not hand over the same tap again.
    ExpoNotifications.clearLastNotificationResponse();
    listener(dataOf(launching));
  }
  const subscription = ExpoNotifications.addNotificationResponseReceivedListener((response) => {
    if (isTap(response)) listener(dataOf(response));
  });
  return () => subscription.remove();
}

function permissionOf(answer: ExpoNotifications.NotificationPermissionsStatus): NotificationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'undetermined' : 'denied';
}

async function requestPermission(): Promise<NotificationPermission> {
  const known = await ExpoNotifications.getPermissionsAsync();
  // Prompts only while that can change the answer. This return gives 'granted' or 'denied', since
  // 'undetermined' would need canAskAgain.
  if (known.granted || !known.canAskAgain) return permissionOf(known);
  const answer = await ExpoNotifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  // A dismissed prompt may still be asked again, but reminders cannot be shown meanwhile.
  return answer.granted ? 'granted' : 'denied';
}

async function schedule(notification: LocalNotification): Promise<void> {
  // The reminder's own id becomes the system identifier, which is what lets cancel work from ids
  // alone.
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
  // Checks without prompting: a caller that wants a token has to get permission first.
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
  onOpen,
} satisfies NotificationsPlatform;
