// Android's notification permission through React Native's own PermissionsAndroid, with only
// its native module stood in. The stand-in answers as
// react-native/ReactAndroid/src/main/java/com/facebook/react/modules/permissions/PermissionsModule.kt
// does: checkPermission resolves a boolean; requestPermission resolves "granted" at once when
// the permission is held, otherwise shows the system dialog and resolves "granted", or
// "denied" while the system would still ask again, or "never_ask_again".
import * as firebase from '@react-native-firebase/messaging';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { messaging } from './index';

const POST = 'android.permission.POST_NOTIFICATIONS';

type MockDevice = {
  granted: Set<string>;
  answer: 'allow' | 'deny';
  denials: number;
  dialogs: number;
};
const mockDevice: MockDevice = { granted: new Set(), answer: 'allow', denials: 0, dialogs: 0 };

jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    checkPermission: async (permission: string) => mockDevice.granted.has(permission),
    shouldShowRequestPermissionRationale: async () => mockDevice.denials === 1,
    requestPermission: async (permission: string) => {
      if (mockDevice.granted.has(permission)) return 'granted';
      mockDevice.dialogs += 1;
      if (mockDevice.answer === 'allow') {
        mockDevice.granted.add(permission);
        return 'granted';
      }
      mockDevice.denials += 1;
      // Android 11+ stops showing the dialog after the second refusal.
      return mockDevice.denials === 1 ? 'denied' : 'never_ask_again';
    },
    requestMultiplePermissions: async () => ({}),
  },
}));

const marker = () => new File(Paths.document, 'notification-permission-asked');

function onAndroid(version: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

(Platform.OS === 'android' ? describe : describe.skip)('notification permission on Android', () => {
  beforeEach(() => {
    Object.assign(mockDevice, { granted: new Set(), answer: 'allow', denials: 0, dialogs: 0 });
    if (marker().exists) marker().delete();
    jest.mocked(firebase.requestPermission).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<['allow' | 'deny', string]>([
    ['allow', 'authorized'],
    ['deny', 'denied'],
  ])(
    'Android 13 asks the system at the first start (the user answers %s)',
    async (answer, result) => {
      onAndroid(33);
      mockDevice.answer = answer;
      await expect(messaging.requestPermission()).resolves.toBe(result);
      expect(mockDevice.dialogs).toBe(1);
      // The library's own call answers "authorised" on Android without asking: never trusted.
      expect(firebase.requestPermission).not.toHaveBeenCalled();
    },
  );

  it('asks only once: a refusal stands at the next starts', async () => {
    onAndroid(34);
    mockDevice.answer = 'deny';
    await messaging.requestPermission();
    await expect(messaging.requestPermission()).resolves.toBe('denied');
    await expect(messaging.requestPermission()).resolves.toBe('denied');
    expect(mockDevice.dialogs).toBe(1);
  });

  it('asks nothing when the permission is already held (allowed in the settings later)', async () => {
    onAndroid(35);
    mockDevice.answer = 'deny';
    await messaging.requestPermission();
    mockDevice.granted.add(POST);
    await expect(messaging.requestPermission()).resolves.toBe('authorized');
    expect(mockDevice.dialogs).toBe(1);
  });

  it.each([26, 30, 32])(
    'Android API %i allows notifications from the install: no dialog',
    async (version) => {
      onAndroid(version);
      await expect(messaging.requestPermission()).resolves.toBe('authorized');
      expect(mockDevice.dialogs).toBe(0);
      expect(marker().exists).toBe(false);
    },
  );
});
