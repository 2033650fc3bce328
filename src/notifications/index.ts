export { countUnread, makeRefreshNotification } from './count';
export { installBackgroundHandler, showForegroundAlert, startNotificationIntake } from './intake';
export { openNotification } from './open';
export { recordNotification } from './record';
export { db, listNotifications, openNotificationStore, type NotificationRow } from './store';
export type { MessageNotification, NotificationDoc, RemoteMessage } from './types';
