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
