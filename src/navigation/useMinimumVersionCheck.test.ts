/*
 * Checks the minimum version check when the page's first script has already left an answer, and
 * when it has not. The answer is placed in a global record under the request's address, then the
 * check is started and the hook read until it leaves LOADING. Each answer is also put through the
 * service client, so both ways of reading must agree on whether to force an update. The remaining
 * cases cover an answer that never comes and a page that left none, where the client is asked.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as apiClientModule from '@/services/apiClient';
import * as appChecks from '@/services/appChecks';
import * as clientSession from '@/services/clientSession';
import { RequestStatus } from '@/store/requestStatus';
import { earlyAnswerAdapter } from '@/test/earlyAnswerAdapter';

import {
  platformEntryName,
  startMinimumVersionCheck,
  useMinimumVersionCheck,
} from './useMinimumVersionCheck';
import { compareVersions } from './versions';

// The browser's side: the page's first script leaves its answer for the app to take.
jest.mock('@/platform/pageAnswers', () => jest.requireActual('@/platform/pageAnswers.web'));
// Fixes the installed version at 1.2.0, the value the expected outcomes below are measured
// against.
jest.mock('@/platform/deviceInfo', () => ({ getAppVersion: () => '1.2.0' }));

type Early = { status: number; statusText: string; headers: [string, string][]; body: string };
/**
 * Creates the global record on first use, so leaving an answer and looking it up later work on the
 * same object.
 */
const answers = () =>
  ((globalThis as { __earlyAnswers?: Record<string, unknown> }).__earlyAnswers ??= {});
// The address the client itself would ask: the early answer is found only under that one.
const address = () => apiClientModule.apiClient.getUri({ url: 'api/checks/apps/min-version' });
const leave = (answer: Promise<unknown>) => {
  answers()[address()] = answer;
};
/**
 * Strings go out as they are, which lets '<html>' and an empty body reach the parser; other values
 * are turned into JSON.
 */
const sent = (body: unknown, status = 200): Early => ({
  status,
  statusText: '',
  headers: [['content-type', 'application/json']],
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * The check starts before the hook is mounted, so the hook has to pick up a check already under
 * way.
 */
const outcome = async () => {
  startMinimumVersionCheck();
  const { result } = renderHook(() => useMinimumVersionCheck());
  await waitFor(() => expect(result.current.status).not.toBe(RequestStatus.LOADING));
  return result.current;
};

// What the service client and its schema make of the same answer.
const throughClient = async () => {
  try {
    const { data } = await jest
      .requireActual<typeof appChecks>('@/services/appChecks')
      .getAppMinVersion({ adapter: earlyAnswerAdapter() });
    const entry = data.find((record) => record.name === platformEntryName());
    // A missing entry and a failed read get words of their own, so the caller can tell them from a
    // version string.
    return entry ? entry.minVersion : 'none';
  } catch {
    return 'failed';
  }
};

type Outcome = { status: RequestStatus; forceUpdate: boolean };
const FORCE: Outcome = { status: RequestStatus.SUCCESS, forceUpdate: true };
const THROUGH: Outcome = { status: RequestStatus.SUCCESS, forceUpdate: false };
/**
 * An unreadable or missing answer ends as an error without a forced update: the user is let in
 * rather than locked out.
 */
const LET_IN: Outcome = { status: RequestStatus.ERROR, forceUpdate: false };

let viaClient: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Only watched, not replaced, so a case can assert that the client was never called or give it
  // an answer of its own.
  viaClient = jest.spyOn(appChecks, 'getAppMinVersion');
});
afterEach(() => {
  jest.restoreAllMocks();
  // The record is global, so an answer left over from one case would otherwise be found by the
  // next.
  delete (globalThis as { __earlyAnswers?: unknown }).__earlyAnswers;
});

