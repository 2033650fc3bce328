import { markRead, readNotification } from './detail';
import { destroyNotificationStore, openNotificationStore } from './store';

afterEach(() => destroyNotificationStore());

describe('readNotification and markRead', () => {
  it('reads the stored document, and writes it back unchanged but for read', async () => {
    const body = '<p>Gövde <a href="https://www.zorva.edu.tr">bağlantı</a></p>';
    await openNotificationStore().put({ _id: 'm1', notification: { title: 'T', body } });
    const read = await readNotification('m1');
    if (!read.ok) throw read.error;
    expect(read.value).toMatchObject({ _id: 'm1', notification: { title: 'T', body } });
    expect(await markRead(read.value)).toEqual({ ok: true });
    const again = await openNotificationStore().get('m1');
    expect(again).toMatchObject({ notification: { title: 'T', body }, read: true });
    expect(again._rev).not.toBe(read.value._rev);
  });

  it('answers a failure for an id that no document has', async () => {
    expect(await readNotification('missing')).toMatchObject({ ok: false });
  });

  it('answers a failure when the document changed since it was read, and keeps the newer one', async () => {
    const store = openNotificationStore();
    await store.put({ _id: 'm2', notification: { title: 'eski' } });
    const read = await readNotification('m2');
    if (!read.ok) throw read.error;
    await store.put({ ...read.value, notification: { title: 'yeni' } });
    expect(await markRead(read.value)).toMatchObject({ ok: false });
    expect(await store.get('m2')).toMatchObject({ notification: { title: 'yeni' } });
    expect((await store.get('m2')).read).toBeUndefined();
  });
});
