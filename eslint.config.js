// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Generated and build output: native projects, Expo's cache, exports, reports.
    ignores: ['android/', 'ios/', '.expo/', 'dist*/', 'e2e/output/', 'coverage/', 'node_modules/'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      // axios' default export is meant to be used with its members.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // A const and a type of the same name are one idea here (RequestStatus).
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.mjs', 'scripts/**', 'dev/**', 'e2e/**', 'plugins/**', '*.config.js', 'jest.*.js'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    // Tests load modules late, after their mocks and servers are set up.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['e2e/**'],
    languageOptions: { globals: { ...require('globals').browser } },
  },
]);
