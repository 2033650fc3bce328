import { coalesce, countUnread, makeRefreshNotification, summaryOf } from './count';
import { recordNotification } from './record';
import { destroyNotificationStore, openNotificationStore } from './store';
import type { RemoteMessage } from '../platform/messaging/types';
import type { NotificationDoc } from './types';

const message = (id: string, extra: Partial<RemoteMessage> = {}): RemoteMessage => ({
  messageId: id,
  notification: { title: `Başlık ${id}`, body: `<p>Gövde ${id}</p>` },
  sentTime: 1_700_000_000_000,
  ...extra,
});

/** Waits until every operation issued so far has been carried out (the store keeps order). */
async function settled() {
  await openNotificationStore().allDocs({ include_docs: true, descending: true });
}

async function docs() {
  const listed = await openNotificationStore().allDocs({ include_docs: true, descending: true });
  return listed.rows.map((row) => row.doc!);
}

afterEach(() => destroyNotificationStore());

describe('recordNotification', () => {
  it('stores the message under its id with its visible part and sending time, unread', async () => {
    recordNotification({ ...message('m1'), data: { kind: 'duyuru' } });
    await settled();
    expect(await docs()).toEqual([
      expect.objectContaining({
        _id: 'm1',
        notification: { title: 'Başlık m1', body: '<p>Gövde m1</p>' },
        sentTime: 1_700_000_000_000,
        data: { kind: 'duyuru' },
      }),
    ]);
    expect((await docs())[0].read).toBeUndefined();
  });

  it('keeps one document for a message recorded 50 times', async () => {
    for (let i = 0; i < 50; i++) recordNotification(message('same'));
    await settled();
    expect((await docs()).map((d) => d._id)).toEqual(['same']);
  });

  it('keeps a read document read when the message is recorded again', async () => {
    recordNotification(message('m1'));
    const stored = await openNotificationStore().get('m1');
    await openNotificationStore().put({ ...stored, read: true });
    recordNotification(message('m1', { notification: { title: 'değişti' } }));
    await settled();
    const [doc] = await docs();
    expect(doc.read).toBe(true);
    expect(doc.notification?.title).toBe('Başlık m1');
  });

  it('resolves to true once the message is stored, and again for a message stored before', async () => {
    await expect(recordNotification(message('m1'))).resolves.toBe(true);
    await expect(recordNotification(message('m1'))).resolves.toBe(true);
    await expect(recordNotification({ notification: { title: 'kimliksiz' } })).resolves.toBe(true);
  });

  it('issues its write before it returns, so a get issued next finds the document', async () => {
    recordNotification(message('m1'));
    await expect(openNotificationStore().get('m1')).resolves.toMatchObject({ _id: 'm1' });
  });

  it.each<[string, RemoteMessage]>([
    ['without a notification part', { messageId: 'data-only', sentTime: 1, data: { a: 1 } }],
    ['without a sending time', { messageId: 'no-time', notification: { title: 'x' } }],
    ['with an empty body', message('empty', { notification: { title: 't', body: '' } })],
    ['with a 100 KB body', message('big', { notification: { title: 't', body: 'a'.repeat(1e5) } })],
  ])('records a message %s', async (_name, msg) => {
    recordNotification(msg);
    await settled();
    expect((await docs()).map((d) => d._id)).toEqual([msg.messageId]);
  });

  it.each<[string, unknown]>([
    ['no message id', { notification: { title: 'x' } }],
    ['an empty message id', { messageId: '' }],
    ['an id the store reserves', { messageId: '_design' }],
    ['no message at all', undefined],
    ['a body that is not JSON', { messageId: 'bad', notification: { body: BigInt(1) } }],
  ])('drops a message with %s without troubling the caller, with one line', async (_name, msg) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => recordNotification(msg as RemoteMessage)).not.toThrow();
    await settled();
    expect(await docs()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^notifications: message .* not stored: /);
    warn.mockRestore();
  });
});

describe('the unread count', () => {
  it.each<[string, (NotificationDoc | null)[], number]>([
    ['an empty store', [], 0],
    ['unread documents', [{}, { read: false }], 2],
    ['read documents', [{ read: true }, { read: true }], 0],
    ['a mixed store', [{}, { read: true }, { read: false }, { read: true }], 2],
    ['a read flag that is not true', [{ read: 'yes' as never }, { read: 1 as never }], 2],
    ['a document that is null', [null, {}], 2],
  ])('counts %s', (_name, stored, expected) => {
    expect(countUnread(stored.map((doc, i) => summaryOf(`n${i}`, doc)))).toBe(expected);
  });

  it.each<[string, unknown, NotificationDoc]>([
    [
      'a whole document',
      { notification: { title: 'T', body: 'B' }, sentTime: 5, read: true, data: { a: 1 } },
      { notification: { title: 'T' }, sentTime: 5, read: true },
    ],
    ['a data-only message', { sentTime: 5, data: { a: 1 } }, { sentTime: 5 }],
    [
      'an empty title',
      { notification: { title: '' }, read: false },
      { notification: { title: '' } },
    ],
    ['fields of the wrong kind', { notification: { title: 7 }, sentTime: '5', read: 'true' }, {}],
    ['a notification that is null', { notification: null, sentTime: Number.NaN }, {}],
  ])('summarises %s without its body', (_name, doc, expected) => {
    expect(summaryOf('x', doc)).toEqual({ id: 'x', doc: expected });
  });

  it('coalesces calls during a run into one queued run that starts after it', async () => {
    const runs: { resolve: (n: number) => void }[] = [];
    const coalesced = coalesce(() => new Promise<number>((resolve) => runs.push({ resolve })));
    const first = coalesced();
    const second = coalesced();
    const third = coalesced();
    expect(second).toBe(third);
    expect(runs).toHaveLength(1);
    runs[0].resolve(1);
    await expect(first).resolves.toBe(1);
    await Promise.resolve();
    expect(runs).toHaveLength(2);
    const fourth = coalesced(); // while the queued run is in flight: queued after it
    runs[1].resolve(2);
    await expect(second).resolves.toBe(2);
    await new Promise((resolve) => setTimeout(resolve, 0));
    runs[2].resolve(3);
    await expect(fourth).resolves.toBe(3);
  });

  it('leaves the count as it was when a reading fails', async () => {
    const counts: number[] = [];
    const answers = [{ ok: true as const }, { ok: false as const, error: new Error('disk') }];
    const refresh = makeRefreshNotification(
      { refresh: async () => answers.shift()!, count: () => 2 },
      (n) => counts.push(n),
    );
    refresh();
    await new Promise((resolve) => setTimeout(resolve, 0));
    refresh();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(counts).toEqual([2]);
  });
});
