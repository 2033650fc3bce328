// The unread count behind the bell's badge, and what it is counted from: a small summary of
// each stored notification (id, title, sending time, read flag), never its body.
import { readNotificationDoc } from './readDoc';
import type { NotificationDoc } from './types';

/**
 * What the list and the count need of a stored notification: its id, and of its document
 * only the title, the sending time and `read: true` once it was read, each of the right kind.
 */
export type NotificationSummary = { id: string; doc: NotificationDoc };

/** The summary of one stored document; its body and fields of the wrong kind stay behind. */
export function summaryOf(id: string, stored: unknown): NotificationSummary {
  const { notification, sentTime, read } = readNotificationDoc(stored);
  const doc: NotificationDoc = {};
  if (notification?.title !== undefined) doc.notification = { title: notification.title };
  if (sentTime !== undefined) doc.sentTime = sentTime;
  if (read === true) doc.read = true;
  return { id, doc };
}

/** A document is unread while its `read` is absent or false. */
export function countUnread(rows: readonly { doc?: NotificationDoc | null }[]): number {
  let unread = 0;
  for (const row of rows) if (row.doc && row.doc.read !== true) unread++;
  return unread;
}

/**
 * Wraps an operation so that calls never stack: while a run is in flight, every further call
 * shares one run queued after it. Each caller gets the outcome of a run that started after
 * its call, so it always sees the state as of that call or later.
 */
export function coalesce<R>(run: () => Promise<R>): () => Promise<R> {
  let running: Promise<R> | undefined;
  let queued: Promise<R> | undefined;
  const start = (): Promise<R> => {
    const current = run().finally(() => {
      if (running === current) running = undefined;
    });
    running = current;
    return current;
  };
  return () => {
    if (queued) return queued;
    if (!running) return start();
    const next = running.then(
      () => undefined,
      () => undefined,
    );
    queued = next.then(() => {
      queued = undefined;
      return start();
    });
    return queued;
  };
}

/** The source of the count: brings its summaries up to date, then counts them. */
export type UnreadSource = {
  refresh(): Promise<{ ok: true } | { ok: false; error: unknown }>;
  count(): number;
};

/**
 * Builds `refreshNotification`: each call brings the summaries up to date with the store and
 * sets the count from them. Calls during a burst are coalesced (one in flight, one queued),
 * so the count still ends on the latest state. A failed reading leaves the count as it was.
 */
export function makeRefreshNotification(
  source: UnreadSource,
  setCount: (count: number) => void,
): () => void {
  let awaited: Promise<unknown> | undefined;
  return function refreshNotification() {
    const run = source.refresh();
    if (run === awaited) return; // already queued: its end sets the count once
    awaited = run;
    void run.then((result) => {
      if (result.ok) setCount(source.count());
    });
  };
}
