// A database whose engine is not there yet (in the browser, a download of its own). It
// answers at once and carries out each operation once the database has opened, in the order
// the operations were issued. A failed opening (a dropped connection, say) is not final:
// the writes and the live feeds issued meanwhile are held in memory, in order, and the
// opening is tried again when the next operation comes, or else after a pause that grows
// with each failure. Reads waiting on a failed opening fail with it, so that a screen shows
// its failure state instead of waiting without end; nothing written is lost.
import type { ChangeFeed, DocumentDatabase } from './types';

/** The pauses before the opening is tried again by itself: the n-th failure waits the n-th. */
export const REOPEN_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000, 15000, 30000];

type Schedule = (run: () => void, delayMs: number) => unknown;

type Waiting<T extends object> = {
  run: (db: DocumentDatabase<T>) => void;
  fail: (error: unknown) => void;
  /** Held through a failed opening (writes and live feeds), or failed with it (reads). */
  held: boolean;
  /** A write, whose change the live feeds will hear. */
  write?: boolean;
};

type LiveOptions = { since: 'now'; live: true; return_docs: false };
type ReadOptions = { since: number | string; limit: number; include_docs: true };
type ChangeOptions = LiveOptions | ReadOptions;
type Listener = (value: never) => void;
/** The feed's `on`, whatever the event. */
type AnyOn = (event: string, listener: Listener) => unknown;

/**
 * The database that `open` gives, usable at once. `open` is called once per attempt, until
 * one succeeds; `schedule` (the timer) sets off the attempts nobody asked for.
 */
export function laterDatabase<T extends object>(
  open: () => Promise<DocumentDatabase<T>>,
  schedule: Schedule = setTimeout,
): DocumentDatabase<T> {
  let db: DocumentDatabase<T> | null = null;
  let opening = false;
  let failures = 0;
  let timerSet = false;
  let waiting: Waiting<T>[] = [];
  /**
   * Set when the database opened after failed tries with no write held: the reads that failed
   * meanwhile (the unread count, say) got nothing, and no change will come to say "read again",
   * so the live feeds waiting for the opening hear one change of their own.
   */
  let announceOpening = false;

  const attempt = () => {
    if (db || opening) return;
    opening = true;
    let started: Promise<DocumentDatabase<T>>;
    try {
      started = open();
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(
      (opened) => {
        db = opened;
        opening = false;
        const ready = waiting;
        waiting = [];
        announceOpening = failures > 0 && !ready.some((entry) => entry.write);
        for (const entry of ready) entry.run(opened);
        announceOpening = false;
      },
      (error: unknown) => {
        opening = false;
        failures++;
        const left = waiting.filter((entry) => entry.held);
        const dropped = waiting.filter((entry) => !entry.held);
        waiting = left;
        for (const entry of dropped) entry.fail(error);
        if (left.length > 0 && !timerSet) {
          timerSet = true;
          const pause = REOPEN_DELAYS_MS[Math.min(failures, REOPEN_DELAYS_MS.length) - 1];
          schedule(() => {
            timerSet = false;
            if (waiting.length > 0) attempt();
          }, pause);
        }
      },
    );
  };

  /** Runs `operation` on the database now if it is open, else once it is. */
  function when<R>(held: boolean, operation: (db: DocumentDatabase<T>) => Promise<R>): Promise<R> {
    if (db) return operation(db);
    return new Promise<R>((resolve, reject) => {
      waiting.push({
        held,
        write: held,
        run: (opened) => {
          try {
            operation(opened).then(resolve, reject);
          } catch (error) {
            reject(error);
          }
        },
        fail: reject,
      });
      attempt();
    });
  }

  /** A live feed at once, whose listeners join the database's own feed once it is open. */
  function laterFeed(options: LiveOptions): ChangeFeed {
    if (db) return db.changes(options);
    const listeners: [string, Listener][] = [];
    let feed: ChangeFeed | null = null;
    let cancelled = false;
    const entry: Waiting<T> = {
      held: true,
      run: (opened) => {
        if (cancelled) return;
        const live = opened.changes(options);
        feed = live;
        for (const [event, listener] of listeners) (live.on as AnyOn)(event, listener);
        if (announceOpening) {
          for (const [event, listener] of listeners) {
            if (event === 'change')
              (listener as (change: { id: string; seq: number }) => void)({ id: '', seq: 0 });
          }
        }
      },
      fail: () => {},
    };
    waiting.push(entry);
    attempt();
    const later: ChangeFeed = {
      on(event: string, listener: Listener) {
        if (feed) (feed.on as AnyOn)(event, listener);
        else listeners.push([event, listener]);
        return later;
      },
      cancel() {
        cancelled = true;
        feed?.cancel();
        // A cancelled feed no longer keeps the opening going.
        waiting = waiting.filter((other) => other !== entry);
      },
    } as ChangeFeed;
    return later;
  }

  const changes = ((options: ChangeOptions) =>
    'live' in options
      ? laterFeed(options)
      : when(false, (opened) => opened.changes(options))) as DocumentDatabase<T>['changes'];

  return {
    allDocs: (options) => when(false, (opened) => opened.allDocs(options)),
    get: (id) => when(false, (opened) => opened.get(id)),
    put: (doc) => when(true, (opened) => opened.put(doc)),
    changes,
    destroy: () => when(false, (opened) => opened.destroy()),
  };
}
