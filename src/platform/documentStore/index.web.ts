import type { ChangeFeed, DocumentDatabase, OpenDatabase } from './types';

// The browser keeps the databases in IndexedDB through PouchDB's "idb" adapter, which carries
// out operations in the order they are issued. (The newer "indexeddb" adapter was seen to
// answer a get issued right after a put with 404.)
//
// PouchDB is a download of its own, fetched when the first database is opened: the first view
// draws without waiting for it. Every operation waits for the same opened database, so they
// still reach it in the order they were issued.

type Pouch = typeof import('pouchdb-browser/lib/index.js').default;

let pouch: Promise<Pouch> | null = null;

function loadPouch(): Promise<Pouch> {
  if (!pouch) {
    pouch = import('pouchdb-browser/lib/index.js').then((module) => module.default);
    // A failed download (offline, say) is tried again by the next database opened.
    pouch.catch(() => (pouch = null));
  }
  return pouch;
}

type ChangeOptions = Parameters<DocumentDatabase<object>['changes']>[0];
type Listener = (value: never) => void;
/** The feed's `on`, whatever the event. */
type AnyOn = (event: string, listener: Listener) => unknown;

/** A live feed at once, whose listeners join the database's own feed once it is open. */
function laterFeed(opened: Promise<DocumentDatabase<object>>, options: ChangeOptions): ChangeFeed {
  const listeners: [string, Listener][] = [];
  let feed: ChangeFeed | null = null;
  let cancelled = false;
  opened.then(
    (db) => {
      if (cancelled) return;
      const live = db.changes(
        options as unknown as { since: 'now'; live: true; return_docs: false },
      );
      feed = live;
      for (const [event, listener] of listeners) (live.on as AnyOn)(event, listener);
    },
    (error) => {
      for (const [event, listener] of listeners) if (event === 'error') listener(error as never);
    },
  );
  const later: ChangeFeed = {
    on(event: string, listener: Listener) {
      if (feed) (feed.on as AnyOn)(event, listener);
      else listeners.push([event, listener]);
      return later;
    },
    cancel() {
      cancelled = true;
      feed?.cancel();
    },
  } as ChangeFeed;
  return later;
}

export const openDatabase: OpenDatabase = <T extends object>(name: string) => {
  const opened = loadPouch().then(
    (PouchDB) => new PouchDB<T>(name, { adapter: 'idb' }) as unknown as DocumentDatabase<T>,
  );
  const changes = ((options: ChangeOptions) =>
    'live' in options
      ? laterFeed(opened as Promise<DocumentDatabase<object>>, options)
      : opened.then((db) => db.changes(options))) as DocumentDatabase<T>['changes'];
  return {
    allDocs: (options) => opened.then((db) => db.allDocs(options)),
    get: (id) => opened.then((db) => db.get(id)),
    put: (doc) => opened.then((db) => db.put(doc)),
    changes,
    destroy: () => opened.then((db) => db.destroy()),
  };
};
