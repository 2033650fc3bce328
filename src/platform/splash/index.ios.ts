import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

// Only the Android home screen takes the splash down, so on iOS it is not held: the native
// side hides it by itself as soon as the root has drawn its first frame.
export const splash: Splash = {
  keepVisible: () => {},
  hide: () => {
    SplashScreen.hideAsync().catch(() => {});
  },
};
