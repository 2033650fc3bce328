import { isStorableMessageId } from '../lib/ids';
import { openNotificationStore } from './store';
import type { RemoteMessage } from '../platform/messaging/types';
import type { NotificationDoc } from './types';

/**
 * The document for a message: its visible part, its sending time and its data payload.
 * Ids are the store's keys; an id the store reserves ("_…") or an empty one cannot be stored.
 */
export function notificationDocOf(
  message: RemoteMessage,
): (NotificationDoc & { _id: string }) | null {
  const id = message?.messageId;
  if (!isStorableMessageId(id)) return null;
  const doc: NotificationDoc & { _id: string } = { _id: id };
  if (message.notification !== undefined) doc.notification = message.notification;
  if (message.sentTime !== undefined) doc.sentTime = message.sentTime;
  if (message.data !== undefined) doc.data = message.data;
  return doc;
}

/** The one console line for a message that is not stored. */
function skipped(message: RemoteMessage, reason: unknown): void {
  const id =
    typeof message?.messageId === 'string' ? JSON.stringify(message.messageId) : 'without id';
  const why = reason instanceof Error ? reason.message : String(reason);
  console.warn(`notifications: message ${id.slice(0, 80)} not stored: ${why.slice(0, 200)}`);
}

/**
 * Records one push message in `db`, keyed by its `messageId`. The write is issued before
 * this returns; callers need not wait for it and never see its failures. A message already
 * stored is kept as it is (so one that was read stays read): the store answers the second
 * write with a conflict, which is what we want. Resolves, never rejects, once the write is
 * done: true when the store holds the message (or the message cannot be stored at all, so
 * that nothing is left to do), false when the store failed. A message that is not stored
 * leaves one console line, and the next message is written as usual.
 */
export function recordNotification(message: RemoteMessage): Promise<boolean> {
  try {
    const doc = notificationDocOf(message);
    if (doc === null) {
      skipped(message, 'no id the store can take');
      return Promise.resolve(true);
    }
    return openNotificationStore()
      .put(doc)
      .then(
        () => true,
        (error: { status?: number; message?: string; reason?: string }) => {
          if (error?.status === 409) return true;
          skipped(message, error?.reason ?? error?.message ?? error);
          return false;
        },
      );
  } catch (error) {
    // A message the store cannot take (e.g. not JSON) is dropped without troubling the caller.
    skipped(message, error);
    return Promise.resolve(true);
  }
}
