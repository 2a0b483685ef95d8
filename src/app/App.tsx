import { useEffect, useState } from 'react';
import { StatusBar, useColorScheme } from 'react-native';
import { Provider } from 'react-redux';

import { ToastProvider } from '@/components/Toast';
import { followSelectedProfile } from '@/downloads/followSelectedProfile';
import { Navigation } from '@/navigation/Navigation';
import { makeNavigationRef } from '@/navigation/routes/navigationRef';
import { gate, store } from '@/store';
import { colors, DARK, DarkTheme, LightTheme, semanticColors } from '@/theme';

import { FontGate } from './FontGate';
import { RootErrorBoundary } from './RootErrorBoundary';
import { makeOnBeforeLift, saveAutoRotateInfo, setDeviceAsTablet } from './startUp';
import { StartUpGate } from './StartUpGate';
import { useDynamicLinkCheck } from './useDynamicLinkCheck';
import { useOfflineCheck } from './useOfflineCheck';

const onBeforeLift = makeOnBeforeLift(store.dispatch);
followSelectedProfile(store);

export default function App() {
  const colorScheme = useColorScheme();
  const [navigationRef] = useState(makeNavigationRef);

  useEffect(() => {
    saveAutoRotateInfo(store.dispatch);
    setDeviceAsTablet(store.dispatch);
  }, [colorScheme]);
  useOfflineCheck(store.dispatch, store.getState, navigationRef);
  const onNavigationReady = useDynamicLinkCheck(navigationRef);

  const dark = colorScheme === DARK;
  return (
    <Provider store={store}>
      <StartUpGate gate={gate} onBeforeLift={onBeforeLift}>
        <RootErrorBoundary>
          <FontGate>
            <ToastProvider>
              <StatusBar
                backgroundColor={dark ? colors.black : semanticColors.appBackground}
                barStyle={dark ? 'light-content' : 'dark-content'}
                showHideTransition="none"
              />
              <Navigation
                theme={dark ? DarkTheme : LightTheme}
                getRef={navigationRef}
                onReady={onNavigationReady}
              />
            </ToastProvider>
          </FontGate>
        </RootErrorBoundary>
      </StartUpGate>
    </Provider>
  );
}
