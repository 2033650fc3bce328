import type { MessageNotification } from '../platform/messaging/types';

/** One stored message; the id is the message's `messageId`. */
export type NotificationDoc = {
  notification?: MessageNotification;
  sentTime?: number;
  data?: Record<string, unknown>;
  /** Absent while unread; the detail page sets it to true. */
  read?: boolean;
};

/** The database name of the notification store. */
export const NOTIFICATION_DB = 'notification';
