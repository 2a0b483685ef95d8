import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** Book links: opened from the platform's link handling once the navigation host exists. */
export const useDynamicLinkCheck = (_navigationRef: NavigationContainerRef<ParamListBase>): void => {};
