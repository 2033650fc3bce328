// The month calendar's names, taken from the date library's Turkish locale, so that the
// calendar and the entries name months and weekdays alike.
import dayjs from 'dayjs';
import { LocaleConfig } from 'react-native-calendars';

import '../../lib/locale';

type Names = {
  months?: string[];
  monthsShort?: string[];
  weekdays?: string[];
  weekdaysShort?: string[];
};

const names = (dayjs.Ls[dayjs.locale()] ?? {}) as Names;
if (names.months && names.weekdays) {
  LocaleConfig.locales.tr = {
    monthNames: names.months,
    monthNamesShort: names.monthsShort ?? names.months,
    dayNames: names.weekdays,
    dayNamesShort: names.weekdaysShort ?? names.weekdays,
    today: 'Bugün',
  };
  LocaleConfig.defaultLocale = 'tr';
}
