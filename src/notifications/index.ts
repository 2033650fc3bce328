export { installBackgroundHandler, startNotificationIntake } from './intake';
export { markRead, readNotification } from './detail';
export { listNotifications, listNotificationSummaries, openNotificationStore } from './store';
export type { NotificationDoc } from './types';
