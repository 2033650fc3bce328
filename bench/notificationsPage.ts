// Runs inside Chromium for the notification benchmark (bundled by notifications.bench.ts):
// the app's own count and coalescing over PouchDB on IndexedDB, as the web build uses them.
import PouchDB from 'pouchdb-browser/lib/index.js';

import { makeRefreshNotification } from '../src/notifications/count';
import { NotificationSummaries } from '../src/notifications/summaries';
import type { DocumentDatabase } from '../src/platform/documentStore/types';
import type { NotificationDoc } from '../src/notifications/types';

type Db = DocumentDatabase<NotificationDoc> & {
  bulkDocs(docs: object[]): Promise<unknown>;
};

const body = '<p>Bahar dönemi ders kayıtları başladı. Ayrıntılar www.zorva.edu.tr adresinde.</p>';

async function open(size: number): Promise<Db> {
  const db = new PouchDB(`bench-${size}-${Date.now()}`, { adapter: 'idb' }) as unknown as Db;
  const base = 1_790_000_000_000;
  for (let start = 0; start < size; start += 1000) {
    const docs = [];
    for (let i = start; i < Math.min(size, start + 1000); i++) {
      docs.push({
        _id: `demo-${base + i}-${i}`,
        notification: { title: `Duyuru ${i}`, body },
        sentTime: base + i,
        ...(i % 2 === 0 ? { read: true } : {}),
      });
    }
    await db.bulkDocs(docs);
  }
  return db;
}

/** The summaries, counting their readings of the store. */
function summaries(db: Db, counter: { readings: number }) {
  const counted = {
    ...db,
    changes: (options: object) => {
      counter.readings++;
      return db.changes(options as never);
    },
    get: db.get.bind(db),
    put: db.put.bind(db),
  } as unknown as Db;
  return new NotificationSummaries(() => counted);
}

/**
 * The count at a start of the app: fresh summaries, read from those a previous run saved
 * (the first run summarises the store written without them; it is not among the figures).
 */
async function recount(size: number, runs: number): Promise<number[]> {
  const db = await open(size);
  const first = summaries(db, { readings: 0 });
  await first.refresh();
  await first.save();
  first.close();
  const times: number[] = [];
  for (let r = 0; r < runs; r++) {
    const t0 = performance.now();
    const current = summaries(db, { readings: 0 });
    await current.refresh();
    current.count();
    times.push(performance.now() - t0);
    current.close();
  }
  await db.destroy();
  return times;
}

/** Time from the first of `burst` recorded messages until the badge shows the final count. */
async function settle(size: number, burst: number) {
  const db = await open(size);
  const expected = size / 2 + burst;
  const counter = { readings: 0 };
  const source = summaries(db, counter);
  await source.refresh();
  counter.readings = 0;
  let t0 = 0;
  const settled = new Promise<number>((resolve) => {
    const refresh = makeRefreshNotification(source, (count) => {
      if (count === expected) resolve(performance.now() - t0);
    });
    db.changes({ since: 'now', live: true, return_docs: false }).on('change', refresh);
  });
  t0 = performance.now();
  for (let i = 0; i < burst; i++) {
    db.put({
      _id: `zz-${i}`,
      notification: { title: `Yeni ${i}`, body },
      sentTime: Date.now(),
    }).catch(() => {});
  }
  const ms = await settled;
  source.close();
  await db.destroy();
  return { ms, readings: counter.readings };
}

(window as unknown as { bench: unknown }).bench = { recount, settle };
