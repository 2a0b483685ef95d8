import { useEffect, useRef } from 'react';

import { watchNetwork } from '@/platform/network';

/** The monitor's latest connected flag, read at the moment it is needed; unknown is offline. */
export const useIsConnected = (): (() => boolean) => {
  const connected = useRef(false);
  useEffect(
    () =>
      watchNetwork((reading) => {
        connected.current = reading.isConnected === true;
      }),
    [],
  );
  return () => connected.current;
};
