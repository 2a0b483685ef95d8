import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { appVersion, Config } from '@/config/config';
import { getAppVersion } from '@/platform/deviceInfo';
import { takeEarly, type EarlyAnswer } from '@/platform/pageAnswers';
import { getAppMinVersion } from '@/services/appChecks';
import { reportTimeout } from '@/services/clientSession';
import { HttpConstants } from '@/services/httpConstants';
import { camelKeys } from '@/services/keyCase';
import { RequestStatus } from '@/store/requestStatus';

import { compareVersions } from './versions';

export const platformEntryName = () => (Platform.OS === 'ios' ? 'MOBILE_IOS' : 'MOBILE_ANDROID');

type Outcome = { status: RequestStatus; forceUpdate: boolean };
const WAITING: Outcome = { status: RequestStatus.LOADING, forceUpdate: false };

const decide = (minVersion: string): Outcome => ({
  status: RequestStatus.SUCCESS,
  forceUpdate: compareVersions(getAppVersion(appVersion), minVersion) < 0,
});
const FAILED: Outcome = { status: RequestStatus.ERROR, forceUpdate: false };

// The address the service client would ask, its base joined to the path as the client joins it.
const earlyAddress = () => `${Config.API_URL.replace(/\/?\/$/, '')}/api/checks/apps/min-version`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The answer the page's first script got, read by hand: the service client and its schemas are
 * not needed before the first screen. An entry counts only with a text name and minimum version,
 * as the client's check has it; anything else in the answer is not read.
 */
const readEarly = (answer: EarlyAnswer): Outcome => {
  if ('failed' in answer || answer.status < 200 || answer.status >= 300) return FAILED;
  let entries: unknown;
  try {
    entries = camelKeys(JSON.parse(answer.body));
  } catch {
    return FAILED;
  }
  if (!Array.isArray(entries)) return FAILED;
  const entry = entries.find(
    (record): record is { minVersion: string } =>
      isRecord(record) &&
      typeof record.name === 'string' &&
      typeof record.minVersion === 'string' &&
      record.name === platformEntryName(),
  );
  return entry ? decide(entry.minVersion) : FAILED;
};

const checkEarly = (answer: Promise<EarlyAnswer>): Promise<Outcome> =>
  new Promise((resolve) => {
    // The client gives up on an answer after this long and tells the session so; so does this.
    const timeout = setTimeout(() => {
      reportTimeout();
      resolve(FAILED);
    }, HttpConstants.REQUEST_TIMEOUT);
    void answer.then((got) => {
      clearTimeout(timeout);
      resolve(readEarly(got));
    });
  });

/** Any failure, a missing entry for this platform included, lets the app through. */
// In the browser the page's first script has already sent the request: its answer is taken.
const check = (): Promise<Outcome> => {
  const early = takeEarly(earlyAddress());
  if (early) return checkEarly(early);
  return getAppMinVersion()
    .then(({ data }): Outcome => {
      const entry = data.find((record) => record.name === platformEntryName());
      if (!entry) throw new Error('No minimum version for this platform');
      return decide(entry.minVersion);
    })
    .catch(() => FAILED);
};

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
