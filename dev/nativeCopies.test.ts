import { isNativeLibrary, nestedNativeCopies } from './nativeCopies';

// A lockfile as npm writes it (only the fields read here).
const lock = {
  packages: {
    '': { version: '1.0.0' },
    'node_modules/@op-engineering/op-sqlite': { version: '19.0.8' },
    'node_modules/pouchdb-adapter-react-native-sqlite': { version: '4.1.2' },
    'node_modules/pouchdb-adapter-react-native-sqlite/node_modules/@op-engineering/op-sqlite': {
      version: '12.0.3',
    },
    'node_modules/react-native-svg': { version: '15.15.4' },
    'node_modules/react-native-qrcode-svg/node_modules/react-native-svg': { version: '13.0.0' },
    'node_modules/@scope/lib/node_modules/@react-native-firebase/app': { version: '20.0.0' },
    'node_modules/a/node_modules/b/node_modules/expo-crypto': { version: '1.0.0' },
    'node_modules/expo/node_modules/semver': { version: '7.0.0' },
    'node_modules/react-native-web/node_modules/memoize-one': { version: '6.0.0' },
    'node_modules/expo-modules-core': { version: '56.0.0' },
  },
};

describe('nested copies of native libraries in the lockfile', () => {
  it('finds every nested copy of a native library, and nothing else', () => {
    expect(nestedNativeCopies(lock).map(({ path, version }) => [path, version])).toEqual([
      ['node_modules/@scope/lib/node_modules/@react-native-firebase/app', '20.0.0'],
      ['node_modules/a/node_modules/b/node_modules/expo-crypto', '1.0.0'],
      [
        'node_modules/pouchdb-adapter-react-native-sqlite/node_modules/@op-engineering/op-sqlite',
        '12.0.3',
      ],
      ['node_modules/react-native-qrcode-svg/node_modules/react-native-svg', '13.0.0'],
    ]);
  });

  it.each<[string, boolean]>([
    ['@op-engineering/op-sqlite', true],
    ['react-native', true],
    ['react-native-screens', true],
    ['@react-native-firebase/messaging', true],
    ['expo-secure-store', true],
    ['expo', false],
    ['@react-native/babel-preset', false],
    ['pouchdb-adapter-react-native-sqlite', false],
    ['@op-engineering/other', false],
  ])('%s is native: %s', (name, native) => {
    expect(isNativeLibrary(name)).toBe(native);
  });

  it('finds none in a lockfile without packages, and none in the app’s own', () => {
    expect(nestedNativeCopies({})).toEqual([]);
    expect(nestedNativeCopies(require('../package-lock.json'))).toEqual([]);
  });
});
