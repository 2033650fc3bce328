// Finding the event that an address names: a day of the agenda and the title's address form.
import type { AgendaEntry } from '../../api/records';
import { dateKey, daysBetween, readCalendarDate } from '../../lib/dates';
import { isRecord, textField } from '../../lib/fields';
import { slug } from '../../lib/slug';

/**
 * The agenda entry of the events answer whose title has that slug and whose days (its start
 * date to its end date, as the agenda counts them) include `time`; undefined when none has.
 */
export function linkedEntry(
  answer: unknown,
  time: unknown,
  name: unknown,
): AgendaEntry | undefined {
  const day = readCalendarDate(time);
  if (!day || typeof name !== 'string' || name === '' || !isRecord(answer)) return undefined;
  const events = Array.isArray(answer.events) ? answer.events : [];
  for (const event of events) {
    if (!isRecord(event) || slug(event.title) !== name) continue;
    const start = readCalendarDate(event.start_date);
    if (!start) continue;
    const end = readCalendarDate(event.end_date);
    const span = end ? Math.max(0, daysBetween(start, end)) : 0;
    const k = daysBetween(start, day);
    if (k < 0 || k > span) continue;
    const entry: AgendaEntry = {
      title: textField(event.title) ?? '',
      time: dateKey(day),
      start_date: textField(event.start_date) ?? '',
      end_date: textField(event.end_date) ?? '',
      location: textField(event.location) ?? '',
      img: textField(event.img) ?? '',
    };
    if (k > 0) entry.day = k + 1;
    return entry;
  }
  return undefined;
}
