/** The visible part of a push message. The body may hold HTML markup and bare links. */
export type MessageNotification = { title?: string; body?: string };

/** A push message as the messaging service delivers it (only the fields the app reads). */
export type RemoteMessage = {
  messageId?: string;
  notification?: MessageNotification;
  /** When it was sent, in milliseconds since the epoch. */
  sentTime?: number;
  /** The message's data payload, kept with the document; nothing reads it. */
  data?: Record<string, unknown>;
};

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
