import { act, render } from '@testing-library/react-native';
import type { AppRegistry as Registry } from 'react-native';
import { Platform } from 'react-native';

import { installFetch } from '../../jest/fetchMock';
type SplashFake = { isVisible(): boolean; firstFrame(): void; relaunch(): void };
const launchSplash: SplashFake = jest.requireMock('expo-splash-screen').__splash;

/**
 * Fake timers for start-up's own timeouts. The status bar applies its settings in a
 * setImmediate, which the renderer's act waits for, so immediates stay real.
 */
const useLaunchTimers = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });

describe('start-up', () => {
  it('registers the root under "zorva_zized" and no other name', () => {
    jest.isolateModules(() => {
      const registry: typeof Registry = require('react-native').AppRegistry;
      const register = jest.spyOn(registry, 'registerComponent');
      require('./main');
      const { Example } = require('./Example');
      const namesOfRoot = register.mock.calls
        .filter(([, provider]) => provider() === Example)
        .map(([name]) => name);
      expect(namesOfRoot).toEqual(['zorva_zized']);
      expect(registry.getAppKeys()).toContain('zorva_zized');
    });
  });

  it('publishes the two colour schemes: text in grey10 under the light one, grey60 under the dark', () => {
    jest.isolateModules(() => {
      // Before start-up the kit knows only the light scheme.
      const kit: typeof import('../ui') = require('../ui');
      expect(kit.schemeTokens('dark').textColor).toBe('#20303C');
      require('./main');
      expect(kit.schemeTokens('light').textColor).toBe('#20303C');
      expect(kit.schemeTokens('dark').textColor).toBe('#E0E3E5');
    });
  });
});

describe('the launch splash', () => {
  beforeEach(() => {
    useLaunchTimers();
    launchSplash.relaunch();
  });
  afterEach(() => jest.useRealTimers());

  it('is down within 3000 ms of the home screen mounting, whatever the read', async () => {
    installFetch(); // every read fails
    require('./main');
    const { Example } = require('./Example');
    render(<Example />);
    // The navigation container first asks for the address that opened the app.
    await act(async () => {});
    // The host reports the root's first frame, with the home tab in it.
    act(() => launchSplash.firstFrame());
    if (Platform.OS === 'android') {
      // Android holds it for the home screen, which takes it down at 3000 ms, no earlier.
      act(() => jest.advanceTimersByTime(2999));
      expect(launchSplash.isVisible()).toBe(true);
    } else {
      expect(launchSplash.isVisible()).toBe(false);
    }
    act(() => jest.advanceTimersByTime(1));
    expect(launchSplash.isVisible()).toBe(false);
  });
});

// Whichever screen a launch opens, Android's splash comes down: no earlier than 3000 ms after
// start, and by 3500 ms. Each launch is a fresh start of the program.
(Platform.OS === 'android' ? describe : describe.skip)('the launch splash on Android', () => {
  beforeEach(() => {
    jest.resetModules();
    useLaunchTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // `draws`: a part the screen draws, for the screens whose code loads when first shown.
  type Launch = { url?: string; notification?: boolean; draws?: string };
  it.each<[string, Launch]>([
    ['home', {}],
    ['the events tab', { url: 'zorvazized://etkinlikler' }],
    ['the map tab', { url: 'zorvazized://ne-nerede' }],
    ['the meal tab', { url: 'zorvazized://yemek-menusu' }],
    ['the ID tab', { url: 'zorvazized://kimlik' }],
    ['the about page', { url: 'zorvazized://hakkimizda' }],
    ['the contact page', { url: 'zorvazized://iletisim', draws: 'contact-lines' }],
    ['the notification list', { url: 'zorvazized://bildirimler' }],
    ['the place list', { url: 'zorvazized://ne-nerede/yerler' }],
    ['a news item', { url: 'zorvazized://haber/101', draws: 'detail' }],
    ['an announcement', { url: 'zorvazized://duyuru/18', draws: 'detail' }],
    [
      'a notification by address',
      { url: 'zorvazized://bildirim/0%3Aabc', draws: 'notification-title' },
    ],
    ['an event', { url: 'zorvazized://etkinlik/2026-03-11/bahar-senligi', draws: 'event-detail' }],
    [
      'a picture',
      { url: 'zorvazized://gorsel?adres=https%3A%2F%2Fx.y%2Fa.png', draws: 'image-view' },
    ],
    ['an unknown address', { url: 'zorvazized://yok/boyle/bir/yer' }],
    ['a tapped notification', { notification: true }],
  ])('is down 3000 ms after a launch on %s', async (_name, launch) => {
    // A fresh program: its own React, renderer and libraries (the pure renderer adds no hooks).
    const { act, render } = require('@testing-library/react-native/pure');
    const { createElement } = require('react');
    const { Linking } = require('react-native');
    const splash: SplashFake = require('expo-splash-screen').__splash;
    const firebase = require('@react-native-firebase/messaging');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(launch.url ?? null);
    firebase.getInitialNotification.mockResolvedValueOnce(
      launch.notification
        ? { messageId: '0:launch', sentTime: 1, notification: { title: 'Sınav', body: 'Takvim' } }
        : null,
    );
    require('../../jest/fetchMock').installFetch(); // every read fails
    require('./main');
    const { Example } = require('./Example');
    const view = render(createElement(Example));
    await act(async () => {});
    act(() => splash.firstFrame());
    act(() => jest.advanceTimersByTime(2999));
    expect(splash.isVisible()).toBe(true);
    await act(async () => jest.advanceTimersByTime(501));
    expect(splash.isVisible()).toBe(false);
    if (launch.draws) expect(view.getByTestId(launch.draws)).toBeTruthy();
    view.unmount();
  });
});
