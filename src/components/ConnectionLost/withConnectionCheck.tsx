import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Loader } from '@/components/Loader';
import type { ConnectionCheckNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { useScreenFault } from '@/platform/screenFault';
import { checkConnection } from '@/store/appOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getSelectedProfile, getUser } from '@/store/user';

import { ConnectionLost } from './ConnectionLost';

/** Draws the screen only while the network is up and no request has timed out. */
export function withConnectionCheck<P extends object>(Screen: ComponentType<P>) {
  function ConnectionChecked(props: P) {
    const dispatch = useAppDispatch();
    const navigation = useNavigation<ConnectionCheckNavigation>();
    // Navigators hand every screen its route.
    const routeName = (props as { route?: { name?: string } }).route?.name;
    // One value per selector, so other changes to the app slice leave the screen alone.
    const netStatusConnected = useAppSelector((state) => state.app.netStatusConnected);
    const timeoutStatus = useAppSelector((state) => state.app.timeoutStatus);
    const loading = useAppSelector((state) => state.app.loading);
    const hasViewer = useAppSelector((state) => !!getUser(state) && !!getSelectedProfile(state));
    useScreenFault(routeName);

    if (loading) return <Loader />;
    if (netStatusConnected && timeoutStatus) return <Screen {...props} />;
    return (
      <ConnectionLost
        onRetry={() => dispatch(checkConnection())}
        showDownloadsButton={hasViewer}
        onNavigateToDownloads={() => {
          if (routeName === RouteNames.favorites) {
            navigation.navigate(RouteNames.downloads);
          } else {
            navigation.navigate(RouteNames.favoritesTab, {
              screen: RouteNames.favoritesTab,
              params: { screen: RouteNames.downloads },
            });
          }
        }}
      />
    );
  }
  ConnectionChecked.displayName = `withConnectionCheck(${Screen.displayName ?? Screen.name})`;
  return ConnectionChecked;
}
