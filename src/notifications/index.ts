export { countUnread, makeRefreshNotification, summaryOf, type NotificationSummary } from './count';
export { installBackgroundHandler, showForegroundAlert, startNotificationIntake } from './intake';
export {
  markRead,
  readNotification,
  type NotificationRead,
  type NotificationWrite,
  type StoredNotification,
} from './detail';
export { openNotification } from './open';
export { recordNotification } from './record';
export { listNotificationSummaries, notificationSummaries, openNotificationStore } from './store';
export type { NotificationDoc } from './types';
