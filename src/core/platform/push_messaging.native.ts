import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessagingPort } from './push_messaging_port';

/** The library exports no name for its message type. */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/** Android 13 (API 33) made notifications a runtime permission. */
const POST_NOTIFICATIONS_API_LEVEL = 33;

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : null;
  return { messageId: message.messageId, notification, data };
}

/** Firebase Cloud Messaging of the default Firebase app. */
export const pushMessaging = {
  async requestPermission() {
    if (Platform.OS === 'android' && Number(Platform.Version) >= POST_NOTIFICATIONS_API_LEVEL) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
    await requestPermission(getMessaging(), { alert: true, badge: true, sound: true });
  },
  async getToken() {
    const token = await getToken(getMessaging());
    return token === '' ? null : token;
  },
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },
  onMessageOpened: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
  onForegroundMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
} satisfies PushMessagingPort;
