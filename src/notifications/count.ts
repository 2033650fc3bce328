// The unread count behind the bell's badge. Pure, so that it can also run in the benchmark.
import type { Listed, NotificationRow } from './store';

/** A document is unread while its `read` is absent or false. */
export function countUnread(rows: readonly Pick<NotificationRow, 'doc'>[]): number {
  let unread = 0;
  for (const row of rows) if (row.doc && row.doc.read !== true) unread++;
  return unread;
}

/**
 * Builds `refreshNotification`: each call recounts from a full listing. While a listing
 * runs, further calls ask for one more listing after it, not one each, so a burst of
 * changes costs two listings and the count still ends on the latest state. A failed
 * listing leaves the count as it was.
 */
export function makeRefreshNotification(
  list: () => Promise<Listed>,
  setCount: (count: number) => void,
): () => void {
  let running = false;
  let again = false;
  async function run() {
    running = true;
    try {
      do {
        again = false;
        const listed = await list();
        if (listed.ok) setCount(countUnread(listed.rows));
      } while (again);
    } finally {
      running = false;
    }
  }
  return function refreshNotification() {
    if (running) {
      again = true;
      return;
    }
    void run();
  };
}
