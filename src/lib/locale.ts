// The date library's active locale, which follows the app's language (see ./i18n).
import dayjs from 'dayjs';

import { currentLanguage } from './i18n';

/** The name of the date library's active locale. */
export function activeLocale(): string {
  // The i18n module sets the locale when it loads; naming it here keeps it loaded.
  void currentLanguage();
  return dayjs.locale();
}
