import {
  AuthorizationStatus,
  getMessaging,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { Messaging, PermissionAnswer } from './types';

function answerOf(status: number): PermissionAnswer {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'denied';
}

export const messaging: Messaging = {
  requestPermission: async () => answerOf(await requestPermission(getMessaging())),
};
