// One setup file for every jest project: mocks for the native modules that cannot run here.
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Icon fonts never load under jest: draw the glyph's name instead.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { Text } = require('react-native');
  const Icon = ({ name, testID }: { name: string; testID?: string }) => (
    <Text testID={testID}>{name}</Text>
  );
  return { __esModule: true, default: () => Icon };
});

// The push messaging library needs its native module; the tests drive this stand-in.
jest.mock('@react-native-firebase/messaging', () => {
  const handlers: Record<string, ((message: unknown) => unknown) | undefined> = {};
  return {
    __esModule: true,
    __handlers: handlers,
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: jest.fn(() => ({})),
    requestPermission: jest.fn(async () => 1),
    setBackgroundMessageHandler: jest.fn((_m: unknown, handler: (message: unknown) => unknown) => {
      handlers.background = handler;
    }),
    onMessage: jest.fn((_m: unknown, handler: (message: unknown) => unknown) => {
      handlers.foreground = handler;
      return () => {};
    }),
    onNotificationOpenedApp: jest.fn((_m: unknown, handler: (message: unknown) => unknown) => {
      handlers.opened = handler;
      return () => {};
    }),
    getInitialNotification: jest.fn(async () => null),
  };
});

// The build's messaging apps, as the library's native side reports them: the default app,
// which the client files give; `getApps.mockReturnValue([])` is a build without them.
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));

// The launch splash, with the native rule: it is up from launch and goes by itself with the
// root's first frame, unless preventAutoHideAsync came first; then it stays up until hide.
// Tests report the first frame with `__splash.firstFrame()` (the host's "content appeared")
// and read `__splash.isVisible()`; `__splash.relaunch()` starts again.
jest.mock('expo-splash-screen', () => {
  const state = { visible: true, held: false };
  const hide = () => {
    state.visible = false;
  };
  return {
    __esModule: true,
    __splash: {
      isVisible: () => state.visible,
      firstFrame: () => {
        if (!state.held) hide();
      },
      relaunch: () => {
        state.visible = true;
        state.held = false;
      },
    },
    preventAutoHideAsync: jest.fn(async () => {
      state.held = true;
      return true;
    }),
    hideAsync: jest.fn(async () => hide()),
    hide: jest.fn(hide),
  };
});

// The keychain/keystore behind expo-secure-store is native; this in-memory stand-in replaces
// only that native module, so the library's own JavaScript still runs. Tests reach it through
// `jest.requireMock('expo-secure-store/build/ExpoSecureStore').default` (e.g. to make a call
// fail, or `__values.clear()` between tests).
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const values = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      __values: values,
      AFTER_FIRST_UNLOCK: 0,
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
      ALWAYS: 2,
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
      ALWAYS_THIS_DEVICE_ONLY: 4,
      WHEN_UNLOCKED: 5,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
      getValueWithKeyAsync: jest.fn(async (key: string) => values.get(key) ?? null),
      setValueWithKeyAsync: jest.fn(async (value: string, key: string) => {
        values.set(key, value);
      }),
      deleteValueWithKeyAsync: jest.fn(async (key: string) => {
        values.delete(key);
      }),
      canUseBiometricAuthentication: jest.fn(() => false),
    },
  };
});

// The position permission behind expo-location is native; this stand-in replaces only that
// native module, so the library's own JavaScript still runs. It answers as expo-location 56's
// native code does: on Android LocationModule.kt (after the question, the coarse permission's
// answer as expo-modules-core's PermissionsService.kt gives it, with `android.accuracy`), on
// iOS EXForegroundPermissionRequester.m `parsePermissions` completed by EXPermissionsService.m
// `parsePermissionFromRequester` (canAskAgain unless denied). Tests set the user's answer in
// `__user` (`jest.requireMock('expo-location/build/ExpoLocation').default.__user`): `answer`
// 'granted' (the default), 'approximate' (Android's coarse-only grant) or 'denied', or `fails`
// for a question that rejects; `requests` counts the questions put. It starts afresh only with
// the module registry: a test file, or a jest.isolateModules block, is one run of the app.
jest.mock('expo-location/build/ExpoLocation', () => {
  const { Platform } = require('react-native');
  const user = {
    answer: 'granted' as 'granted' | 'approximate' | 'denied',
    fails: false,
    requests: 0,
    status: 'undetermined' as 'granted' | 'denied' | 'undetermined',
    denials: 0,
  };
  const response = () => {
    const granted = user.status === 'granted';
    if (Platform.OS === 'android') {
      const accuracy = !granted ? 'none' : user.answer === 'approximate' ? 'coarse' : 'fine';
      return {
        expires: 'never',
        status: user.status,
        // After one refusal Android still shows the rationale; after two, "don't ask again".
        canAskAgain: user.status !== 'denied' || user.denials < 2,
        granted,
        android: { accuracy },
      };
    }
    const scope = granted ? 'whenInUse' : 'none';
    return {
      status: user.status,
      ios: { scope, accuracy: 'full' },
      scope,
      accuracy: 'full',
      expires: 'never',
      granted,
      canAskAgain: user.status !== 'denied',
    };
  };
  return {
    __esModule: true,
    default: {
      __user: user,
      // Plain functions, so that a test's restoreAllMocks leaves them as they are.
      getForegroundPermissionsAsync: async () => response(),
      requestForegroundPermissionsAsync: async () => {
        user.requests += 1;
        if (user.fails) throw new Error('the permission module is not there');
        user.status = user.answer === 'denied' ? 'denied' : 'granted';
        if (user.status === 'denied') user.denials += 1;
        return response();
      },
    },
  };
});

