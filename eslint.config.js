// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Feature folders that hold a route's screen; everything else under src/components is shared.
const SCREENS = [
  'Account',
  'ChangePassword',
  'Channel',
  'CreateInterests',
  'CreateProfile',
  'DeleteAccount',
  'Detail',
  'Downloads',
  'EditProfile',
  'Favorites',
  'Filters',
  'ForceUpdate',
  'FreeChannel',
  'Home',
  'Login',
  'Onboarding',
  'Player',
  'ResetPassword',
  'Search',
  'SelectAvatar',
  'SelectLanguage',
  'SelectProfile',
  'Settings',
  'SignUp',
];
const screen = (name) => `./src/components/${name}`;
const LOW = ['store', 'services', 'downloads', 'platform', 'config', 'theme', 'localization'];

// Each layer imports only the layers below it: the entry, then navigation, then the screens,
// then the shared controls and the route contract, then state, services and the platform.
const layers = [
  {
    target: LOW.map((dir) => `./src/${dir}`),
    from: ['./src/components', './src/navigation', './src/app'],
    message: 'State, services, downloads and the platform sit below every screen and navigator.',
  },
  {
    target: ['./src/components', './src/navigation'],
    from: './src/app',
    message: 'src/app is the entry: nothing below it imports it.',
  },
  {
    target: './src/components',
    from: './src/navigation',
    except: ['./routes', './headers'],
    message: 'Screens reach navigation through the route contract and the headers only.',
  },
  {
    target: './src/navigation/routes',
    from: ['./src/components', './src/navigation'],
    except: ['./routes'],
    message: 'The route contract sits below the screens and navigators that import it.',
  },
  ...SCREENS.map((name) => ({
    target: screen(name),
    from: SCREENS.filter((other) => other !== name).map(screen),
    message: 'A screen folder lends nothing to another: move what both use to a shared home.',
  })),
  {
    target: [
      './src/components/*.{ts,tsx}',
      ...require('fs')
        .readdirSync(`${__dirname}/src/components`, { withFileTypes: true })
        .filter((entry) => entry.isDirectory() && !SCREENS.includes(entry.name))
        .map((entry) => screen(entry.name)),
    ],
    from: SCREENS.map(screen),
    message: 'Shared controls never import a screen folder.',
  },
];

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
      // Packages, then the app's own modules through the alias, then the folder's own files.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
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
    // Tests may draw several screens and layers together.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layers }] },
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
