import { useSyncExternalStore } from 'react';

import { Config } from '@/config/config';

// A fault for the browser journeys only: a test names a route, and its screen throws while it
// draws until the test says stop, so the root error boundary can be seen at work. A production
// build (ENV "PROD") never installs it, and phones have none.
let failingRoute: string | null = null;
const listeners = new Set<() => void>();
const setFailingRoute = (route: string | null) => {
  failingRoute = route;
  for (const listener of listeners) listener();
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

if (Config.ENV !== 'PROD' && typeof window !== 'undefined') {
  (window as unknown as { __tolbiTest?: object }).__tolbiTest = {
    failScreen: (route: string) => setFailingRoute(route),
    stopFailing: () => setFailingRoute(null),
  };
}

export const useScreenFault = (routeName: string | undefined): void => {
  const route = useSyncExternalStore(
    subscribe,
    () => failingRoute,
    () => null,
  );
  if (route !== null && route === routeName) {
    throw new Error(`The screen ${routeName} failed on purpose for a test`);
  }
};