// The map view needs its native module. This stand-in draws the map, markers and callouts
// as plain views carrying their props, and records the commands sent to them, in order, in
// `__commands` (e.g. ['showCallout', 'Yemekhane'], ['animateToRegion', region, 1000]).
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const commands = jest.fn();
  class MapView extends React.Component<{ testID?: string }> {
    animateToRegion(region: unknown, duration: number) {
      commands('animateToRegion', region, duration);
    }
    render() {
      return <View testID="map-view" {...this.props} />;
    }
  }
  class MapMarker extends React.Component<{ identifier?: string }> {
    showCallout() {
      commands('showCallout', this.props.identifier);
    }
    render() {
      return <View testID={`map-marker-${this.props.identifier}`} {...this.props} />;
    }
  }
  const Callout = (props: object) => <View testID="map-callout" {...props} />;
  return {
    __esModule: true,
    __commands: commands,
    default: MapView,
    MapMarker,
    Marker: MapMarker,
    Callout,
  };
});

// jest-expo's image loader answers through callbacks while React Native's Image.getSize
// expects a promise from it; the HTML renderer asks for the size of every picture.
{
  const { Image } = require('react-native');
  const size = { width: 320, height: 240 };
  const getSize = (
    _uri: string,
    success?: (width: number, height: number) => void,
    _failure?: (error: unknown) => void,
  ) => {
    if (typeof success !== 'function') return Promise.resolve(size);
    Promise.resolve().then(() => success(size.width, size.height));
  };
  Image.getSize = jest.fn(getSize);
  Image.getSizeWithHeaders = jest.fn(
    (uri: string, _headers: unknown, success?: (w: number, h: number) => void) =>
      getSize(uri, success),
  );
}

// The app runs as its own build, never in Expo Go (its push and store libraries are not in
// it); the preset's stand-ins claim Expo Go, which would make expo-calendar load its Expo Go
// placeholder instead of its real JavaScript.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// The calendar and the share sheet are native. These stand-ins replace only the native modules
// of expo-calendar and expo-sharing (expo-file-system and expo-clipboard bring their own), so
// the libraries' JavaScript still runs; tests steer them through `resetNativeServices()` of
// jest/nativeServices.ts. The node project (pure logic) has no native module host.
const nativeModules = (globalThis as { expo?: { modules: Record<string, unknown> } }).expo?.modules;
if (nativeModules) {
  type Details = Record<string, unknown>;
  const state = require('./nativeServices').freshNativeState();
  class ExpoCalendar {
    id?: string;
    createEvent(this: ExpoCalendar, details: Details) {
      if (state.createFails) throw new Error('the calendar refused the event');
      state.created.push({ calendarId: this.id, details });
      return { id: `event-${state.created.length}`, ...details };
    }
    listEvents() {
      return [];
    }
  }
  // Two members each, so that the preset keeps them as classes.
  const member = () =>
    class {
      update() {}
      delete() {}
    };
  nativeModules.CalendarNext = {
    __state: state,
    ExpoCalendar,
    ExpoCalendarEvent: member(),
    ExpoCalendarAttendee: member(),
    ExpoCalendarReminder: member(),
    requestCalendarPermissions: async () => ({
      granted: state.calendarPermission,
      status: state.calendarPermission ? 'granted' : 'denied',
      canAskAgain: !state.calendarPermission,
      expires: 'never',
    }),
    getCalendarPermissions: async () => ({ granted: state.calendarPermission }),
    getDefaultCalendarSync: () => {
      if (!state.defaultCalendar) throw new Error('no default calendar');
      return state.defaultCalendar;
    },
    getCalendars: async () => state.calendars,
  };
  // expo-constants' native module, with the build's embedded app config as the hosts hand it
  // over: a JSON text on Android (ConstantsService.kt reads the `app.config` asset), the parsed
  // dictionary on iOS (EXConstantsService.m `appConfig`); the other constants are the
  // preset's. This is a build made with GOOGLE_MAPS_API_KEY; a test of a build without it
  // calls `__embed({ androidMapsKey: false })` on this module before expo-constants loads.
  const { NativeModulesProxy } = require('expo-modules-core');
  const { Platform } = require('react-native');
  const constants = {
    ...NativeModulesProxy.ExponentConstants,
    manifest: null as unknown,
    __embed(extra: Details) {
      const config = { name: 'ZORVA Zized', slug: 'zorva-zized', extra };
      constants.manifest = Platform.OS === 'android' ? JSON.stringify(config) : config;
    },
  };
  constants.__embed({ androidMapsKey: true });
  nativeModules.ExponentConstants = constants;
  nativeModules.ExpoSharing = {
    isAvailableAsync: async () => state.sharingAvailable,
    shareAsync: async (url: string, options: Details) => {
      state.shared.push({ url, options });
    },
    getSharedPayloads: () => [],
    clearSharedPayloads: () => {},
  };
}
