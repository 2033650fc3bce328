import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage as FirebaseMessage,
} from '@react-native-firebase/messaging';

import type { Messaging, PermissionAnswer, RemoteMessage } from './types';

function answerOf(status: number): PermissionAnswer {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'denied';
}

function messageOf(message: FirebaseMessage): RemoteMessage {
  const notification = message.notification;
  return {
    messageId: message.messageId,
    sentTime: message.sentTime,
    ...(notification
      ? { notification: { title: notification.title, body: notification.body } }
      : {}),
    ...(message.data ? { data: message.data } : {}),
  };
}

export const messaging: Messaging = {
  requestPermission: async () => answerOf(await requestPermission(getMessaging())),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), async (message) => handler(messageOf(message))),
  onMessage: (handler) => {
    onMessage(getMessaging(), (message) => handler(messageOf(message)));
  },
  onNotificationOpenedApp: (handler) => {
    onNotificationOpenedApp(getMessaging(), (message) => handler(messageOf(message)));
  },
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? messageOf(message) : null;
  },
};
