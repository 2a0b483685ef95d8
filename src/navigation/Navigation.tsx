import { useEffect, useRef } from 'react';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Loader } from '@/components/Loader';
import { Toast } from '@/components/Toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { RequestStatus } from '@/store/requestStatus';
import { getUserAction } from '@/store/userOperations';

import { ForceUpdateNavigator } from './ForceUpdateNavigator';
import { LoggedInRootNavigator } from './LoggedInNavigator';
import { LoggedOutRootNavigator } from './LoggedOutNavigator';
import type { AppNavigationRef } from './navigationRef';
import { useMinimumVersionCheck } from './useMinimumVersionCheck';

type Props = { theme: Theme; getRef: AppNavigationRef };

export function Navigation({ theme, getRef }: Props) {
  const dispatch = useAppDispatch();
  const email = useAppSelector((state) => state.user?.email);
  const { status, forceUpdate } = useMinimumVersionCheck();
  const accountRefreshed = useRef(false);

  // Once per run: a restored session gets a fresh account record.
  useEffect(() => {
    if (email && !accountRefreshed.current) {
      accountRefreshed.current = true;
      dispatch(getUserAction());
    }
  }, [email, dispatch]);

  const treeName = forceUpdate ? 'forceUpdate' : email ? 'loggedIn' : 'loggedOut';
  const tree =
    treeName === 'forceUpdate' ? (
      <ForceUpdateNavigator />
    ) : treeName === 'loggedIn' ? (
      <LoggedInRootNavigator />
    ) : (
      <LoggedOutRootNavigator />
    );
  return (
    <SafeAreaProvider>
      {status === RequestStatus.LOADING ? (
        <Loader />
      ) : (
        // Both roots name their outer route "Main": a container kept across the swap would hand
        // the visitors' nested state to the signed-in stacks, so each tree gets its own.
        <NavigationContainer key={treeName} ref={getRef} theme={theme}>
          {tree}
          <Toast />
        </NavigationContainer>
      )}
    </SafeAreaProvider>
  );
}
