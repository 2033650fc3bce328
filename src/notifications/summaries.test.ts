import { makeRefreshNotification } from './count';
import { recordNotification } from './record';
import { destroyNotificationStore, openNotificationStore, type NotificationStore } from './store';
import { NotificationSummaries, SUMMARY_HEAD, type SummaryOptions } from './summaries';
import type { RemoteMessage } from '../platform/messaging/types';

const message = (id: string, extra: Partial<RemoteMessage> = {}): RemoteMessage => ({
  messageId: id,
  notification: { title: `Başlık ${id}`, body: `<p>Gövde ${id}</p>` },
  sentTime: 1_700_000_000_000,
  ...extra,
});

const ids = (from: number, to: number, prefix = 'm') =>
  Array.from({ length: to - from }, (_, i) => `${prefix}${String(from + i).padStart(3, '0')}`);

/** Waits until every operation issued so far has been carried out (the store keeps order). */
const settled = () => openNotificationStore().allDocs({ include_docs: true, descending: true });

/** Records the messages the way the app does, and waits for the writes. */
async function record(messageIds: string[]) {
  for (const id of messageIds) recordNotification(message(id));
  await settled();
}

/** Marks a notification read the way the detail page does: read it, write it back. */
async function markRead(id: string) {
  const db = openNotificationStore();
  const doc = await db.get(id);
  await db.put({ ...doc, read: true });
}

/** The summaries' readings of the store: the change listings, with the bodies they carried. */
function watch(db: NotificationStore) {
  jest.restoreAllMocks(); // one watch at a time
  const reads = { listings: [] as { since: unknown; bodies: number }[], inFlight: 0, most: 0 };
  const changes = db.changes.bind(db) as (options: object) => unknown;
  jest.spyOn(db, 'changes').mockImplementation(((options: { since: unknown; limit?: number }) => {
    const answer = changes(options) as Promise<{ results: { doc?: object }[] }>;
    if (options.limit === undefined) return answer; // the live feed, and its own readings
    reads.inFlight++;
    reads.most = Math.max(reads.most, reads.inFlight);
    answer.then(
      (listing) => {
        reads.inFlight--;
        reads.listings.push({
          since: options.since,
          bodies: listing.results.filter((r) => r.doc).length,
        });
      },
      () => reads.inFlight--,
    );
    return answer;
  }) as never);
  const bodies = () => reads.listings.reduce((sum, l) => sum + l.bodies, 0);
  return { reads, bodies };
}

const started: NotificationSummaries[] = [];

/** A start of the app: fresh summaries over the same store. */
function start(options: Partial<SummaryOptions> = {}) {
  const summaries = new NotificationSummaries(openNotificationStore, {
    saveDelayMs: 60_000,
    ...options,
  });
  started.push(summaries);
  return summaries;
}

async function refreshed(summaries: NotificationSummaries) {
  const result = await summaries.refresh();
  if (!result.ok) throw result.error;
  return { count: summaries.count(), ids: summaries.list().map((s) => s.id) };
}

afterEach(async () => {
  for (const summaries of started.splice(0)) summaries.close();
  jest.restoreAllMocks();
  await destroyNotificationStore();
});

