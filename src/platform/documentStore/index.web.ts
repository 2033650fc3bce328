import { retryingLoad } from '../../lib/retryingLoad';
import { laterDatabase } from './laterDatabase';
import type { DocumentDatabase, OpenDatabase } from './types';

// The browser keeps the databases in IndexedDB through PouchDB's "idb" adapter, which carries
// out operations in the order they are issued. (The newer "indexeddb" adapter was seen to
// answer a get issued right after a put with 404.)
//
// PouchDB is a download of its own, fetched when the first database is opened: the first view
// draws without waiting for it. Until it is there every operation waits in order; a failed
// download is fetched again, and the writes issued meanwhile are kept (see laterDatabase).

type Pouch = typeof import('pouchdb-browser/lib/index.js').default;

const pouch = retryingLoad<Pouch>(() =>
  import('pouchdb-browser/lib/index.js').then((module) => module.default),
);

export const openDatabase: OpenDatabase = <T extends object>(name: string) =>
  laterDatabase<T>(() =>
    pouch
      .load()
      .then(
        (PouchDB) => new PouchDB<T>(name, { adapter: 'idb' }) as unknown as DocumentDatabase<T>,
      ),
  );
