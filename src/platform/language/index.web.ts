// The browser: its own language list, and the choice in the page's local storage.
import type { LanguageHost } from './types';

export type { LanguageHost } from './types';

const KEY = 'zorva.language';

export const languageHost: LanguageHost = {
  preferredLanguages: () => {
    const list = navigator.languages?.length ? navigator.languages : [navigator.language];
    return list.filter((tag): tag is string => typeof tag === 'string');
  },
  onPreferredLanguagesChange: (listener) => {
    window.addEventListener('languagechange', listener);
  },
  readChoice: () => {
    try {
      return window.localStorage.getItem(KEY);
    } catch {
      return null;
    }
  },
  saveChoice: (choice) => {
    try {
      window.localStorage.setItem(KEY, choice);
    } catch {
      // Storage refused (private mode): kept for this page only.
    }
  },
  showLanguage: (language, description) => {
    document.documentElement.lang = language;
    document.querySelector('meta[name="description"]')?.setAttribute('content', description);
  },
};
