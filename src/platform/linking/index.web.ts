import type { UrlOpener } from './types';

// The browser opens web, mail and phone links itself; "geo:" and "maps:" have no handler
// in a browser, so the can-open check says no for them.
const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

export const urlOpener: UrlOpener = {
  canOpenURL: async (url) => BROWSER_SCHEMES.test(url),
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
