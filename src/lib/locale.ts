// Month and weekday names for the events and meal screens: importing this module makes the
// Turkish definition the date library's active locale.
import dayjs from 'dayjs';
import tr from 'dayjs/locale/tr';

// Registered by its definition, so that it reaches this very instance of the library.
dayjs.locale(tr);

/** The name of the date library's active locale. */
export function activeLocale(): string {
  return dayjs.locale();
}