describe('a store written before the summaries existed', () => {
  it('is counted and listed exactly, each document read once, and summarised for later', async () => {
    await record(ids(0, 6));
    recordNotification({ messageId: 'data-only', sentTime: 5, data: { a: 1 } });
    await openNotificationStore().put({
      _id: 'bad-fields',
      notification: { title: 42 as never },
      sentTime: 'dün' as never,
      read: 'yes' as never,
    });
    await markRead('m001');
    await markRead('m004');
    await expect(openNotificationStore().get(SUMMARY_HEAD)).rejects.toMatchObject({ status: 404 });

    const { reads, bodies } = watch(openNotificationStore());
    const summaries = start({ partSize: 3 });
    expect(await refreshed(summaries)).toEqual({
      count: 6,
      ids: ['m005', 'm004', 'm003', 'm002', 'm001', 'm000', 'data-only', 'bad-fields'],
    });
    expect(bodies()).toBe(8);
    expect(summaries.list()).toEqual(
      expect.arrayContaining([
        {
          id: 'm004',
          doc: { notification: { title: 'Başlık m004' }, sentTime: 1_700_000_000_000, read: true },
        },
        {
          id: 'm003',
          doc: { notification: { title: 'Başlık m003' }, sentTime: 1_700_000_000_000 },
        },
        { id: 'data-only', doc: { sentTime: 5 } },
        { id: 'bad-fields', doc: {} },
      ]),
    );

    await summaries.save();
    expect(await openNotificationStore().get(SUMMARY_HEAD)).toMatchObject({ parts: 3 });
    const after = watch(openNotificationStore());
    expect(await refreshed(start())).toEqual(await refreshed(summaries));
    expect(after.bodies()).toBe(0);
    expect(reads.listings[0].since).toBe(0);
  });

  it.each([
    ['fewer documents than a batch', 2, false],
    ['exactly one batch', 3, true],
    ['two batches exactly', 6, true],
    ['more than two batches', 8, true],
  ])(
    'over %s: every document read once, counted, and saved at once after a batch or more',
    async (_name, size, savedAtOnce) => {
      await record(ids(0, size));
      await markRead('m000');
      const { reads, bodies } = watch(openNotificationStore());
      const summaries = start({ batchSize: 3, partSize: 2 });
      expect(await refreshed(summaries)).toEqual({
        count: size - 1,
        ids: ids(0, size).reverse(),
      });
      expect(bodies()).toBe(size);
      expect(reads.listings).toHaveLength(Math.floor(size / 3) + 1);
      // The timer's save is a minute away: a head within a few turns of the store is the save
      // made at once.
      const head = () =>
        openNotificationStore()
          .get(SUMMARY_HEAD)
          .catch(() => null);
      for (let turn = 0; turn < 50 && !(await head()); turn++) await settled();
      if (savedAtOnce) {
        expect(await head()).toMatchObject({
          parts: Math.ceil(size / 2),
        });
        const after = watch(openNotificationStore());
        expect(await refreshed(start({ batchSize: 3 }))).toEqual(await refreshed(summaries));
        expect(after.bodies()).toBe(0);
      } else {
        await expect(openNotificationStore().get(SUMMARY_HEAD)).rejects.toMatchObject({
          status: 404,
        });
      }
    },
  );

  it('leaves the documents as they were', async () => {
    await record(ids(0, 3));
    await markRead('m001');
    const db = openNotificationStore();
    const before = await db.allDocs({ include_docs: true, descending: true });
    const summaries = start();
    await refreshed(summaries);
    await summaries.save();
    expect(await db.allDocs({ include_docs: true, descending: true })).toEqual(before);
  });
});

