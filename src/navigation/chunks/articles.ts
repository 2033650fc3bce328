// Screens that render HTML bodies; loaded together with the HTML renderer.
export { DetailScreen } from '../../screens/detail/DetailScreen';
export { NotificationDetailScreen } from '../../screens/notificationDetail/NotificationDetailScreen';

// The renderer's modules, run ahead step by step in the browser (see `warmUpAfterFirstView`);
// the phones have run them with the rest of their bundle.
export { articlesWarmUp as warmUp } from './articlesWarmUp';
