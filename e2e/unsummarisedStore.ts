// Runs in the browser, bundled by notifications.e2e.ts: writes the app's notification store
// (IndexedDB, database "notification") the way the app wrote it before it kept summaries of
// its notifications: the recorder's documents, and some of them marked read by reading them
// and writing them back, as the detail page does. No private documents.
import PouchDB from 'pouchdb-browser/lib/index.js';

type Db = {
  put(doc: object): Promise<unknown>;
  get(id: string): Promise<Record<string, unknown>>;
  close(): Promise<unknown>;
};

const BASE = 1_790_000_000_000;

async function write(count: number, readEvery: number): Promise<void> {
  const db = new PouchDB('notification', { adapter: 'idb' }) as unknown as Db;
  for (let i = 0; i < count; i++) {
    const sentTime = BASE + i * 3_600_000;
    await db.put({
      _id: `demo-${sentTime}-${String(i).padStart(4, '0')}`,
      notification: { title: `Duyuru ${i}`, body: `<p>Gövde ${i}</p>` },
      sentTime,
      data: { kind: 'duyuru' },
    });
  }
  for (let i = 0; i < count; i += readEvery) {
    const id = `demo-${BASE + i * 3_600_000}-${String(i).padStart(4, '0')}`;
    await db.put({ ...(await db.get(id)), read: true });
  }
  await db.close();
}

(window as unknown as { writeStore: typeof write }).writeStore = write;
