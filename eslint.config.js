/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

// The layers, bottom up; a module imports from its own layer or below. Configuration
// (src/config.ts) sits with lib at the bottom.
const LAYERS = [
  ['src/lib', 'src/config.ts'],
  ['src/data'],
  ['src/api'],
  ['src/platform'],
  ['src/ui'],
  ['src/notifications'],
  ['src/screens'],
  ['src/navigation'],
  ['src/app'],
];

const layerZones = LAYERS.flatMap((layer, index) => {
  const above = LAYERS.slice(index + 1).flat();
  return above.length === 0
    ? []
    : layer.map((target) => ({
        target: `./${target}`,
        from: above.map((folder) => `./${folder}`),
        message:
          'Imports go down the layers: lib and config, data, api, platform, ui, notifications, screens, navigation, app.',
      }));
});

// A screen's folder imports no other screen's folder; what screens share (the route
// parameters in src/screens/routes.ts) sits beside the folders and imports none of them.
const screenFolders = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const screenZones = [
  ...screenFolders.map((folder) => ({
    target: `./src/screens/${folder}`,
    from: './src/screens',
    except: [`./${folder}`, './routes.ts'],
    message: "A screen imports no other screen's folder; shared types go to a lower layer.",
  })),
  {
    target: './src/screens/routes.ts',
    from: screenFolders.map((folder) => `./src/screens/${folder}`),
    message: 'The route parameters import no screen.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    rules: {
      // Screens start their reads from mount and focus effects and set state when the read
      // completes; this rule cannot see past the await and reports every such load.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // Tests wire the layers together (a push path with the real navigation reference, the
    // root with its drawer), so the layer zones hold for the app's own modules.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones] }],
    },
  },
  {
    // Screens draw text and loading states with the kit, which follows the colour scheme.
    files: ['src/screens/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'ActivityIndicator'],
              message: "Screens use the kit's Text and Spinner (src/ui).",
            },
          ],
        },
      ],
    },
  },
  {
    // Every browser test runs with the guard against requests off this machine.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Browser tests take `test` from './test', which guards their requests.",
            },
          ],
        },
      ],
    },
  },
  {
    // Tests load modules afresh (jest.isolateModules) with require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'patches/*',
      'test-results/*',
      'playwright-report/*',
      '**/*.json',
      'dev/scratch/*',
    ],
  },
]);
