import { startWatchdog } from './watchdog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs a watchdog with progress at the given times; gives the time it stalled, if it did. */
const stallTime = (reports: number[], until = 120000): number | null => {
  let stalledAt: number | null = null;
  const start = Date.now();
  const watchdog = startWatchdog(() => {
    stalledAt = Date.now() - start;
  });
  let elapsed = 0;
  for (const at of reports) {
    jest.advanceTimersByTime(at - elapsed);
    elapsed = at;
    if (stalledAt === null) watchdog.progress();
  }
  jest.advanceTimersByTime(until - elapsed);
  watchdog.stop();
  return stalledAt;
};

describe('the stall watchdog', () => {
  it.each([
    ['a transfer that never reports', [], 15000],
    ['a transfer that reports once early', [1000], 30000],
    ['a transfer that reports just before a check', [14999], 30000],
    ['a transfer that goes quiet after a while', [5000, 20000, 40000], 60000],
    ['a transfer whose report comes one check too late', [31000], 15000],
  ])('%s stalls at %i ms', (_name, reports, expected) => {
    expect(stallTime(reports)).toBe(expected);
  });

  it('never fires for a transfer that keeps reporting', () => {
    const reports = Array.from({ length: 20 }, (_, index) => (index + 1) * 5000);
    expect(stallTime(reports, 100000)).toBeNull();
  });

  it('is silent once its step has ended', () => {
    const onStall = jest.fn();
    const watchdog = startWatchdog(onStall);
    jest.advanceTimersByTime(10000);
    watchdog.stop();
    jest.advanceTimersByTime(60000);
    expect(onStall).not.toHaveBeenCalled();
  });

  it('fires once only', () => {
    const onStall = jest.fn();
    startWatchdog(onStall);
    jest.advanceTimersByTime(90000);
    expect(onStall).toHaveBeenCalledTimes(1);
  });
});
