import { toHyperlink } from '../../lib/hyperlink';
import { readNotificationDoc } from '../../notifications/readDoc';
import type { NotificationDoc } from '../../notifications/types';

/**
 * What the page shows: the document's title and body, marked read, with the body's links
 * made into anchors. The stored document is left as it is; a title or body that is missing
 * or not a text is shown as nothing.
 */
export function displayCopyOf(doc: unknown): NotificationDoc {
  const shown = readNotificationDoc(doc);
  const body = shown.notification?.body;
  return {
    ...shown,
    read: true,
    ...(shown.notification
      ? {
          notification: {
            ...shown.notification,
            ...(body !== undefined ? { body: toHyperlink(body) } : {}),
          },
        }
      : {}),
  };
}
