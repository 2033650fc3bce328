// Unused files, exports and dependencies, in `npm run lint`, in two passes.
// The entry points are what runs outside jest: the app (index.ts and each platform's
// variants, which the bundler picks by file name), the scripts that package.json names, the
// config files the tools read, and the files a runner finds by name or loads by path. They
// are production entries (the `!` suffix), so that the production pass (`knip --production`)
// flags an export that only tests use (`@internal` in its comment marks one that tests may
// use alone, such as a reset between cases); the other pass, with the tests and jest's
// helpers, flags unused files and dependencies. An export that its own file uses is not dead
// code.
const { buildFolders } = require('./dev/buildFolders');
const { scripts } = require('./package.json');

// `tsx dev/x.ts`, `node --import tsx dev/x.ts`: the files the scripts run.
const scriptFiles = [
  ...new Set(
    Object.values(scripts).flatMap((script) =>
      [...script.matchAll(/(?:^|\s)((?:dev|bench)\/[\w/.-]+\.ts)\b/g)].map((match) => match[1]),
    ),
  ),
];

/** @type {import('knip').KnipConfig} */
module.exports = {
  entry: [
    'index.ts!',
    'src/**/*.{web,native,ios,android}.{ts,tsx}!',
    ...scriptFiles.map((file) => `${file}!`),
    // Run by path: the backend (dev/start.ts), the icon writers (by hand).
    'dev/backend/main.ts!',
    'dev/make-*.ts!',
    // Found or loaded by path: benches and their page scripts (bench/run.ts, pageScript),
    // browser tests and theirs (Playwright), the service worker (dev/serviceWorker.ts), the
    // app's config plugins (app.json), and the config files of the tools.
    'bench/*.ts!',
    '!bench/support.ts!',
    'e2e/**/*.ts!',
    '!e2e/helpers.ts!',
    'worker/*.js!',
    'plugins/*.js!',
    // Metro's transformer (metro.config.js names it by path) and the cache settings that the
    // app's and the floor's Metro configs share (knip reads no module of a Metro config).
    'dev/svgTransformer.js!',
    'dev/metroCacheConfig.js!',
    '*.config.{js,ts}!',
  ],
  project: [
    'src/**/*.{ts,tsx}!',
    'dev/**/*.{ts,js}!',
    'bench/**/*.ts!',
    'e2e/**/*.ts!',
    'plugins/**/*.js!',
    'worker/**/*.js!',
    'types/**/*.ts!',
    '*.{ts,js}!',
    'jest/**/*.{ts,tsx}',
    // What only the tests use: servers started in a test, jest's in-memory document store.
    '!**/testing.ts!',
    '!src/platform/documentStore/memory.ts!',
  ],
  // The bare-framework app that bench/floor.bench.ts builds as a project of its own.
  ignore: [...buildFolders().map((folder) => `${folder}/**`), 'bench/floor/**'],
  ignoreExportsUsedInFile: true,
  ignoreDependencies: [
    // Installed for other packages: the SQLite adapter's engine (pinned by `overrides`), the
    // navigators' shared parts, and the Node core modules the document store's libraries
    // require in the bundle.
    '@op-engineering/op-sqlite',
    '@react-navigation/elements',
    'buffer',
    'events',
    // Named by Expo's config schema, not installed: the app has no over-the-air updates.
    'expo-updates',
    // Parts of the tools the repository already installs (Expo's Metro, jest-expo, the
    // renderer), used directly by the transformer, the Metro cache, jest's setup and a test.
    '@svgr/core',
    '@expo/metro-config',
    'metro-cache',
    'expo-modules-core',
    'uuid',
    'htmlparser2',
    // The packages below the HTML renderer and the calendar, whose modules the web build runs
    // ahead step by step (src/navigation/chunks/articles.ts, src/navigation/EventsStack.tsx).
    'entities',
    'domhandler',
    'domutils',
    'css-to-react-native',
    'ramda',
    '@native-html/css-processor',
    '@native-html/transient-render-engine',
    '@jsamr/counter-style',
    '@jsamr/react-native-li',
    'lodash',
    // Used by the benches and the service worker through other names.
    'lighthouse',
    'workbox-core',
    'workbox-strategies',
    '@types/linkify-it',
  ],
  // dev/chromium.ts installs Debian's browser when it is missing.
  ignoreBinaries: ['apt-get'],
};
