import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { appVersion } from '@/app/config';
import { getAppVersion } from '@/platform/deviceInfo';
import { getAppMinVersion } from '@/services/appChecks';
import { RequestStatus } from '@/store/requestStatus';

import { compareVersions } from './versions';

export const platformEntryName = () => (Platform.OS === 'ios' ? 'MOBILE_IOS' : 'MOBILE_ANDROID');

type MinVersionAnswer = ReturnType<typeof getAppMinVersion>;
let early: MinVersionAnswer | null = null;

/**
 * Sends the check ahead, while the saved state and the typefaces load; the first screen then
 * waits only for what is still missing. The hook takes this answer once.
 */
export const startMinimumVersionCheck = () => {
  if (early) return;
  early = getAppMinVersion();
  // Read by the hook later; a failure before that is no unhandled one.
  early.catch(() => undefined);
};

const takeMinimumVersionCheck = (): MinVersionAnswer => {
  const answer = early ?? getAppMinVersion();
  early = null;
  return answer;
};

/** Asks once whether this version may run; any failure lets the app through. */
export const useMinimumVersionCheck = () => {
  const [status, setStatus] = useState<RequestStatus>(RequestStatus.LOADING);
  const [forceUpdate, setForceUpdate] = useState(false);
  useEffect(() => {
    let current = true;
    takeMinimumVersionCheck()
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
