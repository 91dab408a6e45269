// Flat config: Expo's rules, typed TypeScript checks, Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'coverage/*',
      'playwright-report/*',
      'test-results/*',
      'reports/*',
      '.stryker-tmp/*',
      // JSON, which a rule for config files would read as JavaScript.
      'stryker.config.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Node-side code: scripts, browser tests, benchmarks, configs.
    files: ['scripts/**', 'e2e/**', 'bench/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // jest.mock factories run before imports, so they must require what they use.
    files: [
      'jest.setup.ts',
      'jest.preload.ts',
      'jest.mutation.preload.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
