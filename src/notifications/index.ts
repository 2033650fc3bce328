export { countUnread, makeRefreshNotification } from './count';
export { installBackgroundHandler, showForegroundAlert, startNotificationIntake } from './intake';
export { openNotification } from './open';
export { recordNotification } from './record';
export { listNotifications, openNotificationStore, type NotificationRow } from './store';
export type { NotificationDoc } from './types';
