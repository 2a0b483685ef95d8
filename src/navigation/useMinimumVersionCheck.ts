import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { appVersion } from '@/app/config';
import { getAppVersion } from '@/platform/deviceInfo';
import { getAppMinVersion } from '@/services/appChecks';
import { RequestStatus } from '@/store/requestStatus';

import { compareVersions } from './versions';

export const platformEntryName = () => (Platform.OS === 'ios' ? 'MOBILE_IOS' : 'MOBILE_ANDROID');

/** Asks once whether this version may run; any failure lets the app through. */
export const useMinimumVersionCheck = () => {
  const [status, setStatus] = useState<RequestStatus>(RequestStatus.LOADING);
  const [forceUpdate, setForceUpdate] = useState(false);
  useEffect(() => {
    let current = true;
    getAppMinVersion()
      .then(({ data }) => {
        const entry = data.find((record) => record.name === platformEntryName());
        if (!entry) throw new Error('No minimum version for this platform');
        const below = compareVersions(getAppVersion(appVersion), entry.minVersion) < 0;
        if (current) {
          setForceUpdate(below);
          setStatus(RequestStatus.SUCCESS);
        }
      })
      .catch(() => {
        if (current) setStatus(RequestStatus.ERROR);
      });
    return () => {
      current = false;
    };
  }, []);
  return { status, forceUpdate };
};
