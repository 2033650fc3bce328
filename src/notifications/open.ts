import type { RemoteMessage } from '../platform/messaging/types';
import { notificationNavigator } from './navigator';

/**
 * Opens a message's detail page, if navigation is ready; otherwise does nothing (the
 * request is neither retried nor queued).
 */
export function openNotification(message: RemoteMessage | null | undefined): void {
  const msg_id = message?.messageId;
  if (typeof msg_id !== 'string' || msg_id === '') return;
  const navigator = notificationNavigator();
  if (!navigator.isReady()) return;
  navigator.openDetail(msg_id);
}
