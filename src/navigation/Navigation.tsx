import { NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { whenIdle } from '@/components/lazyComponent';
import { Loader } from '@/components/Loader';
import { Toast } from '@/components/Toast';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { RequestStatus } from '@/store/requestStatus';
import { getSelectedProfile } from '@/store/user';
import { getUserAction } from '@/store/userOperations';

import { ForceUpdateNavigator } from './ForceUpdateNavigator';
import { Detail, lazyScreen, VideoModal } from './lazyScreens';
import { LoggedOutRootNavigator, preloadVisitorScreens } from './LoggedOutNavigator';
import type { AppNavigationRef } from './routes/navigationRef';
import { useMinimumVersionCheck } from './useMinimumVersionCheck';

// The signed-in screens are not needed for a visitor's first screen: they load on demand, and
// once the first screen is up they are fetched ahead, so a login does not wait for them.
const LoggedInRootNavigator = lazyScreen(() =>
  Promise.all([import('./LoggedInNavigator'), import('@/navigation/queries')]).then(
    ([tree, queries]) => queries.withQueries(tree.LoggedInRootNavigator),
  ),
);
const preloadScreens = () => {
  preloadVisitorScreens();
  void LoggedInRootNavigator.preload();
  void Detail.preload();
  void VideoModal.preload();
};

type Props = { theme: Theme; getRef: AppNavigationRef; onReady?: () => void };

export function Navigation({ theme, getRef, onReady }: Props) {
  const dispatch = useAppDispatch();
  const email = useAppSelector((state) => state.user?.email);
  const profileChosen = useAppSelector((state) => getSelectedProfile(state) !== undefined);
  const { status, forceUpdate } = useMinimumVersionCheck();
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  // Once per run, for a session the saved state brought back: a login loads the account itself.
  const [restoredEmail] = useState(email);
  useEffect(() => {
    if (restoredEmail) dispatch(getUserAction());
  }, [restoredEmail, dispatch]);

  const ready = status !== RequestStatus.LOADING;
  useEffect(() => (ready ? whenIdle(preloadScreens) : undefined), [ready]);

  const treeName = forceUpdate ? 'forceUpdate' : email ? 'loggedIn' : 'loggedOut';
  // A navigator mounted into a running container hands its state up and so draws its whole
  // tree twice; the tabs that replace the profile choice get a container of their own instead.
  const containerKey = treeName === 'loggedIn' && profileChosen ? 'loggedIn-tabs' : treeName;
  const tree =
    treeName === 'forceUpdate' ? (
      <ForceUpdateNavigator />
    ) : treeName === 'loggedIn' ? (
      <LoggedInRootNavigator />
    ) : (
      <LoggedOutRootNavigator />
    );
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      {status === RequestStatus.LOADING ? (
        <Loader />
      ) : (
        // Both roots name their outer route "Main": a container kept across the swap would hand
        // the visitors' nested state to the signed-in stacks, so each tree gets its own.
        <NavigationContainer key={containerKey} ref={getRef} theme={theme} onReady={onReady}>
          {tree}
          <Toast />
        </NavigationContainer>
      )}
    </SafeAreaProvider>
  );
}
