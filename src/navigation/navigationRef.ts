import { createNavigationContainerRef } from '@react-navigation/native';

import type { NotificationNavigator } from '../notifications/navigator';
import type { DrawerParamList } from '../screens/routes';

/**
 * The navigation reference, for code that runs outside any screen (the bell, the push
 * handlers). It answers not-ready until the root's container is attached.
 */
export const navigationRef = createNavigationContainerRef<DrawerParamList>();

/** The push paths' way to the notification detail page, through `navigationRef`. */
export const notificationNavigator: NotificationNavigator = {
  isReady: () => navigationRef.isReady(),
  onReady: (listener) => navigationRef.addListener('ready', listener),
  openDetail: (msg_id) => navigationRef.navigate('NotificationDetailScreen', { msg_id }),
};
