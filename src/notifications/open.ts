import { navigationRef } from '../navigation/navigationRef';
import type { RemoteMessage } from './types';

/**
 * Opens a message's detail page, if navigation is ready; otherwise does nothing (the
 * request is neither retried nor queued).
 */
export function openNotification(message: RemoteMessage | null | undefined): void {
  const msg_id = message?.messageId;
  if (typeof msg_id !== 'string' || msg_id === '') return;
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('NotificationDetailScreen', { msg_id });
}
