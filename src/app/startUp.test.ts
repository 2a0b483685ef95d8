import { Alert, Platform } from 'react-native';

import { strings } from '@/localization';
import { isTabletDevice } from '@/platform/device';
import { setGlobalErrorHandler, restartApp } from '@/platform/errorHandling';
import { applyMonitoringPrivacyOptions } from '@/platform/monitoring';
import { lockPortrait, unlockAllOrientations } from '@/platform/orientation';
import { hideSplashScreen } from '@/platform/splash';

import { errorHandler, makeOnBeforeLift, setDeviceAsTablet } from './startUp';

jest.mock('@/platform/splash', () => ({ hideSplashScreen: jest.fn(async () => {}) }));
jest.mock('@/platform/errorHandling', () => ({
  setGlobalErrorHandler: jest.fn(),
  restartApp: jest.fn(),
}));
jest.mock('@/platform/monitoring', () => ({ applyMonitoringPrivacyOptions: jest.fn() }));
jest.mock('@/platform/orientation', () => ({
  lockPortrait: jest.fn(async () => {}),
  unlockAllOrientations: jest.fn(async () => {}),
}));
jest.mock('@/platform/device', () => ({ isTabletDevice: jest.fn(() => false) }));
jest.mock('@/store/session', () => ({ retryPendingTokenRemoval: jest.fn(async () => {}) }));
let mockEnv = 'DEV';
jest.mock('@/config/config', () => ({
  Config: {
    get ENV() {
      return mockEnv;
    },
  },
}));

beforeEach(() => jest.clearAllMocks());

describe('after restoring', () => {
  it('runs every step, in English, even when an earlier one fails', async () => {
    (hideSplashScreen as jest.Mock).mockRejectedValueOnce(new Error('no splash'));
    (applyMonitoringPrivacyOptions as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no agent');
    });
    strings.setLanguage('es');
    const dispatch = jest.fn();
    await makeOnBeforeLift(dispatch)();
    expect(strings.getLanguage()).toBe('en');
    expect(setGlobalErrorHandler).toHaveBeenCalledTimes(__DEV__ ? 0 : 1);
    // The device flags written before restoring came back replaced: they are written again.
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_AUTO_ROTATE_SCREEN', payload: true });
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_IS_TABLET', payload: false });
  });
});

describe('the device flags', () => {
  it.each([
    [false, lockPortrait],
    [true, unlockAllOrientations],
  ])('a tablet %p sets the flag and its orientation rule', (tablet, orientation) => {
    (isTabletDevice as jest.Mock).mockReturnValue(tablet);
    const dispatch = jest.fn();
    setDeviceAsTablet(dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_IS_TABLET', payload: tablet });
    expect(orientation).toHaveBeenCalledTimes(1);
  });
});

describe('the script error handler', () => {
  const alert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const ios = Platform.OS === 'ios';

  it('alerts with a restart button (iOS: fatal errors only)', () => {
    const spy = alert();
    errorHandler(new Error('soft'), false);
    expect(spy).toHaveBeenCalledTimes(ios ? 0 : 1);
    errorHandler(new Error('hard'), true);
    const [title, message, buttons] = spy.mock.calls.at(-1)!;
    expect(title).toBe(strings.fatalErrorTitle);
    expect(message).toBe(strings.fatalErrorSubtitle);
    expect(buttons?.[0]?.text).toBe(ios ? 'Ok' : 'Restart');
    buttons?.[0]?.onPress?.();
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['PROD', 1],
    ['STG', 0],
  ])('logs the error only in production builds (%s)', (env, times) => {
    alert();
    mockEnv = env;
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    errorHandler(new Error('x'), true);
    expect(log).toHaveBeenCalledTimes(times);
    log.mockRestore();
  });
});

describe('a token an earlier logout left behind', () => {
  it('is removed after restoring', async () => {
    const { retryPendingTokenRemoval } = jest.requireMock('@/store/session');
    await makeOnBeforeLift(jest.fn())();
    expect(retryPendingTokenRemoval).toHaveBeenCalledTimes(1);
  });
});
