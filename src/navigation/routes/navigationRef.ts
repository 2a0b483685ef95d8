import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

/** The one container reference: empty until the navigation host has drawn. */
export type AppNavigationRef = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

export const makeNavigationRef = (): AppNavigationRef => createNavigationContainerRef();
