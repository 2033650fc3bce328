// Runs inside the web app's page for the body benchmark (bundled by bodies.bench.ts): stores
// one notification in the app's own database, as the push intake would, but without the push
// service's size limit.
import PouchDB from 'pouchdb-browser/lib/index.js';

async function store(doc: { _id: string } & Record<string, unknown>): Promise<void> {
  const db = new PouchDB('notification', { adapter: 'idb' }) as unknown as {
    put(doc: object): Promise<unknown>;
    close(): Promise<void>;
  };
  await db.put(doc);
  await db.close();
}

(window as unknown as { benchStore: unknown }).benchStore = store;
