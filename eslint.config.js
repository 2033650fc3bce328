const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
