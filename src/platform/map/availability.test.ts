import { nativeMapAvailable } from './availability';

describe('nativeMapAvailable', () => {
  it.each<[string, unknown, boolean]>([
    ['a build with the key', { androidMapsKey: true }, true],
    ['a build without it', { androidMapsKey: false }, false],
    ['a config that does not say', {}, false],
    ['no extra at all', undefined, false],
    ['an extra of null', null, false],
    ['the flag as text', { androidMapsKey: 'true' }, false],
    ['the flag as a number', { androidMapsKey: 1 }, false],
  ])('draws the Android map for %s: %p', (_case, extra, available) => {
    expect(nativeMapAvailable('android', extra)).toBe(available);
  });

  it.each<[unknown]>([[undefined], [{}], [{ androidMapsKey: false }]])(
    'always draws the iOS map (extra %p)',
    (extra) => {
      expect(nativeMapAvailable('ios', extra)).toBe(true);
    },
  );
});
