// What the notification detail page reads and writes, as values the page must look at.
import type { Stored } from '../platform/documentStore/types';
import { openNotificationStore } from './store';
import type { NotificationDoc } from './types';

export type StoredNotification = Stored<NotificationDoc>;

export type NotificationRead =
  { ok: true; value: StoredNotification } | { ok: false; error: unknown };

export type NotificationWrite = { ok: true } | { ok: false; error: unknown };

/** The stored notification with that id; a failure when none has it or the store fails. */
export async function readNotification(id: string): Promise<NotificationRead> {
  try {
    return { ok: true, value: await openNotificationStore().get(id) };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * Writes the document back exactly as it was read, with the revision it was read with, only
 * marked read. A failure (a newer revision stored meanwhile, a broken store) changes nothing.
 */
export async function markRead(doc: StoredNotification): Promise<NotificationWrite> {
  try {
    await openNotificationStore().put({ ...doc, read: true });
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}
