// What a row of the notification list shows.
import { formatInstant } from '../../lib/dates';
import { t } from '../../lib/i18n';
import type { NotificationDoc } from '../../notifications/types';

/** A row of the list: the document's id and the parts of it that are drawn. */
export type ListRow = { id: string; doc: NotificationDoc };

/** The first line: the title and one space; a message without a title shows just the space. */
export function rowTitle(doc: NotificationDoc | undefined): string {
  const title = doc?.notification?.title;
  return `${typeof title === 'string' ? title : ''} `;
}

/** Bold while unread (`read` absent or false). */
export function isUnread(doc: NotificationDoc | undefined): boolean {
  return doc?.read !== true;
}

/** The second line: the sending date in the phone's time zone, or nothing when unknown. */
export function rowDate(doc: NotificationDoc | undefined): string {
  return formatInstant(doc?.sentTime, t('format.date'));
}
