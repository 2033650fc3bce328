/*
 * Checks when the launch splash goes down, using the fake that the mocked expo-splash-screen
 * exposes as `__splash`. The platform decides at load which suite is registered: on Android the
 * moment follows `hideAfter`, on iOS the first frame alone decides it. Fake timers and a
 * relaunched splash are set up before each test, so the delays pass by advancing the clock.
 */
import { Platform } from 'react-native';

import { splash } from '.';

type SplashFake = { isVisible(): boolean; firstFrame(): void; relaunch(): void };
const launchSplash: SplashFake = jest.requireMock('expo-splash-screen').__splash;

/** Lets the library's promise settle after a timer fired. */
const settle = () => Promise.resolve();

beforeEach(() => {
  jest.useFakeTimers();
  launchSplash.relaunch();
});
afterEach(() => jest.useRealTimers());

if (Platform.OS === 'android') {
  describe('the launch splash on Android', () => {
    // Each row is a delay and a moment 1 ms short of it: for 2880 the splash still stands at 2879,
    // and one more millisecond fires the timer.
    it.each([
      [2880, 2879],
      [3000, 2999],
      [1, 0],
    ])('held, then down %i ms after it was asked for', async (delay, before) => {
      splash.keepVisible();
      await settle();
      launchSplash.firstFrame();
      splash.hideAfter(delay);
      jest.advanceTimersByTime(before);
      expect(launchSplash.isVisible()).toBe(true);
      jest.advanceTimersByTime(delay - before);
      await settle();
      expect(launchSplash.isVisible()).toBe(false);
    });

    it('comes down at once for a delay of 0', async () => {
      splash.keepVisible();
      await settle();
      launchSplash.firstFrame();
      splash.hideAfter(0);
      await settle();
      expect(launchSplash.isVisible()).toBe(false);
    });

    it('takes the time of the latest call: the home screen replaces start-up', async () => {
      splash.keepVisible();
      await settle();
      launchSplash.firstFrame();
      splash.hideAfter(3000); // start-up
      jest.advanceTimersByTime(400);
      splash.hideAfter(3000); // the home screen, built 400 ms later
      // 400 + 2600 = 3000 ms is when the first call's timer was due. The second call cleared it
      // and is itself due at 400 + 3000 = 3400.
      jest.advanceTimersByTime(2600);
      await settle();
      expect(launchSplash.isVisible()).toBe(true);
      jest.advanceTimersByTime(400);
      await settle();
      expect(launchSplash.isVisible()).toBe(false);
    });
  });
} else {
  it('leaves with the first frame on iOS, whatever the app asks', async () => {
    splash.keepVisible();
    splash.hideAfter(3000);
    await settle();
    expect(launchSplash.isVisible()).toBe(true);
    launchSplash.firstFrame();
    expect(launchSplash.isVisible()).toBe(false);
  });
}
