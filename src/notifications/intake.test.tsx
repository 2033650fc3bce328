import * as firebase from '@react-native-firebase/messaging';
import { waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { navigationRef, notificationNavigator } from '../navigation/navigationRef';
import { installBackgroundHandler, startNotificationIntake } from './intake';
import { setNotificationNavigator } from './navigator';
import { openNotification } from './open';
import { destroyNotificationStore, openNotificationStore } from './store';
import type { RemoteMessage } from '../platform/messaging/types';

type Handler = (message: unknown) => unknown;
const handlers = (firebase as unknown as { __handlers: Record<string, Handler> }).__handlers;

const message = (id: string, extra: Partial<RemoteMessage> = {}): RemoteMessage => ({
  messageId: id,
  notification: { title: `Duyuru ${id}`, body: 'Gövde' },
  sentTime: 1_700_000_000_000,
  ...extra,
});

const tick = () => new Promise((resolve) => setTimeout(resolve, 20));

/** The last count the root was given, once it is `n` or a second has passed. */
async function lastCount(counts: number[], n: number) {
  for (let i = 0; i < 50 && counts.at(-1) !== n; i++) await tick();
  return counts.at(-1);
}

async function storedIds() {
  const listed = await openNotificationStore().allDocs({ include_docs: true, descending: true });
  return listed.rows.map((row) => row.id);
}

// The navigation frame's own adapter, as start-up registers it; the reference itself is spied.
setNotificationNavigator(notificationNavigator);

let ready = true;
const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
jest.spyOn(navigationRef, 'isReady').mockImplementation(() => ready);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

beforeEach(() => {
  ready = true;
  navigate.mockClear();
  alert.mockClear();
  jest.mocked(firebase.getInitialNotification).mockResolvedValue(null);
});
afterEach(() => destroyNotificationStore());

function mount() {
  const counts: number[] = [];
  startNotificationIntake((n) => counts.push(n));
  return counts;
}

describe('the push paths', () => {
  it('background: records the message and does nothing else', async () => {
    installBackgroundHandler();
    await handlers.background(message('bg'));
    await waitFor(async () => expect(await storedIds()).toEqual(['bg']));
    expect(navigate).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('launched by a notification: opens it once, without recording it', async () => {
    jest.mocked(firebase.getInitialNotification).mockResolvedValue(message('launch') as never);
    mount();
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    await tick();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('NotificationDetailScreen', { msg_id: 'launch' });
    expect(await storedIds()).toEqual([]);
  });

  it('launched by a notification before navigation is ready: opens it once it is', async () => {
    ready = false;
    let onReady: (() => void) | undefined;
    const addListener = jest.spyOn(navigationRef, 'addListener').mockImplementation(((
      _event: string,
      listener: () => void,
    ) => {
      onReady = listener;
      return () => {};
    }) as never);
    jest.mocked(firebase.getInitialNotification).mockResolvedValue(message('early') as never);
    mount();
    await tick();
    expect(navigate).not.toHaveBeenCalled();
    ready = true;
    onReady!();
    expect(navigate).toHaveBeenCalledWith('NotificationDetailScreen', { msg_id: 'early' });
    addListener.mockRestore();
  });

  it('opened from a notification: records it again (still one document) and opens it', async () => {
    installBackgroundHandler();
    handlers.background(message('tap'));
    const counts = mount();
    handlers.opened(message('tap'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('NotificationDetailScreen', { msg_id: 'tap' }),
    );
    await waitFor(async () => expect(await storedIds()).toEqual(['tap']));
    expect(await lastCount(counts, 1)).toBe(1);
  });

  it('foreground: records it, raises the count and shows the alert; "Oku" opens it', async () => {
    const counts = mount();
    await waitFor(() => expect(counts).toEqual([0]));
    handlers.foreground(message('fg'));
    await waitFor(() => expect(counts).toEqual([0, 1]));
    await waitFor(async () => expect(await storedIds()).toEqual(['fg']));
    expect(alert).toHaveBeenCalledWith(
      'Yeni Bildiriminiz Var',
      'Duyuru fg',
      [
        { text: 'Sonra Oku', onPress: expect.any(Function) },
        { text: 'Oku', onPress: expect.any(Function) },
      ],
      expect.anything(),
    );
    expect(navigate).not.toHaveBeenCalled();
    alert.mock.calls[0][2]![1].onPress!();
    expect(navigate).toHaveBeenCalledWith('NotificationDetailScreen', { msg_id: 'fg' });
  });

  it('foreground: a burst leaves one alert for the newest message the system can show', async () => {
    const counts = mount();
    for (const id of ['b1', 'b2', 'b3']) handlers.foreground(message(id));
    expect(await lastCount(counts, 3)).toBe(3);
    const shown = alert.mock.calls.map((call) => call[1]);
    // Android's next dialog replaces the open one; iOS cannot change an open dialog, so the
    // first stays and its "Oku" opens what it shows.
    const expected =
      Platform.OS === 'android' ? ['Duyuru b1', 'Duyuru b2', 'Duyuru b3'] : ['Duyuru b1'];
    expect(shown).toEqual(expected);
    alert.mock.calls.at(-1)![2]![1].onPress!();
    expect(navigate).toHaveBeenCalledWith('NotificationDetailScreen', {
      msg_id: Platform.OS === 'android' ? 'b3' : 'b1',
    });
    // Once it is closed, the next message has an alert of its own.
    handlers.foreground(message('b4'));
    expect(alert.mock.calls.at(-1)![1]).toBe('Duyuru b4');
    alert.mock.calls.at(-1)![2]![0].onPress!();
  });

  it('foreground: a data-only message is recorded without an alert', async () => {
    mount();
    handlers.foreground({ messageId: 'data', sentTime: 5, data: { a: '1' } });
    await waitFor(async () => expect(await storedIds()).toEqual(['data']));
    expect(alert).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<RemoteMessage>]>([
    ['no id', { messageId: undefined }],
    ['an empty id', { messageId: '' }],
    ['an id the store reserves', { messageId: '_design' }],
    ['an id of only "_"', { messageId: '_' }],
    ['an id that is a number', { messageId: 42 as unknown as string }],
  ])('foreground: a message with %s is neither stored nor alerted', async (_name, extra) => {
    const counts = mount();
    handlers.foreground(message('x', extra));
    await tick();
    expect(await storedIds()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(counts.every((n) => n === 0)).toBe(true);
    // The next message with a good id is stored and alerted as usual.
    handlers.foreground(message('ok'));
    await waitFor(() => expect(alert.mock.calls.map((call) => call[1])).toEqual(['Duyuru ok']));
    await waitFor(async () => expect(await storedIds()).toEqual(['ok']));
    alert.mock.calls[0][2]![0].onPress!();
  });

  it('counts the documents stored before the root was mounted, then follows every change', async () => {
    const store = openNotificationStore();
    await store.put({ _id: 'a', notification: { title: 'a' } });
    await store.put({ _id: 'b', notification: { title: 'b' }, read: true });
    const counts = mount();
    await tick();
    expect(await lastCount(counts, 1)).toBe(1);
    const a = await store.get('a');
    await store.put({ ...a, read: true });
    await tick();
    expect(await lastCount(counts, 0)).toBe(0);
  });
});

describe('openNotification', () => {
  it('navigates to the detail page with the message id when navigation is ready', () => {
    openNotification(message('x'));
    expect(navigate).toHaveBeenCalledWith('NotificationDetailScreen', { msg_id: 'x' });
  });

  it.each<[string, boolean, RemoteMessage | null]>([
    ['navigation is not ready', false, message('x')],
    ['the message has no id', true, { notification: { title: 'x' } }],
    ['there is no message', true, null],
  ])('does nothing when %s', (_name, isReady, msg) => {
    ready = isReady;
    openNotification(msg);
    expect(navigate).not.toHaveBeenCalled();
  });
});
