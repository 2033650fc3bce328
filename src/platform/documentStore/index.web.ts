import { retryingLoad } from '../../lib/retryingLoad';
import { afterFirstView } from '../host/firstView';
import { laterDatabase } from './laterDatabase';
import type { DocumentDatabase, OpenDatabase } from './types';

// The browser keeps the databases in IndexedDB through PouchDB's "idb" adapter, which carries
// out operations in the order they are issued. (The newer "indexeddb" adapter was seen to
// answer a get issued right after a put with 404.)
//
// PouchDB is a download of its own, fetched once the page's first view is up (after the load
// event, when the page is idle), so that it takes nothing from the connection and the
// processor the first view needs; the badge comes a moment later. Until it is there every
// operation waits in order; a failed download is fetched again, and the writes issued
// meanwhile are kept (see laterDatabase).

type Pouch = typeof import('pouchdb-browser/lib/index.js').default;

const pouch = retryingLoad<Pouch>(() =>
  import('pouchdb-browser/lib/index.js').then((module) => module.default),
);

let firstView: Promise<void> | undefined;

export const openDatabase: OpenDatabase = <T extends object>(name: string) =>
  laterDatabase<T>(() => {
    firstView ??= afterFirstView();
    return firstView
      .then(() => pouch.load())
      .then(
        (PouchDB) => new PouchDB<T>(name, { adapter: 'idb' }) as unknown as DocumentDatabase<T>,
      );
  });
