import type { AppNavigationRef } from '@/navigation/navigationRef';

/** Book links: opened from the platform's link handling once the navigation host exists. */
export const useDynamicLinkCheck = (_navigationRef: AppNavigationRef): void => {};