describe('after a restart', () => {
  it.each<[string, (summaries: NotificationSummaries) => Promise<void>, number, number]>([
    ['nothing changed', async () => {}, 0, 3],
    [
      'messages came and one was read, all after the last save',
      async () => {
        await record(['m100', 'm101']);
        await markRead('m000');
      },
      3,
      4,
    ],
    [
      'changes came and were saved',
      async (summaries) => {
        await record(['m100']);
        await markRead('m000');
        await refreshed(summaries);
        await summaries.save();
      },
      0,
      3,
    ],
  ])('(%s) counts exactly, reading only what changed', async (_name, meanwhile, read, count) => {
    await record(ids(0, 4));
    await markRead('m003');
    const first = start({ partSize: 2 });
    await refreshed(first);
    await first.save();
    await meanwhile(first);
    first.close();

    const { bodies } = watch(openNotificationStore());
    const again = await refreshed(start({ partSize: 2 }));
    expect(again.count).toBe(count);
    expect(bodies()).toBe(read);
    const listed = await openNotificationStore().allDocs({ include_docs: true, descending: true });
    expect(again.ids).toEqual(listed.rows.map((r) => r.id));
    expect(again.count).toBe(listed.rows.filter((r) => r.doc?.read !== true).length);
  });

  it.each([
    ['by the run that saved it', false],
    ['by a later run', true],
  ])('a save cut short before its head keeps the previous save whole (%s)', async (_n, restart) => {
    await record(ids(0, 5));
    let saver = start({ partSize: 2 });
    await refreshed(saver);
    await saver.save();
    if (restart) {
      saver.close();
      saver = start({ partSize: 2 });
    }
    await record(ids(5, 9));
    await markRead('m002');
    await refreshed(saver);
    const db = openNotificationStore();
    const put = db.put.bind(db);
    jest
      .spyOn(db, 'put')
      .mockImplementation(((doc: { _id: string }) =>
        doc._id === SUMMARY_HEAD ? Promise.reject(new Error('kapandı')) : put(doc)) as never);
    await saver.save();
    saver.close();
    jest.restoreAllMocks();

    const { bodies } = watch(db);
    expect(await refreshed(start({ partSize: 2 }))).toEqual({ count: 8, ids: ids(0, 9).reverse() });
    expect(bodies()).toBe(5);
  });

  it('a failed save is written by the next one, with nothing changed in between', async () => {
    await record(ids(0, 5));
    await markRead('m001');
    const summaries = start({ partSize: 2 });
    await refreshed(summaries);
    const db = openNotificationStore();
    const put = db.put.bind(db);
    jest
      .spyOn(db, 'put')
      .mockImplementationOnce((() => Promise.reject(new Error('disk dolu'))) as never)
      .mockImplementation(put as never);
    await summaries.save();
    await expect(db.get(SUMMARY_HEAD)).rejects.toMatchObject({ status: 404 });
    await summaries.save();
    summaries.close();
    jest.restoreAllMocks();

    const { bodies } = watch(db);
    expect(await refreshed(start({ partSize: 2 }))).toEqual({ count: 4, ids: ids(0, 5).reverse() });
    expect(bodies()).toBe(0);
  });

  it.each<[string, (db: NotificationStore) => Promise<void>]>([
    // The later run read only the newest save: the other slot holds parts it has never read.
    ['over parts an earlier run left in the other slot', async () => {}],
    [
      'over a head written meanwhile by another run',
      async () => {
        await record(['m050']);
        const other = start({ partSize: 2 });
        await refreshed(other);
        await other.save();
      },
    ],
  ])('a save that meets a conflict (%s) writes again over it', async (_name, meanwhile) => {
    await record(ids(0, 4));
    const first = start({ partSize: 2 });
    await refreshed(first);
    await first.save();
    await record(ids(4, 6));
    await refreshed(first);
    await first.save();
    first.close();

    const later = start({ partSize: 2 });
    await refreshed(later);
    await meanwhile(openNotificationStore());
    await record(['m100']);
    await markRead('m000');
    await refreshed(later);
    await later.save();
    later.close();

    const listed = await openNotificationStore().allDocs({ include_docs: true, descending: true });
    const { bodies } = watch(openNotificationStore());
    const again = await refreshed(start({ partSize: 2 }));
    expect(again.ids).toEqual(listed.rows.map((r) => r.id));
    expect(again.count).toBe(listed.rows.filter((r) => r.doc?.read !== true).length);
    expect(bodies()).toBe(0);
  });

  type Saved = { gen: number };
  it.each<[string, 'head' | 'part', (saved: Saved) => object]>([
    ['of another format', 'head', () => ({ format: 2 })],
    ['naming a part that is not there', 'head', () => ({ parts: 9 })],
    ['with a row that is not ours', 'head', () => ({ rows: [['m001', 7, null, 0]] })],
    [
      'with rows out of order',
      'head',
      () => ({
        rows: [
          ['m000', null, null, 0],
          ['m001', null, null, 0],
        ],
      }),
    ],
    ['that is no object of ours', 'head', () => ({ format: null, rows: 'x' })],
    [
      'with a part saved by another generation',
      'part',
      ({ gen }) => ({ gen: gen + 2, rows: [['m001', null, null, 1]] }),
    ],
    [
      'with a part whose rows are out of order',
      'part',
      () => ({ rows: [['m009', null, null, 0]] }),
    ],
  ])('saved summaries %s are built anew from the documents', async (_name, where, damage) => {
    await record(ids(0, 4));
    await markRead('m000');
    const first = start({ partSize: 2 });
    await refreshed(first);
    await first.save();
    first.close();
    const db = openNotificationStore();
    const head = await db.get<Saved>(SUMMARY_HEAD);
    const id = where === 'head' ? SUMMARY_HEAD : `${SUMMARY_HEAD}/${head.gen % 2}/1`;
    const saved = await db.get<Saved>(id);
    await db.put({ ...saved, ...damage(saved) });

    const { bodies } = watch(db);
    expect(await refreshed(start({ partSize: 2 }))).toEqual({ count: 3, ids: ids(0, 4).reverse() });
    expect(bodies()).toBe(4);
  });
});

