import { openDatabase } from '../platform/documentStore';
import type { DocumentDatabase } from '../platform/documentStore/types';
import type { NotificationSummary } from './count';
import { NotificationSummaries } from './summaries';
import { NOTIFICATION_DB, type NotificationDoc } from './types';

export type NotificationStore = DocumentDatabase<NotificationDoc>;

/** The notification store: opened once, then the same instance until the app ends. */
let db: NotificationStore | undefined;

/** Opens `db` under the name "notification" on first use and returns it. */
export function openNotificationStore(): NotificationStore {
  if (db === undefined) db = openDatabase<NotificationDoc>(NOTIFICATION_DB);
  return db;
}

let summaries: NotificationSummaries | undefined;

/** The summaries of the notifications in `db`, which the count and the list read. */
export function notificationSummaries(): NotificationSummaries {
  summaries ??= new NotificationSummaries(openNotificationStore);
  return summaries;
}

export type ListedSummaries =
  { ok: true; rows: readonly NotificationSummary[] } | { ok: false; error: unknown };

/**
 * Every stored notification's summary (id, title, sending time, read flag), in descending
 * order of id, brought up to date first. No body is read, except once for each document
 * written since the summaries were last brought up to date.
 */
export async function listNotificationSummaries(): Promise<ListedSummaries> {
  const current = notificationSummaries();
  const refreshed = await current.refresh();
  return refreshed.ok ? { ok: true, rows: current.list() } : refreshed;
}

/**
 * @internal Tests only: deletes every stored notification and lets the next use open the store anew
 * (in-memory databases are shared by name, so each case starts from an empty one).
 */
export async function destroyNotificationStore(): Promise<void> {
  const current = db;
  db = undefined;
  summaries?.close();
  summaries = undefined;
  if (current) await current.destroy();
}
