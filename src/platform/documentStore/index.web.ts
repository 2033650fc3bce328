import PouchDB from 'pouchdb-browser/lib/index.js';

import type { DocumentDatabase, OpenDatabase } from './types';

// The browser keeps the databases in IndexedDB through PouchDB's "idb" adapter, which carries
// out operations in the order they are issued. (The newer "indexeddb" adapter was seen to
// answer a get issued right after a put with 404.)
export const openDatabase: OpenDatabase = <T extends object>(name: string) =>
  new PouchDB<T>(name, { adapter: 'idb' }) as unknown as DocumentDatabase<T>;
