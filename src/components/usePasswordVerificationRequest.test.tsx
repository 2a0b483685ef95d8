import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { resetPasswordRequest } from '@/services/auth';
import { appInitialState } from '@/store/app';
import { rootReducer, type RootState } from '@/store/rootReducer';

import { usePasswordVerificationRequest } from './usePasswordVerificationRequest';

jest.mock('@/services/auth', () => ({ resetPasswordRequest: jest.fn() }));

const request = resetPasswordRequest as jest.Mock;
const EMAIL = 'parent@example.com';
const MINUTE = 60 * 1000;
const START = new Date('2025-03-01T09:00:00Z').getTime();

const makeStore = (blockedAt?: number) =>
  legacy_createStore(
    rootReducer,
    {
      app: { ...appInitialState, blockedPasswordVerificationRequestDate: blockedAt },
    } as Partial<RootState>,
    applyMiddleware(thunk),
  );

type Store = ReturnType<typeof makeStore>;

/** One opening of a screen that uses the limiter, pressing the way both screens do. */
const open = (store: Store) => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result, unmount } = renderHook(() => usePasswordVerificationRequest(), { wrapper });
  const press = async () => {
    let allowed = false;
    await act(async () => {
      allowed = result.current.isAllowedToRequestNewPassword();
      if (allowed) result.current.sendResetPasswordRequest(EMAIL);
    });
    return allowed;
  };
  const pressTimes = async (times: number) => {
    const answers: boolean[] = [];
    for (let i = 0; i < times; i += 1) answers.push(await press());
    return answers;
  };
  return { press, pressTimes, unmount };
};

const blockTime = (store: Store) => store.getState().app.blockedPasswordVerificationRequestDate;
const at = (minutes: number) => jest.setSystemTime(START + minutes * MINUTE);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  at(0);
  request.mockReset();
  request.mockResolvedValue({});
});

afterEach(() => jest.useRealTimers());

describe('one opening of the screen', () => {
  it('sends three requests, then refuses and stores the time of the first refusal', async () => {
    const store = makeStore();
    const limiter = open(store);

    expect(await limiter.pressTimes(3)).toEqual([true, true, true]);
    expect(blockTime(store)).toBeUndefined();

    at(2);
    expect(await limiter.press()).toBe(false);
    expect(blockTime(store)).toBe(START + 2 * MINUTE);

    // Later refusals keep the wait running from that first one.
    at(7);
    expect(await limiter.press()).toBe(false);
    expect(blockTime(store)).toBe(START + 2 * MINUTE);
    expect(request).toHaveBeenCalledTimes(3);
    expect(request).toHaveBeenCalledWith(EMAIL);
  });

  it('counts failed requests like any other', async () => {
    request.mockRejectedValue(new Error('Invalid Email'));
    const store = makeStore();
    const limiter = open(store);
    expect(await limiter.pressTimes(4)).toEqual([true, true, true, false]);
  });

  it.each([
    ['10 minutes 30 seconds', 10.5, false],
    ['11 minutes', 11, true],
    ['65 minutes', 65, true],
  ])('%s after the block a press is let through: %p', async (_case, minutes, allowed) => {
    const store = makeStore();
    const limiter = open(store);
    await limiter.pressTimes(4);

    at(minutes);
    expect(await limiter.press()).toBe(allowed);
    expect(blockTime(store)).toBe(allowed ? null : START);
    expect(request).toHaveBeenCalledTimes(allowed ? 4 : 3);
  });

  it('starts a new run of three once the wait is over', async () => {
    const store = makeStore();
    const limiter = open(store);
    await limiter.pressTimes(4);

    at(11);
    expect(await limiter.pressTimes(4)).toEqual([true, true, true, false]);
    expect(blockTime(store)).toBe(START + 11 * MINUTE);
    expect(request).toHaveBeenCalledTimes(6);
  });

  it('does not count a press made while a request is still running', async () => {
    let answer: () => void = () => {};
    request.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
    const store = makeStore();
    const limiter = open(store);

    await limiter.press();
    await limiter.press();
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => answer());

    expect(await limiter.pressTimes(3)).toEqual([true, true, false]);
    expect(request).toHaveBeenCalledTimes(3);
  });
});

describe('a new opening of the screen', () => {
  it('allows three requests at once, whatever block time is stored', async () => {
    const store = makeStore();
    const first = open(store);
    await first.pressTimes(4);
    first.unmount();

    const second = open(store);
    expect(await second.pressTimes(3)).toEqual([true, true, true]);
    expect(request).toHaveBeenCalledTimes(6);
  });

  it.each([
    ['still running', 9, false],
    ['over', 12, true],
  ])('after three, counts the wait from the stored time when it is %s', async (_c, minutes, ok) => {
    const store = makeStore(START);
    const limiter = open(store);
    at(minutes);
    await limiter.pressTimes(3);
    expect(await limiter.press()).toBe(ok);
    expect(blockTime(store)).toBe(ok ? null : START);
  });

  it('forgets the outcome of the last request when the screen closes', async () => {
    request.mockRejectedValue(new Error('Invalid Email'));
    const store = makeStore();
    const limiter = open(store);
    await limiter.press();
    expect(store.getState().error.RESET_PASSWORD_SOLICITUDE).toBe('Invalid Email');

    limiter.unmount();
    expect(store.getState().status.RESET_PASSWORD_SOLICITUDE).toBe('NOT_STARTED');
    expect(store.getState().error.RESET_PASSWORD_SOLICITUDE).toBeUndefined();
  });
});
