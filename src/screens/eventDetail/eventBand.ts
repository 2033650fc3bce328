// The lines of the event detail's information band, from the tapped agenda entry.
import { formatAsWritten, readWritten } from '../../lib/dates';
import type { AgendaEntry } from '../../api/records';

export type EventBand = { title: string; span: string; place: string };

/**
 * The band shows the whole event on each of its days: the title without the agenda's day
 * suffix, the start and end dates as the backend wrote them ("DD.MM.YYYY", whatever the
 * phone's zone) and the place. An end that is missing or unreadable leaves the start alone,
 * as the agenda lists such an event on its first day only.
 */
export function eventBand(item: Partial<AgendaEntry> | undefined): EventBand {
  const start = formatAsWritten(item?.start_date, 'DD.MM.YYYY');
  const end = readWritten(item?.end_date) ? formatAsWritten(item?.end_date, 'DD.MM.YYYY') : '';
  const dates = end === '' ? start : `${start} - ${end}`;
  return {
    title: typeof item?.title === 'string' ? item.title : '',
    span: `Başlangıç - Bitiş: ${dates}`,
    place: `Yer: ${typeof item?.location === 'string' ? item.location : ''}`,
  };
}
