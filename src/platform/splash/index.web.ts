import type { Splash } from './types';

// A browser page has no launch splash to hold or hide.
export const splash: Splash = {
  keepVisible: () => {},
  hideAfter: () => {},
};
