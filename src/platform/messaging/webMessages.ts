// Pure helpers of the browser's push stand-in: reading a message that arrived as JSON, and
// the system notification that shows it while the page is hidden.
import { isStorableMessageId } from '../../lib/ids';
import type { RemoteMessage } from './types';
import { isRecord } from '../../lib/fields';

/** A message as the app reads it, from JSON sent by the backend; null if it is no message. */
export function messageOf(value: unknown): RemoteMessage | null {
  if (!isRecord(value)) return null;
  const message: RemoteMessage = {};
  if (typeof value.messageId === 'string') message.messageId = value.messageId;
  if (typeof value.sentTime === 'number') message.sentTime = value.sentTime;
  if (isRecord(value.notification)) {
    const { title, body } = value.notification;
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  if (isRecord(value.data)) message.data = value.data;
  return message;
}

/** The message that launched the app, from the launch address's parameter. */
export function launchMessageOf(param: string | null): RemoteMessage | null {
  if (!param) return null;
  try {
    return messageOf(JSON.parse(param));
  } catch {
    return null;
  }
}

const NOTIFICATION_TEXT = 240;

/** Plain text of an HTML body, short enough for a system notification. */
export function plainText(html: string): string {
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return text.length > NOTIFICATION_TEXT ? `${text.slice(0, NOTIFICATION_TEXT - 1)}…` : text;
}

/**
 * What the service worker shows for a message; a repeated message replaces its own. A message
 * whose id cannot key the notification store is never stored, and a tap on it would open
 * nothing: it shows nothing (null), as it gets no alert in the foreground.
 */
export function systemNotificationOf(message: RemoteMessage): {
  title: string;
  options: NotificationOptions;
} | null {
  if (!isStorableMessageId(message.messageId)) return null;
  return {
    title: message.notification?.title || 'ZORVA Zized',
    options: {
      body: plainText(message.notification?.body ?? ''),
      tag: message.messageId,
      data: message,
    },
  };
}