describe('while the app runs', () => {
  it('stays exact through a burst of messages and marks, one reading at a time', async () => {
    await record(ids(0, 50, 'eski'));
    const summaries = start();
    const counts: number[] = [];
    const refreshNotification = makeRefreshNotification(summaries, (n) => counts.push(n));
    const db = openNotificationStore();
    const { reads } = watch(db);
    const feed = db.changes({ since: 'now', live: true, return_docs: false });
    feed.on('change', () => refreshNotification());
    refreshNotification();

    for (let i = 0; i < 200; i++) recordNotification(message(`yeni${String(i).padStart(3, '0')}`));
    for (let i = 0; i < 10; i++) void markRead(`eski${String(i).padStart(3, '0')}`);
    recordNotification(message('yeni000')); // a repeat: still one document
    await settled();
    await new Promise((resolve) => setTimeout(resolve, 300));
    await summaries.refresh();
    feed.cancel();

    expect(counts.at(-1)).toBe(240);
    expect(reads.most).toBe(1);
    expect(summaries.list().map((s) => s.id)).toEqual(
      (await db.allDocs({ include_docs: true, descending: true })).rows.map((r) => r.id),
    );
  });

  it('a failed reading leaves the count; the next one goes on from where it stood', async () => {
    await record(ids(0, 3));
    const summaries = start();
    const counts: number[] = [];
    const refreshNotification = makeRefreshNotification(summaries, (n) => counts.push(n));
    refreshNotification();
    await summaries.refresh();
    await record(['m010']);
    const db = openNotificationStore();
    jest
      .spyOn(db, 'changes')
      .mockImplementationOnce((() => Promise.reject(new Error('disk'))) as never);
    refreshNotification();
    await summaries.refresh().catch(() => undefined);
    expect(counts).toEqual([3]);
    await markRead('m000');
    refreshNotification();
    await summaries.refresh();
    expect(counts).toEqual([3, 3]);
    expect(summaries.list().map((s) => [s.id, s.doc.read === true])).toEqual([
      ['m010', false],
      ['m002', false],
      ['m001', false],
      ['m000', true],
    ]);
  });

  it('a deleted document leaves the list, whether it was summarised or not', async () => {
    await record(ids(0, 4));
    const summaries = start();
    await refreshed(summaries);
    const db = openNotificationStore();
    await record(['m010']);
    for (const id of ['m010', 'm001']) await db.put({ ...(await db.get(id)), _deleted: true });
    expect(await refreshed(summaries)).toEqual({ count: 3, ids: ['m003', 'm002', 'm000'] });
  });

  it('saves by itself a while after a change', async () => {
    await record(ids(0, 2));
    const summaries = start({ saveDelayMs: 10 });
    await refreshed(summaries);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await openNotificationStore().get(SUMMARY_HEAD)).toMatchObject({
      rows: [
        ['m001', 'Başlık m001', 1_700_000_000_000, 0],
        ['m000', 'Başlık m000', 1_700_000_000_000, 0],
      ],
    });
  });
});
