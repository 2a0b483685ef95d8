import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { DownloadController } from '@/downloads/DownloadController';
import { performHealthCheck } from '@/services/apiClient';
import { getAppRate } from '@/services/appChecks';

import { setConnectionStatus, setTimeOutStatus } from './app';
import { checkConnection, fetchAppStoreRatingAction, transferDownloadList } from './appOperations';
import { rootReducer } from './rootReducer';

jest.mock('@/services/apiClient', () => ({ performHealthCheck: jest.fn() }));
jest.mock('@/services/appChecks', () => ({ getAppRate: jest.fn() }));
jest.mock('@/downloads/DownloadController', () => ({
  DownloadController: { transferLegacyDownloadList: jest.fn() },
}));

const makeStore = () => legacy_createStore(rootReducer, applyMiddleware(thunk));

describe('the connection re-check', () => {
  it('a successful check while the device reads offline marks the network reachable', async () => {
    const store = makeStore();
    store.dispatch(setConnectionStatus(false));
    (performHealthCheck as jest.Mock).mockResolvedValue({});
    const running = store.dispatch(checkConnection());
    expect(store.getState().app.loading).toBe(true);
    expect(store.getState().status.CHECK_CONNECTION).toBe('LOADING');
    await running;
    expect(store.getState().app).toMatchObject({
      netStatusConnected: true,
      timeoutStatus: true,
      loading: false,
    });
    expect(store.getState().status.CHECK_CONNECTION).toBe('SUCCESS');
  });

  it('a failed check keeps the flags and records the message', async () => {
    const store = makeStore();
    store.dispatch(setTimeOutStatus(false));
    (performHealthCheck as jest.Mock).mockRejectedValue(new Error('offline'));
    await store.dispatch(checkConnection());
    expect(store.getState().app).toMatchObject({ timeoutStatus: false, loading: false });
    expect(store.getState().error.CHECK_CONNECTION).toBe('offline');
  });
});

describe('the store rating and the legacy list move', () => {
  it('keeps the rating, or the last one when the lookup fails', async () => {
    const store = makeStore();
    (getAppRate as jest.Mock).mockResolvedValueOnce(4.5).mockRejectedValueOnce(new Error('none'));
    await store.dispatch(fetchAppStoreRatingAction());
    expect(store.getState().app.rating).toBe(4.5);
    await store.dispatch(fetchAppStoreRatingAction());
    expect(store.getState().app.rating).toBe(4.5);
    expect(store.getState().error.FETCH_APP_STORE_RATING).toBe('none');
  });

  it('stops asking for the move after one success only', async () => {
    const store = makeStore();
    const move = DownloadController.transferLegacyDownloadList as jest.Mock;
    move.mockRejectedValueOnce(new Error('disk')).mockResolvedValueOnce(undefined);
    await store.dispatch(transferDownloadList(1));
    expect(store.getState().app.usingLegacyDownloadList).toBe(true);
    await store.dispatch(transferDownloadList(2));
    expect(store.getState().app.usingLegacyDownloadList).toBe(false);
  });
});
