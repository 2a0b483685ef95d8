const { getIOSPreset, getAndroidPreset } = require('jest-expo/config/getPlatformPreset');

const transformAllow = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  '@dr.pogodin',
].join('|');

const common = {
  rootDir: __dirname,
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-native/', '/dev/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformAllow}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

// Component and logic tests run with iOS and Android semantics; tests that need a real
// HTTP stack declare `@jest-environment node` in their docblock.
const platformProjects = [getIOSPreset(), getAndroidPreset()].map((platformPreset) => {
  // watchPlugins is a global option only
  const preset = { ...platformPreset };
  delete preset.watchPlugins;
  return {
    ...preset,
    ...common,
    moduleNameMapper: { ...(preset.moduleNameMapper ?? {}), ...common.moduleNameMapper },
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest.polyfills.js'],
  };
});

module.exports = {
  projects: platformProjects,
  // On a busy machine a journey through real screens can pass 5 s; one that hangs still fails.
  testTimeout: 20000,
  // A worker that has run many screen tests holds a heap of several hundred MB, and tearing that
  // down at the end outlasts Jest's half second for a worker to exit. Recycled before then, every
  // worker exits in time.
  workerIdleMemoryLimit: '512MB',
};
