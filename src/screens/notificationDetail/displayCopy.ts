import { toHyperlink } from '../../lib/hyperlink';
import type { NotificationDoc } from '../../notifications/types';

/**
 * What the page shows: the document marked read, with its body's links made into anchors.
 * The stored document is left as it is; a body that is missing (or not text) stays so.
 */
export function displayCopyOf<T extends NotificationDoc>(doc: T): T {
  const notification = doc.notification;
  const body = notification?.body;
  return {
    ...doc,
    read: true,
    ...(notification
      ? {
          notification: {
            ...notification,
            ...(typeof body === 'string' ? { body: toHyperlink(body) } : {}),
          },
        }
      : {}),
  };
}
