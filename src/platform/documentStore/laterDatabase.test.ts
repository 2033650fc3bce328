// The browser's database wrapper over PouchDB's memory adapter, with an opening that the
// test lets fail or succeed; the timer is the test's own.
import PouchDB from 'pouchdb-core/lib/index.js';
import memoryAdapter from 'pouchdb-adapter-memory';

import { REOPEN_DELAYS_MS, laterDatabase } from './laterDatabase';
import type { DocumentDatabase } from './types';

PouchDB.plugin(memoryAdapter);

type Doc = { title?: string };

let name = 0;

/** An opening that fails `failures` times before it gives a memory database. */
function flakyOpening(failures: number) {
  let tries = 0;
  const opened: DocumentDatabase<Doc>[] = [];
  const dbName = `later-${++name}`;
  const open = jest.fn(() => {
    tries++;
    if (tries <= failures) return Promise.reject(new Error(`ağ yok ${tries}`));
    const db = new PouchDB<Doc>(dbName, { adapter: 'memory' }) as unknown as DocumentDatabase<Doc>;
    opened.push(db);
    return Promise.resolve(db);
  });
  return { open, opened };
}

/** A timer the test fires by hand; it records each pause asked for. */
function manualTimer() {
  const pending: { run: () => void; delayMs: number }[] = [];
  return {
    schedule: (run: () => void, delayMs: number) => pending.push({ run, delayMs }),
    pending,
    fire() {
      const next = pending.shift();
      if (!next) throw new Error('no timer set');
      next.run();
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = async (db: DocumentDatabase<Doc>) =>
  (await db.allDocs({ include_docs: true, descending: true })).rows.map((row) => row.id);

afterEach(async () => {
  await settle();
});

describe('a database whose engine loads later', () => {
  it('opens once, at the first operation, and carries the operations out in issue order', async () => {
    const { open, opened } = flakyOpening(0);
    const db = laterDatabase(open, manualTimer().schedule);
    expect(open).not.toHaveBeenCalled();
    const put = db.put({ _id: 'a', title: 'Bir' });
    const got = db.get<Doc>('a');
    await expect(put).resolves.toMatchObject({ ok: true, id: 'a' });
    await expect(got).resolves.toMatchObject({ title: 'Bir' });
    await db.put({ _id: 'b' });
    expect(await ids(db)).toEqual(['b', 'a']);
    expect(open).toHaveBeenCalledTimes(1);
    await opened[0].destroy();
  });

  it.each([1, 3, 8])(
    'keeps the writes issued across %i failed openings, in order, and writes them all once it opens',
    async (failures) => {
      const { open, opened } = flakyOpening(failures);
      const timer = manualTimer();
      const db = laterDatabase(open, timer.schedule);
      const changed: string[] = [];
      db.changes({ since: 'now', live: true, return_docs: false }).on('change', (change) =>
        changed.push(change.id),
      );
      const writes = Array.from({ length: 10 }, (_, i) =>
        db.put({ _id: `m${String(i).padStart(2, '0')}`, title: `İleti ${i}` }),
      );
      // The failures: each one is followed by a timer, the pauses growing up to their limit.
      for (let failure = 1; failure <= failures; failure++) {
        await settle();
        expect(timer.pending).toHaveLength(1);
        expect(timer.pending[0].delayMs).toBe(
          REOPEN_DELAYS_MS[Math.min(failure, REOPEN_DELAYS_MS.length) - 1],
        );
        timer.fire();
      }
      await expect(Promise.all(writes)).resolves.toHaveLength(10);
      expect(open).toHaveBeenCalledTimes(failures + 1);
      expect(await ids(db)).toEqual(Array.from({ length: 10 }, (_, i) => `m0${9 - i}`));
      // The live feed, asked for before the writes, saw every one of them in order.
      for (let turn = 0; turn < 100 && changed.length < 10; turn++) await settle();
      expect(changed).toEqual(Array.from({ length: 10 }, (_, i) => `m0${i}`));
      expect(timer.pending).toHaveLength(0);
      await opened[0].destroy();
    },
  );

  it('tells its live feeds once when it opens after failed tries with nothing written, so that a failed count is read again', async () => {
    const { open, opened } = flakyOpening(2);
    const timer = manualTimer();
    const db = laterDatabase(open, timer.schedule);
    const heard: string[] = [];
    db.changes({ since: 'now', live: true, return_docs: false }).on('change', (change) =>
      heard.push(change.id),
    );
    // The first count fails with the opening; nothing is written meanwhile.
    await expect(db.allDocs({ include_docs: true, descending: true })).rejects.toThrow('ağ yok 1');
    for (let failure = 1; failure <= 2; failure++) {
      await settle();
      timer.fire();
    }
    for (let turn = 0; turn < 10 && heard.length === 0; turn++) await settle();
    expect(open).toHaveBeenCalledTimes(3);
    expect(heard).toEqual(['']);
    // From then on the feed hears the writes, and nothing of its own.
    await db.put({ _id: 'x' });
    for (let turn = 0; turn < 100 && heard.length < 2; turn++) await settle();
    expect(heard).toEqual(['', 'x']);
    await opened[0].destroy();
  });

  it('fails the reads waiting on a failed opening, and the next operation opens again at once', async () => {
    const { open, opened } = flakyOpening(1);
    const timer = manualTimer();
    const db = laterDatabase(open, timer.schedule);
    const held = db.put({ _id: 'a' });
    const read = db.allDocs({ include_docs: true, descending: true });
    const changes = db.changes({ since: 0, limit: 10, include_docs: true });
    await expect(read).rejects.toThrow('ağ yok 1');
    await expect(changes).rejects.toThrow('ağ yok 1');
    // A later read needs the database: it opens it without waiting for the timer.
    expect(await ids(db)).toEqual(['a']);
    await expect(held).resolves.toMatchObject({ ok: true });
    expect(open).toHaveBeenCalledTimes(2);
    // The timer that was set finds nothing left to do.
    timer.fire();
    expect(open).toHaveBeenCalledTimes(2);
    await opened[0].destroy();
  });

  it('sets no timer when nothing is held, and a cancelled feed holds nothing', async () => {
    const { open, opened } = flakyOpening(2);
    const timer = manualTimer();
    const db = laterDatabase(open, timer.schedule);
    await expect(db.get('a')).rejects.toThrow('ağ yok 1');
    expect(timer.pending).toHaveLength(0);
    const feed = db.changes({ since: 'now', live: true, return_docs: false });
    feed.cancel();
    await settle();
    expect(timer.pending).toHaveLength(0);
    expect(open).toHaveBeenCalledTimes(2);
    await expect(db.put({ _id: 'a' })).resolves.toMatchObject({ ok: true });
    await opened[0].destroy();
  });

  it('keeps a store error apart from a failed opening: the write fails, nothing is retried', async () => {
    const { open, opened } = flakyOpening(0);
    const db = laterDatabase(open, manualTimer().schedule);
    const first = await db.put({ _id: 'a' });
    await expect(db.put({ _id: 'a' })).rejects.toMatchObject({ status: 409 });
    await expect(db.put({ _id: 'a', _rev: first.rev, title: 'Yeni' })).resolves.toMatchObject({
      ok: true,
    });
    expect(open).toHaveBeenCalledTimes(1);
    await opened[0].destroy();
  });
});
