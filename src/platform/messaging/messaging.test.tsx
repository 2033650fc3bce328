// The phones' messaging service on the messaging library (faked at its edge in jest/setup).
import * as firebase from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { messaging } from './index';
import type { RemoteMessage } from './types';

type Handler = (message: unknown) => unknown;
const handlers = (firebase as unknown as { __handlers: Record<string, Handler> }).__handlers;

/** A message as the library hands it over, with every field it may carry. */
const libraryMessage = {
  messageId: '0:1700000000000%abc',
  messageType: 'notification',
  from: '1234567890',
  to: 'token',
  collapseKey: 'tr.edu.zorva.zized',
  ttl: 2419200,
  sentTime: 1_700_000_000_000,
  data: { kind: 'duyuru', nested: { a: 1 } },
  notification: {
    title: 'Sınav takvimi',
    body: '<p>Takvim <b>yayınlandı</b>: www.zorva.edu.tr</p>',
    android: { channelId: 'default', smallIcon: 'notification_icon' },
  },
  contentAvailable: false,
  mutableContent: false,
  priority: 1,
  originalPriority: 1,
};

const read: RemoteMessage = {
  messageId: '0:1700000000000%abc',
  sentTime: 1_700_000_000_000,
  data: { kind: 'duyuru', nested: { a: 1 } },
  notification: {
    title: 'Sınav takvimi',
    body: '<p>Takvim <b>yayınlandı</b>: www.zorva.edu.tr</p>',
  },
};

/** What the app's foreground handler receives for one library message. */
function delivered(message: unknown): RemoteMessage {
  const received: RemoteMessage[] = [];
  messaging.onMessage((m) => {
    received.push(m);
  });
  handlers.foreground(message);
  expect(received).toHaveLength(1);
  return received[0];
}

describe('the library message, as the app reads it', () => {
  it('keeps the id, the visible part, the sending time and the data, and nothing else', () => {
    expect(delivered(libraryMessage)).toEqual(read);
  });

  it.each<[string, unknown, RemoteMessage]>([
    [
      'without a notification part (data only)',
      { ...libraryMessage, notification: undefined },
      { messageId: read.messageId, sentTime: read.sentTime, data: read.data },
    ],
    ['without data', { ...libraryMessage, data: undefined }, { ...read, data: undefined }],
    [
      'with a notification of null',
      { ...libraryMessage, notification: null },
      { messageId: read.messageId, sentTime: read.sentTime, data: read.data },
    ],
    [
      'with a title and body that are not text',
      { ...libraryMessage, notification: { title: 42, body: { html: 'x' } } },
      { ...read, notification: {} },
    ],
    [
      'with a notification that is a text',
      { ...libraryMessage, notification: 'Sınav' },
      { ...read, notification: undefined },
    ],
    ['with data that is a list', { ...libraryMessage, data: ['a'] }, { ...read, data: undefined }],
    [
      'with a sending time of 0',
      { ...libraryMessage, sentTime: 0 },
      { ...read, sentTime: undefined },
    ],
    [
      'without a sending time',
      { ...libraryMessage, sentTime: undefined },
      { ...read, sentTime: undefined },
    ],
    [
      'with a sending time as text',
      { ...libraryMessage, sentTime: '1700000000000' },
      { ...read, sentTime: undefined },
    ],
    [
      'with a sending time that is not a number',
      { ...libraryMessage, sentTime: NaN },
      { ...read, sentTime: undefined },
    ],
    [
      'with a message id that is a number',
      { ...libraryMessage, messageId: 7 },
      { ...read, messageId: undefined },
    ],
    ['that is null', null, {}],
    ['that is missing', undefined, {}],
  ])('reads a message %s', (_name, message, expected) => {
    const result = delivered(message);
    expect(result).toEqual(expected);
    // Absent means absent, not a key holding undefined.
    for (const key of Object.keys(result) as (keyof RemoteMessage)[]) {
      expect(result[key]).not.toBeUndefined();
    }
  });

  it.each<[string, (handler: (m: RemoteMessage) => void) => Promise<void>]>([
    [
      'the background handler',
      async (handler) => {
        messaging.setBackgroundMessageHandler(handler);
        await handlers.background(libraryMessage);
      },
    ],
    [
      'the launch query',
      async (handler) => {
        jest.mocked(firebase.getInitialNotification).mockResolvedValueOnce(libraryMessage as never);
        handler((await messaging.getInitialNotification())!);
      },
    ],
    [
      'the opened-from-notification handler',
      async (handler) => {
        messaging.onNotificationOpenedApp(handler);
        handlers.opened(libraryMessage);
      },
    ],
    [
      'the foreground handler',
      async (handler) => {
        messaging.onMessage(handler);
        handlers.foreground(libraryMessage);
      },
    ],
  ])('reads it the same way through %s', async (_name, deliver) => {
    const received: RemoteMessage[] = [];
    await deliver((m) => received.push(m));
    expect(received).toEqual([read]);
  });

  it('answers the launch query with null when no notification started the app', async () => {
    jest.mocked(firebase.getInitialNotification).mockResolvedValueOnce(null);
    await expect(messaging.getInitialNotification()).resolves.toBeNull();
  });

  // On Android the system is asked instead (notificationPermission.test.tsx).
  (Platform.OS === 'ios' ? it.each : it.skip.each)<[number, string]>([
    [1, 'authorized'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'denied'],
  ])('reads the permission status %d as %s', async (status, answer) => {
    jest.mocked(firebase.requestPermission).mockResolvedValueOnce(status as never);
    await expect(messaging.requestPermission()).resolves.toBe(answer);
  });
});

describe('a build without the messaging service’s client files', () => {
  it('turns the service into a quiet no-op, said once on the console', async () => {
    await jest.isolateModulesAsync(async () => {
      // The library's native side reports no app (the mocks are shared with the other tests,
      // so this lasts one call: the service asks once).
      const app = require('@react-native-firebase/app');
      const library = require('@react-native-firebase/messaging');
      jest.clearAllMocks();
      app.getApps.mockReturnValueOnce([]);
      const info = jest.spyOn(console, 'info').mockImplementation(() => {});
      const { messaging: service } = require('./index') as { messaging: typeof messaging };
      const handler = jest.fn();

      service.setBackgroundMessageHandler(handler);
      service.onMessage(handler);
      service.onNotificationOpenedApp(handler);
      await expect(service.getInitialNotification()).resolves.toBeNull();
      await expect(service.requestPermission()).resolves.toBe('denied');

      for (const call of [
        'getMessaging',
        'setBackgroundMessageHandler',
        'onMessage',
        'onNotificationOpenedApp',
        'getInitialNotification',
        'requestPermission',
      ]) {
        expect(library[call]).not.toHaveBeenCalled();
      }
      expect(info).toHaveBeenCalledTimes(1);
      expect(info.mock.calls[0][0]).toMatch(/push is off/);
      info.mockRestore();
    });
  });
});
