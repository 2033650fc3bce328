// The four push paths on the phones: messages as the messaging library hands them over (the
// library is faked at its edge in jest/setup), through the phones' messaging service, into
// the notification store.
import * as firebase from '@react-native-firebase/messaging';
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigationRef, notificationNavigator } from '../navigation/navigationRef';
import { installBackgroundHandler, startNotificationIntake } from './intake';
import { setNotificationNavigator } from './navigator';
import { destroyNotificationStore, openNotificationStore } from './store';

type Handler = (message: unknown) => unknown;
const handlers = (firebase as unknown as { __handlers: Record<string, Handler> }).__handlers;

const sent = 1_700_000_000_000;
const libraryMessage = (id: string, extra: object = {}) => ({
  messageId: id,
  from: '1234567890',
  collapseKey: 'tr.edu.zorva.zized',
  ttl: 2419200,
  sentTime: sent,
  data: { kind: 'duyuru' },
  notification: { title: `Duyuru ${id}`, body: '<p>Gövde</p>', android: { channelId: 'x' } },
  ...extra,
});

const tick = () => new Promise((resolve) => setTimeout(resolve, 20));

/** The counts the root was given, once there are `n` of them or a second has passed. */
async function countsSoFar(n: number) {
  for (let i = 0; i < 50 && counts.length < n; i++) await tick();
  return counts;
}

async function stored() {
  const listed = await openNotificationStore().allDocs({ include_docs: true, descending: true });
  return listed.rows.map(({ doc }) => {
    const { _rev, ...rest } = doc!;
    expect(_rev).toEqual(expect.any(String));
    return rest;
  });
}

// The navigation frame's own adapter, as start-up registers it; the reference itself is spied.
setNotificationNavigator(notificationNavigator);
const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
jest.spyOn(navigationRef, 'isReady').mockImplementation(() => true);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

beforeEach(() => {
  navigate.mockClear();
  alert.mockClear();
  jest.mocked(firebase.getInitialNotification).mockResolvedValue(null);
});
afterEach(() => destroyNotificationStore());

const counts: number[] = [];
function mountRoot() {
  counts.length = 0;
  startNotificationIntake((n) => counts.push(n));
}

const doc = (id: string) => ({
  _id: id,
  notification: { title: `Duyuru ${id}`, body: '<p>Gövde</p>' },
  sentTime: sent,
  data: { kind: 'duyuru' },
});

describe('the push paths on the phones', () => {
  it('background: stores the message with its visible part and sending time, unread', async () => {
    installBackgroundHandler();
    await handlers.background(libraryMessage('bg'));
    await waitFor(async () => expect(await stored()).toEqual([doc('bg')]));
    expect(navigate).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('launched by a notification: opens the message, stores nothing', async () => {
    jest.mocked(firebase.getInitialNotification).mockResolvedValue(libraryMessage('l') as never);
    mountRoot();
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    await tick();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('NotificationDetailScreen', { msg_id: 'l' });
    expect(await stored()).toEqual([]);
  });

  it('opened from a notification recorded in the background: one document, opened', async () => {
    installBackgroundHandler();
    await handlers.background(libraryMessage('tap'));
    mountRoot();
    handlers.opened(libraryMessage('tap'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('NotificationDetailScreen', { msg_id: 'tap' }),
    );
    await waitFor(async () => expect(await stored()).toEqual([doc('tap')]));
    expect((await countsSoFar(1)).at(-1)).toBe(1);
  });

  it('foreground: stores it, raises the count, and the alert shows its title', async () => {
    mountRoot();
    await waitFor(() => expect(counts).toEqual([0]));
    handlers.foreground(libraryMessage('fg'));
    await waitFor(async () => expect(await stored()).toEqual([doc('fg')]));
    expect(await countsSoFar(2)).toEqual([0, 1]);
    expect(alert).toHaveBeenCalledWith(
      'Yeni Bildiriminiz Var',
      'Duyuru fg',
      expect.any(Array),
      expect.anything(),
    );
  });
});

describe('bad messages from the library', () => {
  // A message that is not stored leaves a console line (see record.ts).
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.mocked(console.warn).mockRestore());

  it.each<[string, object, object | null]>([
    [
      'without a notification part',
      { notification: undefined },
      { _id: 'm', sentTime: sent, data: { kind: 'duyuru' } },
    ],
    ['without data', { data: undefined }, { ...doc('m'), data: undefined }],
    ['with a sending time of 0', { sentTime: 0 }, { ...doc('m'), sentTime: undefined }],
    ['without a sending time', { sentTime: undefined }, { ...doc('m'), sentTime: undefined }],
    [
      'with a title and body that are not text',
      { notification: { title: 5, body: ['x'] } },
      { ...doc('m'), notification: {} },
    ],
    ['without a message id', { messageId: undefined }, null],
    ['with a message id that is not text', { messageId: 12 }, null],
  ])('a message %s is recorded or skipped, never a crash', async (_name, extra, expected) => {
    installBackgroundHandler();
    mountRoot();
    await tick();
    const message = libraryMessage('m', extra);
    await handlers.background(message);
    expect(() => handlers.foreground(message)).not.toThrow();
    expect(() => handlers.opened(message)).not.toThrow();
    if (expected === null) {
      await tick();
      expect(await stored()).toEqual([]);
    } else {
      // Absent fields stay absent in the stored document.
      await waitFor(async () =>
        expect(await stored()).toEqual([JSON.parse(JSON.stringify(expected))]),
      );
    }
  });

  it('a message without a notification part is stored without an alert', async () => {
    mountRoot();
    handlers.foreground(libraryMessage('d', { notification: undefined }));
    await waitFor(async () => expect(await stored()).toHaveLength(1));
    expect(alert).not.toHaveBeenCalled();
  });
});
