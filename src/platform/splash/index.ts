import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

let pending: ReturnType<typeof setTimeout> | undefined;

function hide() {
  pending = undefined;
  // Fails harmlessly when there is no activity (a launch for a background message).
  SplashScreen.hideAsync().catch(() => {});
}

export const splash: Splash = {
  keepVisible: () => {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hideAfter: (delayMs) => {
    if (pending !== undefined) clearTimeout(pending);
    if (delayMs <= 0) hide();
    else pending = setTimeout(hide, delayMs);
  },
};
