// Month and weekday names for the events and meal screens: importing this module makes the
// Turkish definition the date library's active locale.
import dayjs from 'dayjs';
import 'dayjs/locale/tr';

dayjs.locale('tr');

/** The name of the date library's active locale. */
export function activeLocale(): string {
  return dayjs.locale();
}
