import {
  appInitialState,
  appReducer,
  setConnectionStatus,
  setConnectionStatusLoading,
  setSessionExpired,
  setSessionToken,
  setTimeOutStatus,
  type AppState,
} from './app';

const reduce = (state: AppState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((current, action) => appReducer(current, action), state);

describe('app status', () => {
  it('a network reading after a time-out clears the time-out, whatever it says', () => {
    const state = reduce(appInitialState, setTimeOutStatus(false), setConnectionStatus(false));
    expect(state).toMatchObject({ timeoutStatus: true, netStatusConnected: false, loading: false });
  });

  it('a time-out report marks the network reachable and ends the re-check', () => {
    const state = reduce(
      appInitialState,
      setConnectionStatus(false),
      setConnectionStatusLoading(true),
      setTimeOutStatus(true),
    );
    expect(state).toMatchObject({ timeoutStatus: true, netStatusConnected: true, loading: false });
  });

  it('answers the restore action with a fresh value so the saved copy is dropped', () => {
    const next = appReducer(appInitialState, { type: 'persist/REHYDRATE' });
    expect(next).not.toBe(appInitialState);
    expect(next.appStarting).toBe(false);
  });

  it('CLEAR_STORE brings back the initial values, with appStarting false', () => {
    const state = reduce(
      appInitialState,
      setSessionToken('t'),
      setSessionExpired(),
      setConnectionStatus(false),
      { type: 'FETCH_APP_STORE_RATING_SUCCESS', payload: 4.5 },
      { type: 'TRANSFER_DOWNLOAD_LIST_SUCCESS' },
      { type: 'SET_BLOCK_PASSWORD_VERIFICATION_REQUEST_TIMESTAMP', payload: 123 },
      { type: 'CLEAR_STORE', payload: null },
    );
    expect(state).toEqual({ ...appInitialState, appStarting: false });
    expect('blockedPasswordVerificationRequestDate' in state).toBe(false);
  });
});
