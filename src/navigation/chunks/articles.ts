// Screens that render HTML bodies; loaded together with the HTML renderer.
export { DetailScreen } from '../../screens/detail/DetailScreen';
export { NotificationDetailScreen } from '../../screens/notificationDetail/NotificationDetailScreen';
