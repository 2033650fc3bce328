import { act, render } from '@testing-library/react-native';
import type { AppRegistry as Registry } from 'react-native';
import { Platform } from 'react-native';

import { installFetch } from '../../jest/fetchMock';
type SplashFake = { isVisible(): boolean; firstFrame(): void; relaunch(): void };
const launchSplash: SplashFake = jest.requireMock('expo-splash-screen').__splash;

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
    jest.useFakeTimers();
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
