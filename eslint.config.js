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
