/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

const { buildFolders } = require('./dev/buildFolders');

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

// Expo's resolver order with the web files last: '.android', '.ios', '.native', then none,
// then '.web', each over every script extension.
const SCRIPT_EXTENSIONS = ['.cjs', '.mjs', '.js', '.jsx', '.ts', '.tsx', '.d.ts'];
const PHONES_FIRST = ['.android', '.ios', '.native', '', '.web'].flatMap((platform) =>
  SCRIPT_EXTENSIONS.map((extension) => platform + extension),
);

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
    // No circles of imports: a module's imports never lead back to it. The import rules
    // resolve a module path to the phones' file (`x.tsx` before `x.web.tsx`), the main
    // platform's graph; a type-only import is no edge for this rule.
    settings: {
      'import/resolver': { node: { extensions: PHONES_FIRST } },
    },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Padding, margins and gaps come from the kit's spacing scale (src/ui/spacing.ts); a size off
    // the scale is a named constant beside its style that says why.
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Property[key.name=/^(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap)$/] > Literal.value[value!=0]',
          message:
            'Use a step of the spacing scale (Spacing from src/ui), or a named constant that says why the size is off the scale.',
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
    // Built output, wherever E2E_WEB_DIST or WEB_ROOT puts it (dev/buildFolders.js).
    ignores: [
      ...buildFolders().map((folder) => `${folder}/`),
      'node_modules/',
      'patches/',
      '**/*.json',
    ],
  },
]);
