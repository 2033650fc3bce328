// Runs inside Chromium for the inbox benchmark (bundled by inbox.bench.ts): fills the web
// app's notification store on IndexedDB with documents of the shape the recorder writes,
// every other one marked read as the detail page marks it.
import PouchDB from 'pouchdb-browser/lib/index.js';

type Db = { bulkDocs(docs: object[]): Promise<unknown>; close(): Promise<unknown> };

const body =
  '<p>Bahar dönemi ders kayıtları başladı. Danışmanınızın onayı için son gün cuma. ' +
  'Ayrıntılar <a href="https://www.zorva.edu.tr/duyuru">duyuru sayfasında</a> ve ' +
  'www.zorva.edu.tr adresinde.</p>';

/** Stores `size` messages in the database "notification"; half of them are read. */
async function seed(size: number): Promise<void> {
  const db = new PouchDB('notification', { adapter: 'idb' }) as unknown as Db;
  const base = 1_790_000_000_000;
  for (let start = 0; start < size; start += 1000) {
    const docs = [];
    for (let i = start; i < Math.min(size, start + 1000); i++) {
      const sentTime = base + i * 60_000;
      docs.push({
        _id: `demo-${sentTime}-${String(i).padStart(6, '0')}`,
        notification: { title: `Duyuru ${i}: ders kayıtları`, body },
        sentTime,
        data: { kind: 'duyuru' },
        ...(i % 2 === 0 ? { read: true } : {}),
      });
    }
    await db.bulkDocs(docs);
  }
  await db.close();
}

(window as unknown as { seed: unknown }).seed = seed;
