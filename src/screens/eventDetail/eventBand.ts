// The lines of the event detail's information band, from the tapped agenda entry.
import { dateKey, formatCalendarDate, readCalendarDate } from '../../lib/dates';
import { t } from '../../lib/i18n';
import { slug } from '../../lib/slug';
import type { AgendaEntry } from '../../api/records';

export type EventBand = { title: string; span: string; place: string };

/** The date as written ("DD.MM.YYYY" in Turkish): only the leading date counts, as in the agenda. */
function dayOf(text: unknown): string {
  const date = readCalendarDate(text);
  return date ? formatCalendarDate(date, t('format.date')) : '';
}

/**
 * The band shows the whole event on each of its days: the title without the agenda's day
 * suffix, the start and end dates as the backend wrote them ("DD.MM.YYYY", whatever the
 * phone's zone) and the place. An end that is missing or unreadable leaves the start alone,
 * as the agenda lists such an event on its first day only.
 */
export function eventBand(item: Partial<AgendaEntry> | undefined): EventBand {
  const start = dayOf(item?.start_date);
  const end = dayOf(item?.end_date);
  const dates = end === '' ? start : `${start} - ${end}`;
  return {
    title: typeof item?.title === 'string' ? item.title : '',
    span: t('events.span', { dates }),
    place: t('events.place', { place: typeof item?.location === 'string' ? item.location : '' }),
  };
}

/**
 * The event's own address in the app: its first day and its title's address form (as the
 * app's links name an event); the events page when either is missing.
 */
export function eventPath(item: Partial<AgendaEntry> | undefined): string {
  const first = readCalendarDate(item?.start_date);
  const name = slug(item?.title);
  return first && name !== '' ? `/etkinlik/${dateKey(first)}/${name}` : '/etkinlikler';
}

/** The toasts, in the language shown. */
export const MESSAGES = {
  get added() {
    return t('events.added');
  },
  get copied() {
    return t('common.linkCopied');
  },
};
