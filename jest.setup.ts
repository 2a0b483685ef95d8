import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The monitoring agent ships untranspiled ESM and talks to a native module only.
jest.mock('@dynatrace/react-native-plugin', () => ({
  Dynatrace: { applyUserPrivacyOptions: jest.fn() },
  DataCollectionLevel: { UserBehavior: 'UserBehavior' },
  UserPrivacyOptions: jest.fn((level: string, crashReporting: boolean) => ({
    level,
    crashReporting,
  })),
}));
// The file system is native only; tests that need files mock `@/platform/files` themselves.
jest.mock('@dr.pogodin/react-native-fs', () => ({
  DocumentDirectoryPath: '/documents',
  exists: jest.fn(async () => false),
  readFile: jest.fn(async () => ''),
  unlink: jest.fn(async () => {}),
}));
// The background service is native only; its module builds an event emitter at import.
jest.mock('react-native-background-actions', () => ({
  __esModule: true,
  default: {
    start: jest.fn(async () => {}),
    stop: jest.fn(async () => {}),
    updateNotification: jest.fn(async () => {}),
    isRunning: jest.fn(() => false),
  },
}));
// Push messaging talks to a native module as soon as it loads.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-push-token'),
  requestPermission: jest.fn(async () => 1),
}));
// The cast sender needs its native module; screens get a cast platform with no devices.
jest.mock('@/platform/cast', () => require('@/test/castTestDouble').castPlatformDouble);
// The Android system-bar module has no Jest stand-in of its own.
jest.mock('expo-navigation-bar', () => ({
  setVisibilityAsync: jest.fn(async () => {}),
  setBehaviorAsync: jest.fn(async () => {}),
  setPositionAsync: jest.fn(async () => {}),
  setBackgroundColorAsync: jest.fn(async () => {}),
}));
// The web view asks for its native module as soon as it loads; the human check's own tests
// stand in for it with their own double.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The app fetches the other languages' tables with the screen that offers them; tests switch
// languages at will, so every test starts with them in.
beforeAll(() => require('@/localization').loadLanguageTables());
