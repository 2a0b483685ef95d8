import { useCallback, useRef } from 'react';

import { useMountEffect } from '@/components/useMountEffect';
import { getPushToken, requestPushPermission } from '@/platform/push';

/** Asks for notification permission and fetches the device's push token once per screen. */
export const useFCM = () => {
  const token = useRef<string | undefined>(undefined);

  const requestNotificationPermission = useCallback(() => {
    void requestPushPermission();
  }, []);
  const getFCMToken = useCallback(() => token.current, []);

  useMountEffect(() => {
    // The token does not wait for the permission answer.
    requestNotificationPermission();
    void getPushToken().then((value) => {
      token.current = value;
    });
  });

  return { requestNotificationPermission, getFCMToken };
};
