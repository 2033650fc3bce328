/*
 * Drives the notification list and the detail page through a real drawer navigator and a real
 * store, so focus changes, reads and writes run together. Each test puts documents in the store,
 * mounts the shell on a blank start route, then moves between routes and checks both what is drawn
 * and what is stored. The order counts: the screens load when they gain focus, so a change made
 * afterwards shows only once the screen has been left and entered again. The store is shared by a
 * whole test and destroyed after it.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import type { DrawerParamList } from '../routes';
import {
  destroyNotificationStore,
  notificationSummaries,
  openNotificationStore,
} from '../../notifications/store';
import type { NotificationDoc } from '../../notifications/types';
import { NotificationDetailScreen } from '../notificationDetail/NotificationDetailScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { settle } from '../../../jest/settle';

const Drawer = createDrawerNavigator<DrawerParamList>();
/**
 * Lets a test navigate from outside the component tree; it works only once the container has been
 * rendered, so renderShell comes first.
 */
const nav = createNavigationContainerRef<DrawerParamList>();

/**
 * A route with no data of its own: tests start on it and return to it to take the focus away from
 * a notification screen.
 */
function Blank() {
  return <View />;
}

/**
 * Mounts both notification screens beside the blank one, then settles so that pending work is done
 * before the first navigation. Documents stored before or after this call are both seen, since
 * neither screen has the focus yet.
 */
