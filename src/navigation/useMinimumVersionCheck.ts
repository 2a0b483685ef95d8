import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { appVersion } from '@/config/config';
import { getAppVersion } from '@/platform/deviceInfo';
import { earlyAnswerAdapter } from '@/platform/earlyAnswer';
import { getAppMinVersion } from '@/services/appChecks';
import { RequestStatus } from '@/store/requestStatus';

import { compareVersions } from './versions';

export const platformEntryName = () => (Platform.OS === 'ios' ? 'MOBILE_IOS' : 'MOBILE_ANDROID');

type Outcome = { status: RequestStatus; forceUpdate: boolean };
const WAITING: Outcome = { status: RequestStatus.LOADING, forceUpdate: false };

/** Any failure, a missing entry for this platform included, lets the app through. */
// In the browser the page's first script has already sent the request: its answer is taken.
const check = (): Promise<Outcome> =>
  getAppMinVersion({ adapter: earlyAnswerAdapter() })
    .then(({ data }): Outcome => {
      const entry = data.find((record) => record.name === platformEntryName());
      if (!entry) throw new Error('No minimum version for this platform');
      const below = compareVersions(getAppVersion(appVersion), entry.minVersion) < 0;
      return { status: RequestStatus.SUCCESS, forceUpdate: below };
    })
    .catch(() => ({ status: RequestStatus.ERROR, forceUpdate: false }));

let early: Promise<Outcome> | null = null;
let earlyOutcome: Outcome | null = null;

/**
 * Sends the check ahead, while the rest of the app's code loads; the first screen then waits
 * only for what is still missing, and not at all when the answer is already in. The hook takes
 * this answer once.
 */
export const startMinimumVersionCheck = () => {
  if (early) return;
  const sent = check();
  early = sent;
  earlyOutcome = null;
  void sent.then((outcome) => {
    if (early === sent) earlyOutcome = outcome;
  });
};

const takeMinimumVersionCheck = (): { answered: Outcome | null; answer: Promise<Outcome> } => {
  const answer = early ?? check();
  const answered = earlyOutcome;
  early = null;
  earlyOutcome = null;
  return { answered, answer };
};

/** Asks once whether this version may run; any failure lets the app through. */
export const useMinimumVersionCheck = (): Outcome => {
  const [taken] = useState(takeMinimumVersionCheck);
  const [outcome, setOutcome] = useState<Outcome>(taken.answered ?? WAITING);
  useEffect(() => {
    if (taken.answered) return undefined;
    let current = true;
    void taken.answer.then((answer) => {
      if (current) setOutcome(answer);
    });
    return () => {
      current = false;
    };
  }, [taken]);
  return outcome;
};
