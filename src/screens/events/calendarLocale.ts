// The month calendar's names, taken from the date library's locale of the language shown, so
// that the calendar and the entries name months and weekdays alike.
import dayjs from 'dayjs';
import { LocaleConfig } from 'react-native-calendars';

import { t, type Language } from '../../lib/i18n';

type Names = {
  months?: string[];
  monthsShort?: string[];
  weekdays?: string[];
  weekdaysShort?: string[];
};

/**
 * Makes the language's names the calendar's own; returns whether they were there to take.
 * (Called, not merely imported: the web build drops a module that is imported for its side
 * effects alone.) The date library's English has no short names: their first three letters.
 */
export function applyCalendarNames(language: Language): boolean {
  const names = (dayjs.Ls[language] ?? {}) as Names;
  if (!names.months || !names.weekdays) return false;
  LocaleConfig.locales[language] = {
    monthNames: names.months,
    monthNamesShort: names.monthsShort ?? names.months.map((name) => name.slice(0, 3)),
    dayNames: names.weekdays,
    dayNamesShort: names.weekdaysShort ?? names.weekdays.map((name) => name.slice(0, 3)),
    today: t('events.today'),
    // Read by our patch of the calendar: the knob's and the days' spoken names.
    knobLabels: { open: t('events.openCalendar'), close: t('events.closeCalendar') },
    dayLabels: {
      selected: t('events.daySelected'),
      noEntries: t('events.dayNoEntries'),
      entries: t('events.dayEntries'),
      periodStart: t('events.periodStart'),
      periodEnd: t('events.periodEnd'),
      disabled: t('events.dayDisabled'),
    },
  };
  LocaleConfig.defaultLocale = language;
  return true;
}