async function renderShell() {
  render(
    <NavigationContainer ref={nav}>
      <Drawer.Navigator initialRouteName="Main" backBehavior="history">
        <Drawer.Screen name="Main" component={Blank} />
        <Drawer.Screen
          name="NotificationsScreen"
          component={NotificationsScreen}
          options={{ headerShown: false }}
        />
        <Drawer.Screen
          name="NotificationDetailScreen"
          component={NotificationDetailScreen}
          options={{ headerShown: false }}
        />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  await settle(4, 20);
}

/**
 * Runs one navigation or press inside act, then settles so that the store reads and writes it
 * started have reached the screen before the next assertion.
 */
async function go(action: () => void) {
  await act(async () => action());
  await settle(4, 20);
}

/**
 * Puts the documents one after another without a revision, so each id must be new to the store: a
 * second put of the same id would be refused as a conflict.
 */
async function store(docs: (NotificationDoc & { _id: string })[]) {
  for (const doc of docs) await openNotificationStore().put(doc);
}

/**
 * The row title's style is an array whose later entry may add the bold weight; flattening gives
 * the weight that wins.
 */
const weight = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;

// Without this, ids such as n1 and m1, used by several tests, would collide and the row counts
// would carry over.
afterEach(() => destroyNotificationStore());

describe('NotificationsScreen', () => {
  it('shows only its header for an empty store', async () => {
    await renderShell();
    await go(() => nav.navigate('NotificationsScreen'));
    expect(screen.getByText('Bildirimler')).toBeTruthy();
    expect(screen.queryByTestId('notification-0')).toBeNull();
  });

  it('lists every notification by descending id, unread in bold, with its local date', async () => {
    await store([
      {
        _id: 'a1',
        notification: { title: 'Eski' },
        sentTime: Date.UTC(2024, 0, 5, 12),
        read: true,
      },
      { _id: 'b2', notification: { title: 'Yeni' }, sentTime: Date.UTC(2024, 0, 6, 12) },
      { _id: 'c3', sentTime: Date.UTC(2024, 0, 7, 12) },
      { _id: 'd4', notification: { title: '' } },
    ]);
    await renderShell();
    await go(() => nav.navigate('NotificationsScreen'));
    // Four documents sort as d4, c3, b2, a1, so they become rows 0 to 3 and the last test id is
    // notification-3.
    expect(screen.getByTestId('notification-3')).toBeTruthy();
    expect(screen.getByText('Yeni ')).toBeTruthy();
    expect(weight('Yeni ')).toBe('700');
    expect(weight('Eski ')).not.toBe('700');
    // Noon UTC keeps the calendar day the same in zones from UTC-12 to just short of UTC+12, so
    // the expected date rarely hangs on the machine's zone.
    expect(screen.getByText('06.01.2024')).toBeTruthy();
    // The rows of an empty title and of a data-only message: no title, a date if known.
    const row = (i: number) => within(screen.getByTestId(`notification-${i}`));
    // Row 0 is d4, with an empty title and no sending time: nothing but white space may be drawn.
    expect(row(0).queryByText(/\S/)).toBeNull();
    expect(row(1).getByText('07.01.2024')).toBeTruthy();
    expect(row(2).getByText('Yeni ')).toBeTruthy();
    expect(row(3).getByText('Eski ')).toBeTruthy();
  });

  it('opens a row, which is then read, and reads the list again when it is back in focus', async () => {
    await store([{ _id: 'n1', notification: { title: 'Duyuru', body: 'Bkz. www.zorva.edu.tr.' } }]);
    await renderShell();
    await go(() => nav.navigate('NotificationsScreen'));
    expect(weight('Duyuru ')).toBe('700');
    await go(() => fireEvent.press(screen.getByTestId('notification-0')));
    expect(screen.getByTestId('notification-title').props.children).toBe('Duyuru');
    // Stored while the detail page has the focus, so n2 can appear only if the list reads again on
    // return.
    await store([{ _id: 'n2', notification: { title: 'Sonraki' } }]);
    await go(() => nav.navigate('NotificationsScreen'));
    expect(weight('Duyuru ')).not.toBe('700');
    expect(screen.getByText('Sonraki ')).toBeTruthy();
  });

  it('keeps the last rows when a later reading fails', async () => {
    await store([{ _id: 'n1', notification: { title: 'Kalan' } }]);
    await renderShell();
    await go(() => nav.navigate('NotificationsScreen'));
    // Only the next call of changes fails, and the spy sits on the instance the store hands out,
    // so the list's second reading is the one hit.
    jest
      .spyOn(openNotificationStore(), 'changes')
      .mockRejectedValueOnce(new Error('disk') as never);
    await store([{ _id: 'n2', notification: { title: 'Sonra' } }]);
    // The list has the focus already, so it must lose it first; navigating to it directly would
    // start no new reading.
    await go(() => nav.navigate('Main'));
    await go(() => nav.navigate('NotificationsScreen'));
    expect(screen.getByText('Kalan ')).toBeTruthy();
    // n2 is in the store, so its absence shows that the reading did fail and that the old rows are
    // not simply a fresh result.
    expect(screen.queryByText('Sonra ')).toBeNull();
  });

  it('shows the newest first without reading a body; a change is read once', async () => {
    // Ids are padded to two digits because they sort as text: an unpadded m9 would come before m39
    // in descending order.
    const ids = Array.from({ length: 40 }, (_, i) => `m${String(i).padStart(2, '0')}`);
    await store(
      ids.map((id, i) => ({
        _id: id,
        notification: { title: `Başlık ${id}`, body: `<p>${'gövde '.repeat(200)}</p>` },
        sentTime: Date.UTC(2024, 0, 1 + (i % 28), 12),
        ...(i % 3 === 0 ? { read: true } : {}),
      })),
    );
    // At start the root brings the summaries up to date for the badge (every document once).
    await notificationSummaries().refresh();
    // The spies are set after the refresh, so its one pass over the documents is not counted
    // below.
    const db = openNotificationStore();
    const get = jest.spyOn(db, 'get');
    const allDocs = jest.spyOn(db, 'allDocs');
    const changes = jest.spyOn(db, 'changes');
    // Adds up, over every changes call so far, the result rows that carried a whole document. The
    // total is cumulative, so the second visit's count includes the first's.
    const bodies = async () => {
      let read = 0;
      for (const result of changes.mock.results) {
        const listing = (await result.value) as { results: { doc?: object }[] };
        read += listing.results.filter((row) => row.doc).length;
      }
      return read;
    };

    await renderShell();
    await go(() => nav.navigate('NotificationsScreen'));
    expect(screen.getByTestId('notification-0')).toHaveTextContent(/^Başlık m39 /);
    expect(screen.getByTestId('notification-1')).toHaveTextContent(/^Başlık m38 /);
    expect(weight('Başlık m39 ')).not.toBe('700'); // m39 is read
    expect(weight('Başlık m38 ')).toBe('700');
    // For m39 the day is 1 + 39 % 28 = 12, and 39 % 3 is 0, which is why it is also stored as
    // read.
    expect(screen.getByTestId('notification-0')).toHaveTextContent(/12\.01\.2024$/);
    expect(get).not.toHaveBeenCalled();
    expect(allDocs).not.toHaveBeenCalled();
    expect(await bodies()).toBe(0);

    await store([{ _id: 'm99', notification: { title: 'En yeni', body: 'gövde' } }]);
    await go(() => nav.navigate('Main'));
    await go(() => nav.navigate('NotificationsScreen'));
    expect(screen.getByTestId('notification-0')).toHaveTextContent('En yeni');
    expect(get).not.toHaveBeenCalled();
    expect(allDocs).not.toHaveBeenCalled();
    // Of 41 stored documents only the new m99 was fetched whole; the other 40 summaries were
    // reused.
    expect(await bodies()).toBe(1);
  });
});

describe('NotificationDetailScreen', () => {
  it('marks the document read, keeps its stored body, and shows the body with links', async () => {
    const body = '<p>Ayrıntılar: www.zorva.edu.tr ve https://zorva.edu.tr/a.</p>';
    await store([{ _id: 'm1', notification: { title: 'Kayıt', body }, sentTime: 1 }]);
    await renderShell();
    await go(() => nav.navigate('NotificationDetailScreen', { msg_id: 'm1' }));
    expect(screen.getByTestId('notification-title').props.children).toBe('Kayıt');
    // The links are texts of their own, and the full stop that ends the sentence stays outside the
    // second one.
    expect(screen.getByText('www.zorva.edu.tr')).toBeTruthy();
    expect(screen.getByText('https://zorva.edu.tr/a')).toBeTruthy();
    const stored = await openNotificationStore().get('m1');
    // The stored body must still be the plain source: the anchors belong to the displayed copy and
    // must not be written back.
    expect(stored).toMatchObject({ read: true, notification: { title: 'Kayıt', body } });
    // The put made revision 1 and marking it read made revision 2, so opening the page wrote
    // exactly once.
    expect(stored._rev.startsWith('2-')).toBe(true);
  });

  it('opened again, writes it again: one document, still read, a newer revision', async () => {
    await store([{ _id: 'm1', notification: { title: 'Kayıt' } }]);
    await renderShell();
    await go(() => nav.navigate('NotificationDetailScreen', { msg_id: 'm1' }));
    // Leaving in between is what makes the second opening count, as the page loads on gaining
    // focus.
    await go(() => nav.navigate('Main'));
    await go(() => nav.navigate('NotificationDetailScreen', { msg_id: 'm1' }));
    const listing = await openNotificationStore().allDocs({ include_docs: true, descending: true });
    expect(listing.rows).toHaveLength(1);
    expect(listing.rows[0].doc).toMatchObject({ read: true });
    // One put and two openings give generation 3: an already read document is written again.
    expect(listing.rows[0].value.rev.startsWith('3-')).toBe(true);
  });

  it('shows B after A, and nothing for an id that is not stored', async () => {
    await store([
      { _id: 'A', notification: { title: 'Birinci', body: 'a' } },
      { _id: 'B', notification: { title: 'İkinci', body: 'b' } },
    ]);
    await renderShell();
    await go(() => nav.navigate('NotificationDetailScreen', { msg_id: 'A' }));
    expect(screen.getByTestId('notification-title').props.children).toBe('Birinci');
    await go(() => nav.navigate('Main'));
    await go(() => nav.navigate('NotificationDetailScreen', { msg_id: 'B' }));
    expect(screen.getByTestId('notification-title').props.children).toBe('İkinci');
    // The page keeps the focus here and only msg_id changes; that alone reruns the load, which
    // clears B before the lookup finds nothing.
    await go(() => nav.navigate('NotificationDetailScreen', { msg_id: 'yok' }));
    expect(screen.getByTestId('notification-title').props.children).toBe('');
    expect(screen.queryByText('b')).toBeNull();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeTruthy();
  });

  it('draws documents whose parts are of the wrong kind, beside good ones', async () => {
    // Stored by an older build or another sender: objects and numbers where text belongs.
    await store([
      { _id: 'a', notification: { title: 'İyi', body: '<p>İyi gövde</p>' } },
      { _id: 'b', notification: { title: { tr: 'x' }, body: 5 }, sentTime: 'dün' },
      { _id: 'c', notification: 'metin', read: 'evet' },
      { _id: 'd', notification: [{ title: 'liste' }] },
    ] as never);
    await renderShell();
    await go(() => nav.navigate('NotificationsScreen'));
    expect(screen.getByTestId('notification-3')).toBeTruthy();
    expect(screen.getByText('İyi ')).toBeTruthy();
    // Descending order is d, c, b, a, so row 2 is b, whose title is an object and whose body is a
    // number.
    await go(() => fireEvent.press(screen.getByTestId('notification-2')));
    expect(screen.getByTestId('notification-title').props.children).toBe('');
    // Marking read changes the flag only; the malformed sentTime stays in the store as it came.
    expect(await openNotificationStore().get('b')).toMatchObject({ read: true, sentTime: 'dün' });
    await go(() => nav.navigate('NotificationDetailScreen', { msg_id: 'a' }));
    expect(screen.getByText('İyi gövde')).toBeTruthy();
  });

  it('shows the title of a message without a body, and marks it read', async () => {
    await store([{ _id: 'm1', notification: { title: 'Gövdesiz' } }]);
    await renderShell();
    await go(() => nav.navigate('NotificationDetailScreen', { msg_id: 'm1' }));
    expect(screen.getByTestId('notification-title').props.children).toBe('Gövdesiz');
    // The missing body must stop neither the drawing nor the write.
    expect(await openNotificationStore().get('m1')).toMatchObject({ read: true });
  });
});
