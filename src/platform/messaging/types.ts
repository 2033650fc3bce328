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

/** Permission answer of the push messaging service; the app does not act on it. */
export type PermissionAnswer = 'authorized' | 'provisional' | 'denied';

/**
 * Takes one message. It may answer the promise of its recording, resolving to whether the
 * message is kept; the browser's stand-in counts a message delivered only then.
 */
export type MessageHandler = (message: RemoteMessage) => void | Promise<boolean>;

/** The push messaging service. */
export type Messaging = {
  requestPermission(): Promise<PermissionAnswer>;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: MessageHandler): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: MessageHandler): void;
  /** A notification the user tapped while the app was in the background. */
  onNotificationOpenedApp(handler: MessageHandler): void;
  /** The notification whose tap started the app, or null. */
  getInitialNotification(): Promise<RemoteMessage | null>;
};
