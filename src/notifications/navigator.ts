/**
 * How the push paths reach the notification detail page. They run outside any screen, so
 * the navigation frame registers this at start-up (the frame sits above this folder and is
 * not imported from here). Until then navigation counts as not ready.
 */
export type NotificationNavigator = {
  isReady(): boolean;
  /** Calls `listener` when navigation becomes ready; returns the listener's removal. */
  onReady(listener: () => void): () => void;
  /** Navigates to "NotificationDetailScreen" with the document id `msg_id`. */
  openDetail(msg_id: string): void;
};

const notReady: NotificationNavigator = {
  isReady: () => false,
  onReady: () => () => {},
  openDetail: () => {},
};

let current: NotificationNavigator = notReady;

export function setNotificationNavigator(navigator: NotificationNavigator): void {
  current = navigator;
}

export function notificationNavigator(): NotificationNavigator {
  return current;
}
