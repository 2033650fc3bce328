// The month calendar's names, taken from the date library's Turkish locale, so that the
// calendar and the entries name months and weekdays alike.
import dayjs from 'dayjs';
import { LocaleConfig } from 'react-native-calendars';

import { activeLocale } from '../../lib/locale';

type Names = {
  months?: string[];
  monthsShort?: string[];
  weekdays?: string[];
  weekdaysShort?: string[];
};

/**
 * Makes the Turkish names the calendar's own, once; returns whether they were there to take.
 * (Called, not merely imported: the web build drops a module that is imported for its side
 * effects alone.)
 */
export function applyTurkishCalendarNames(): boolean {
  if (LocaleConfig.defaultLocale === 'tr') return true;
  const names = (dayjs.Ls[activeLocale()] ?? {}) as Names;
  if (!names.months || !names.weekdays) return false;
  LocaleConfig.locales.tr = {
    monthNames: names.months,
    monthNamesShort: names.monthsShort ?? names.months,
    dayNames: names.weekdays,
    dayNamesShort: names.weekdaysShort ?? names.weekdays,
    today: 'Bugün',
  };
  LocaleConfig.defaultLocale = 'tr';
  return true;
}