describe('the version check with an answer from the page', () => {
  const name = () => platformEntryName();
  // Answers are functions because each case builds its answer twice, once per reader. In the case
  // with mixed entries, null, the array, the numeric version and the numeric name are passed over,
  // and 2.0.0 is above 1.2.0, so an update is forced.
  it.each<[string, () => Early | { failed: true }, Outcome]>([
    ['the wire spelling, below', () => sent([{ name: name(), min_version: '1.3.0' }]), FORCE],
    [
      'equal, with other fields',
      () => sent([{ name: name(), minVersion: '1.2.0', x: 1 }]),
      THROUGH,
    ],
    [
      'an unusable entry for this platform before a usable one',
      () =>
        sent([
          null,
          [name(), '9.0.0'],
          { name: name(), min_version: 9 },
          { name: 7, min_version: '9.0.0' },
          { name: name(), min_version: '2.0.0' },
        ]),
      FORCE,
    ],
    [
      'no entry for this platform',
      () => sent([{ name: 'MOBILE_OTHER', min_version: '9.0' }]),
      LET_IN,
    ],
    ['only an unusable entry', () => sent([{ name: name(), min_version: null }]), LET_IN],
    ['a record in place of the list', () => sent({ name: name(), min_version: '9.0.0' }), LET_IN],
    ['a body that is not JSON', () => sent('<html>'), LET_IN],
    ['an empty body', () => sent(''), LET_IN],
    ['a refusal', () => sent([{ name: name(), min_version: '9.0.0' }], 401), LET_IN],
    ['a failure', () => sent([{ name: name(), min_version: '9.0.0' }], 503), LET_IN],
    ['no answer at all', () => ({ failed: true }), LET_IN],
  ])('%s reads as the client reads it, without the client', async (_case, answer, expected) => {
    leave(Promise.resolve(answer()));
    expect(await outcome()).toEqual(expected);
    expect(viaClient).not.toHaveBeenCalled();
    // Taken once: a second ask would go out to the network.
    expect(answers()[address()]).toBeUndefined();

    // The first read removed the answer, so it is left again for the client to read.
    leave(Promise.resolve(answer()));
    const read = await throughClient();
    // The two words map straight to LET_IN. A version misses the lookup and is compared: 1.3.0
    // puts 1.2.0 below it, giving a forced update, while 1.2.0 compares as equal and lets the user
    // through.
    const agreed: Outcome = { none: LET_IN, failed: LET_IN }[read] ?? {
      status: RequestStatus.SUCCESS,
      forceUpdate: compareVersions('1.2.0', read) < 0,
    };
    expect(agreed).toEqual(expected);
  });

  it('gives up after the client would, telling the session, and sends nothing itself', async () => {
    jest.useFakeTimers();
    try {
      const timedOut = jest.spyOn(clientSession, 'reportTimeout').mockImplementation(() => {});
      // A promise that never settles leaves the timeout as the only way out of LOADING.
      leave(new Promise(() => {}));
      startMinimumVersionCheck();
      const { result } = renderHook(() => useMinimumVersionCheck());
      // The limit is 15000 ms: at 14999 the check is still loading, and one more millisecond ends
      // it.
      await act(async () => jest.advanceTimersByTime(14999));
      expect(result.current.status).toBe(RequestStatus.LOADING);
      await act(async () => jest.advanceTimersByTime(1));
      expect(result.current).toEqual(LET_IN);
      expect(timedOut).toHaveBeenCalledTimes(1);
      expect(viaClient).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, since later cases wait on real timers.
      jest.useRealTimers();
    }
  });

  it('asks through the client when the page left no answer', async () => {
    // Nothing is left under the address here, so the check must go to the client; its 1.3.0 is
    // above the installed 1.2.0.
    viaClient.mockResolvedValue({ data: [{ name: platformEntryName(), minVersion: '1.3.0' }] });
    expect(await outcome()).toEqual(FORCE);
    expect(viaClient).toHaveBeenCalledTimes(1);
  });
});
