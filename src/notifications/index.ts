export { installBackgroundHandler, startNotificationIntake } from './intake';
export { markRead, readNotification } from './detail';
export { listNotificationSummaries, openNotificationStore } from './store';
export type { NotificationDoc } from './types';
