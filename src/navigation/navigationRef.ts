import { createNavigationContainerRef } from '@react-navigation/native';

import type { DrawerParamList } from './routes';

/**
 * The navigation reference, for code that runs outside any screen (the bell, the push
 * handlers). It answers not-ready until the root's container is attached.
 */
export const navigationRef = createNavigationContainerRef<DrawerParamList>();
