// Jest's document store: PouchDB on its in-memory adapter, the same engine the app runs
// on, without the phones' SQLite or the browser's IndexedDB. jest.config.js maps the
// service to this file. Memory databases are shared by name within a test file, so tests
// destroy them between cases.
import PouchDB from 'pouchdb-core/lib/index.js';
import memoryAdapter from 'pouchdb-adapter-memory';

import type { DocumentDatabase, OpenDatabase } from './types';

PouchDB.plugin(memoryAdapter);

export const openDatabase: OpenDatabase = <T extends object>(name: string) =>
  new PouchDB<T>(name, { adapter: 'memory' }) as unknown as DocumentDatabase<T>;
