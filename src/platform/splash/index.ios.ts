import type { Splash } from './types';

// On iOS the splash is not held: the native side hides it by itself as soon as the root has
// drawn its first frame.
export const splash: Splash = {
  keepVisible: () => {},
  hideAfter: () => {},
};
