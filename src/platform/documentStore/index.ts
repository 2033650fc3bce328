import './polyfills';

import PouchDB from 'pouchdb-core/lib/index.js';
import sqliteAdapter from 'pouchdb-adapter-react-native-sqlite';

import type { DocumentDatabase, OpenDatabase } from './types';

// On the phones the databases are SQLite files (op-sqlite) in the app's own storage.
PouchDB.plugin(sqliteAdapter);

export const openDatabase: OpenDatabase = <T extends object>(name: string) =>
  new PouchDB<T>(name, { adapter: 'react-native-sqlite' }) as unknown as DocumentDatabase<T>;
