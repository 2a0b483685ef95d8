import { useEffect } from 'react';
import type { AppNavigationRef } from '@/navigation/navigationRef';

import { setConnectionStatus } from '@/store/app';
import type { AppDispatch, RootState } from '@/store';
import { watchNetwork } from '@/platform/network';

/** Keeps the `app` slice's network flag in step with the device for the app's whole life. */
export const useOfflineCheck = (
  dispatch: AppDispatch,
  _getState: () => RootState,
  _navigationRef: AppNavigationRef,
): void => {
  useEffect(
    () => watchNetwork(({ isConnected }) => dispatch(setConnectionStatus(isConnected))),
    [dispatch],
  );
};
