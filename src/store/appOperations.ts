import { DownloadController } from '@/downloads/DownloadController';
import { performHealthCheck } from '@/services/apiClient';
import { getAppRate } from '@/services/appChecks';

import { appStatusActionTypes as T } from './actionTypes';
import {
  checkConnectionError,
  checkConnectionRequest,
  checkConnectionSuccess,
  setConnectionStatusLoading,
  setTimeOutStatus,
} from './app';
import { messageOf, type AppThunk } from './thunk';

export const checkConnection = (): AppThunk => async (dispatch) => {
  dispatch(checkConnectionRequest());
  dispatch(setConnectionStatusLoading(true));
  try {
    await performHealthCheck();
    dispatch(setTimeOutStatus(true));
    dispatch(checkConnectionSuccess());
  } catch (error) {
    dispatch(setConnectionStatusLoading(false));
    dispatch(checkConnectionError(messageOf(error)));
  }
};

export const fetchAppStoreRatingAction = (): AppThunk => async (dispatch) => {
  dispatch({ type: T.FETCH_APP_STORE_RATING_REQUEST, payload: null });
  try {
    dispatch({ type: T.FETCH_APP_STORE_RATING_SUCCESS, payload: await getAppRate() });
  } catch (error) {
    dispatch({ type: T.FETCH_APP_STORE_RATING_ERROR, payload: { error: messageOf(error) } });
  }
};

export const transferDownloadList =
  (profileId: number): AppThunk =>
  async (dispatch) => {
    dispatch({ type: T.TRANSFER_DOWNLOAD_LIST_REQUEST });
    try {
      await DownloadController.transferLegacyDownloadList(profileId);
      dispatch({ type: T.TRANSFER_DOWNLOAD_LIST_SUCCESS });
    } catch (error) {
      dispatch({ type: T.TRANSFER_DOWNLOAD_LIST_ERROR, payload: { error: messageOf(error) } });
    }
  };
