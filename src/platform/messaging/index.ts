import { getApps } from '@react-native-firebase/app';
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
import { File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

import type { MessageNotification, Messaging, PermissionAnswer, RemoteMessage } from './types';

function answerOf(status: number): PermissionAnswer {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'denied';
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The app's message from the library's: the id, the visible part, the sending time and the
 * data payload; a field of the wrong type is left out. Android reports an unknown sending
 * time as 0 (iOS leaves it out), so 0 is left out too rather than dated 1970.
 */
function messageOf(message: FirebaseMessage | null | undefined): RemoteMessage {
  const read: RemoteMessage = {};
  if (!isObject(message)) return read;
  if (typeof message.messageId === 'string') read.messageId = message.messageId;
  if (isObject(message.notification)) {
    const { title, body } = message.notification;
    const notification: MessageNotification = {};
    if (typeof title === 'string') notification.title = title;
    if (typeof body === 'string') notification.body = body;
    read.notification = notification;
  }
  const sentTime = message.sentTime;
  if (typeof sentTime === 'number' && Number.isFinite(sentTime) && sentTime > 0) {
    read.sentTime = sentTime;
  }
  if (isObject(message.data)) read.data = message.data;
  return read;
}

let configured: boolean | undefined;

/**
 * Whether the build has a messaging app. Built without the service's client files it has
 * none and every call into the library would throw; push is then off, said once.
 */
function hasMessagingApp(): boolean {
  if (configured === undefined) {
    try {
      configured = getApps().some((app) => app.name === '[DEFAULT]');
    } catch {
      configured = false;
    }
    if (!configured) {
      console.info('messaging: no messaging app in this build (no client files), push is off');
    }
  }
  return configured;
}

/** Marks that the system has been asked to allow notifications (it is asked only once). */
const askedMarker = () => new File(Paths.document, 'notification-permission-asked');

/**
 * Android 13 (API 33) and later show notifications only once the user allows them, and the
 * library's Android permission call answers "authorised" without asking. The system is asked
 * once, at the first start; after that its answer stands, whatever it was. Earlier versions
 * allow notifications from the install.
 */
async function requestAndroidPermission(): Promise<PermissionAnswer> {
  if (typeof Platform.Version !== 'number' || Platform.Version < 33) return 'authorized';
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  if (await PermissionsAndroid.check(permission)) return 'authorized';
  const marker = askedMarker();
  if (marker.exists) return 'denied';
  try {
    marker.create();
  } catch {
    // Asked again at the next start, then.
  }
  const answer = await PermissionsAndroid.request(permission);
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

export const messaging: Messaging = {
  requestPermission: async () => {
    if (!hasMessagingApp()) return 'denied';
    if (Platform.OS === 'android') return requestAndroidPermission();
    return answerOf(await requestPermission(getMessaging()));
  },
  setBackgroundMessageHandler: (handler) => {
    if (!hasMessagingApp()) return;
    setBackgroundMessageHandler(getMessaging(), async (message) => handler(messageOf(message)));
  },
  onMessage: (handler) => {
    if (!hasMessagingApp()) return;
    onMessage(getMessaging(), (message) => handler(messageOf(message)));
  },
  onNotificationOpenedApp: (handler) => {
    if (!hasMessagingApp()) return;
    onNotificationOpenedApp(getMessaging(), (message) => handler(messageOf(message)));
  },
  getInitialNotification: async () => {
    if (!hasMessagingApp()) return null;
    const message = await getInitialNotification(getMessaging());
    return message ? messageOf(message) : null;
  },
};
