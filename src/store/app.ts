import type { UnknownAction } from 'redux';

import { appStatusActionTypes as T } from './actionTypes';

export type AppState = {
  netStatusConnected: boolean | null;
  timeoutStatus: boolean;
  loading: boolean;
  sessionExpired: boolean;
  token: string | null;
  appStarting: boolean;
  rating: number;
  tabBarHeight: number;
  usingLegacyDownloadList: boolean;
  blockedPasswordVerificationRequestDate?: number | null;
};

export const appInitialState: AppState = {
  netStatusConnected: true,
  timeoutStatus: true,
  loading: false,
  sessionExpired: false,
  token: null,
  appStarting: true,
  rating: 0,
  tabBarHeight: 79,
  usingLegacyDownloadList: true,
};

export const setConnectionStatus = (isConnected: boolean | null) => ({
  type: T.SET_CONNECTION_STATUS,
  payload: isConnected,
});
export const setTimeOutStatus = (flag: boolean) => ({ type: T.SET_TIMEOUT_STATUS, payload: flag });
export const setConnectionStatusLoading = (flag: boolean) => ({
  type: T.SET_CONNECTION_STATUS_LOADING,
  payload: flag,
});
export const setSessionToken = (token: string | null) => ({
  type: T.SET_SESSION_TOKEN,
  payload: token,
});
export const setSessionExpired = () => ({ type: T.SET_SESSION_EXPIRED });
export const clearSessionExpired = () => ({ type: T.CLEAR_SESSION_EXPIRED });
export const setTabBarHeight = (height: number) => ({
  type: T.SET_TAB_BAR_HEIGHT,
  payload: height,
});
export const setBlockPasswordVerificationRequestTimestamp = (time: number | null) => ({
  type: T.SET_BLOCK_PASSWORD_VERIFICATION_REQUEST_TIMESTAMP,
  payload: time,
});
export const checkConnectionRequest = () => ({ type: T.CHECK_CONNECTION_REQUEST });
export const checkConnectionSuccess = () => ({ type: T.CHECK_CONNECTION_SUCCESS });
export const checkConnectionError = (message: string) => ({
  type: T.CHECK_CONNECTION_ERROR,
  payload: { error: message },
});

export const appReducer = (state: AppState = appInitialState, action: UnknownAction): AppState => {
  switch (action.type) {
    case T.APP_REHYDRATE:
      // A new value here is what keeps the saved copy of this slice from being restored.
      return { ...state, appStarting: false };
    case T.SET_CONNECTION_STATUS:
      return {
        ...state,
        netStatusConnected: action.payload as boolean | null,
        timeoutStatus: true,
        loading: false,
      };
    case T.SET_TIMEOUT_STATUS:
      return {
        ...state,
        timeoutStatus: action.payload as boolean,
        netStatusConnected: true,
        loading: false,
      };
    case T.SET_CONNECTION_STATUS_LOADING:
      return { ...state, loading: action.payload as boolean };
    case T.SET_SESSION_TOKEN:
      return { ...state, token: (action.payload as string | null) ?? null };
    case T.SET_SESSION_EXPIRED:
      return { ...state, sessionExpired: true };
    case T.CLEAR_SESSION_EXPIRED:
      return { ...state, sessionExpired: false };
    case T.SET_TAB_BAR_HEIGHT:
      return { ...state, tabBarHeight: action.payload as number };
    case T.SET_BLOCK_PASSWORD_VERIFICATION_REQUEST_TIMESTAMP:
      return {
        ...state,
        blockedPasswordVerificationRequestDate: action.payload as number | null,
      };
    case T.FETCH_APP_STORE_RATING_SUCCESS:
      return { ...state, rating: action.payload as number };
    case T.TRANSFER_DOWNLOAD_LIST_SUCCESS:
      return { ...state, usingLegacyDownloadList: false };
    case T.CLEAR_STORE:
      return { ...appInitialState, appStarting: false };
    default:
      return state;
  }
};

type AppRoot = { app: AppState };
export const isSessionTokenExpired = (state: AppRoot) => state.app.sessionExpired;
export const getBlockedPasswordVerificationRequestDate = (state: AppRoot) =>
  state.app.blockedPasswordVerificationRequestDate;
