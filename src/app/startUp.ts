import { Alert, Platform } from 'react-native';

import { Config } from '@/config/config';
import { DEFAULT_LANGUAGE, strings } from '@/localization';
import { isTabletDevice } from '@/platform/device';
import { setGlobalErrorHandler, restartApp } from '@/platform/errorHandling';
import { applyMonitoringPrivacyOptions } from '@/platform/monitoring';
import { lockPortrait, unlockAllOrientations } from '@/platform/orientation';
import { hideSplashScreen } from '@/platform/splash';
import type { AppDispatch } from '@/store';
import { setAutoRotateScreen, setIsTablet } from '@/store/appConfiguration';
import { retryPendingTokenRemoval } from '@/store/session';

export const saveAutoRotateInfo = (dispatch: AppDispatch): void => {
  dispatch(setAutoRotateScreen(true));
};

export const setDeviceAsTablet = (dispatch: AppDispatch): void => {
  const tablet = isTabletDevice();
  dispatch(setIsTablet(tablet));
  (tablet ? unlockAllOrientations() : lockPortrait()).catch(() => {});
};

export const errorHandler = (error: unknown, isFatal?: boolean): void => {
  // iOS only interrupts the user for fatal errors; Android (and the browser) treat all as fatal.
  const showAlert = Platform.OS === 'ios' ? !!isFatal : true;
  if (showAlert) {
    const buttonText =
      Platform.OS === 'ios' ? strings.fatalErrorButtonOk : strings.fatalErrorButtonRestart;
    Alert.alert(strings.fatalErrorTitle, strings.fatalErrorSubtitle, [
      { text: buttonText, onPress: restartApp },
    ]);
  }
  if (Config.ENV === 'PROD') console.error(error);
};

const isDevelopmentBuild = () => typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * Runs once restoring has ended, before anything is drawn. Each step runs on its own: one that
 * fails must not keep the others (the language above all) from running.
 */
export const makeOnBeforeLift = (dispatch: AppDispatch) => async (): Promise<void> => {
  const steps: (() => unknown)[] = [
    hideSplashScreen,
    () => {
      if (!isDevelopmentBuild()) setGlobalErrorHandler(errorHandler);
    },
    applyMonitoringPrivacyOptions,
    () => strings.setLanguage(DEFAULT_LANGUAGE),
    // A logout that could not remove the stored token left it for now.
    () => dispatch(retryPendingTokenRemoval()),
    // Restoring replaced the device flags written at the first draw.
    () => saveAutoRotateInfo(dispatch),
    () => setDeviceAsTablet(dispatch),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch {
      // The interface must come up all the same.
    }
  }
};
