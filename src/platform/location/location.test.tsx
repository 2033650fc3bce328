// The phones' position permission over expo-location's own JavaScript, with only its native
// module stood in (jest/setup.tsx). Each case is one run of the app: a fresh module registry.
import type { LocationService } from './types';

type User = {
  answer: 'granted' | 'approximate' | 'denied';
  fails: boolean;
  requests: number;
};

/** A fresh run: the service and the stand-in's user, who answers as `set` says. */
function freshRun(set: Partial<User> = {}): { location: LocationService; user: User } {
  let run!: { location: LocationService; user: User };
  jest.isolateModules(() => {
    const user: User = require('expo-location/build/ExpoLocation').default.__user;
    Object.assign(user, set);
    run = { location: require('./index').location, user };
  });
  return run;
}

describe('the position permission on the phone', () => {
  it.each<[string, Partial<User>, boolean]>([
    ['allows it', { answer: 'granted' }, true],
    ['allows only the approximate position', { answer: 'approximate' }, true],
    ['refuses it', { answer: 'denied' }, false],
    ['cannot be asked (the question fails)', { fails: true }, false],
  ])('answers once for a user who %s, and keeps that answer for the run', async (_c, set, ok) => {
    const { location, user } = freshRun(set);
    expect(location.knownPermission()).toBeNull();
    // Both map screens opening at once, then each again.
    const first = await Promise.all([
      location.requestForegroundPermission(),
      location.requestForegroundPermission(),
    ]);
    const again = await location.requestForegroundPermission();
    expect([...first, again]).toEqual([ok, ok, ok]);
    expect(location.knownPermission()).toBe(ok);
    expect(user.requests).toBe(1);
  });

  it('asks nothing before a map asks for it', () => {
    const { user } = freshRun();
    expect(user.requests).toBe(0);
  });
});
