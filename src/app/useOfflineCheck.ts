import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useMountEffect } from '@/components/useMountEffect';
import { ACTIVE } from '@/config/appState';
import type { AppNavigationRef } from '@/navigation/routes/navigationRef';
import { RouteNames } from '@/navigation/routes/routeNames';
import { fetchNetworkState, watchNetwork, type NetworkReading } from '@/platform/network';
import type { AppDispatch, RootState } from '@/store';
import { setConnectionStatus } from '@/store/app';

const FIRST_CHECK_DELAY_MS = 500;

// A monitor that cannot answer counts as offline: the downloads are what still works then.
const isOffline = (reading: NetworkReading | null) => !reading?.isConnected;

// The root list names only the outer routes; these go to a nested screen by name, which the
// container hands to the focused navigator that holds it.
type Container = NavigationContainerRef<ParamListBase>;

/**
 * Keeps the `app` slice's network flag in step with the device and sends a signed-in user
 * without a network to the downloads, at launch and on coming back to the foreground.
 */
export const useOfflineCheck = (
  dispatch: AppDispatch,
  getState: () => RootState,
  navigationRef: AppNavigationRef,
): void => {
  const navigation = navigationRef as unknown as Container;
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  const mounted = useRef(false);

  useMountEffect(() => {
    mounted.current = true;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void fetchNetworkState().then((reading) => {
      if (cancelled) return;
      timer = setTimeout(() => {
        if (!isOffline(reading) || getState().user === null || !navigation.isReady()) return;
        navigation.navigate(RouteNames.favoritesTab, {
          screen: RouteNames.favoritesTab,
          params: { screen: RouteNames.downloads },
        });
      }, FIRST_CHECK_DELAY_MS);
    });
    return () => {
      mounted.current = false;
      cancelled = true;
      clearTimeout(timer);
    };
  });

  // Installed anew after every draw; each new network subscription brings one more reading.
  useEffect(() => {
    const appStateSubscription = AppState.addEventListener('change', (next) => {
      if (lastAppState.current !== ACTIVE && next === ACTIVE) {
        void fetchNetworkState().then((reading) => {
          if (!mounted.current || !isOffline(reading) || getState().user === null) return;
          if (!navigation.isReady()) return;
          if (navigation.getCurrentRoute()?.name !== RouteNames.favorites) return;
          navigation.navigate(RouteNames.downloads);
        });
      }
      // Remembered at once, so a quick second change compares against this one.
      lastAppState.current = next;
    });
    const stopWatching = watchNetwork(({ isConnected }) =>
      dispatch(setConnectionStatus(isConnected)),
    );
    return () => {
      appStateSubscription.remove();
      stopWatching();
    };
  });
};
