// The texts for components: a component that takes `t` from here is drawn again, in the new
// language, whenever the language changes.
import { useSyncExternalStore } from 'react';

import { currentLanguage, onLanguageChange, t, type Language } from '../lib/i18n';

export function useLanguage(): Language {
  return useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
}

export function useText(): typeof t {
  useLanguage();
  return t;
}
