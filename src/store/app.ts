import type { UnknownAction } from 'redux';

import { actionsOf } from './actions';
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

type AppAction =
  | ReturnType<
      | typeof setConnectionStatus
      | typeof setTimeOutStatus
      | typeof setConnectionStatusLoading
      | typeof setSessionToken
      | typeof setSessionExpired
      | typeof clearSessionExpired
      | typeof setTabBarHeight
      | typeof setBlockPasswordVerificationRequestTimestamp
    >
  | { type: typeof T.FETCH_APP_STORE_RATING_SUCCESS; payload: number }
  | {
      type: typeof T.APP_REHYDRATE | typeof T.TRANSFER_DOWNLOAD_LIST_SUCCESS | typeof T.CLEAR_STORE;
    };

const isAppAction = actionsOf<AppAction>({
  [T.APP_REHYDRATE]: true,
  [T.SET_CONNECTION_STATUS]: true,
  [T.SET_TIMEOUT_STATUS]: true,
  [T.SET_CONNECTION_STATUS_LOADING]: true,
  [T.SET_SESSION_TOKEN]: true,
  [T.SET_SESSION_EXPIRED]: true,
  [T.CLEAR_SESSION_EXPIRED]: true,
  [T.SET_TAB_BAR_HEIGHT]: true,
  [T.SET_BLOCK_PASSWORD_VERIFICATION_REQUEST_TIMESTAMP]: true,
  [T.FETCH_APP_STORE_RATING_SUCCESS]: true,
  [T.TRANSFER_DOWNLOAD_LIST_SUCCESS]: true,
  [T.CLEAR_STORE]: true,
});

export const appReducer = (state: AppState = appInitialState, action: UnknownAction): AppState => {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case T.APP_REHYDRATE:
      // A new value here is what keeps the saved copy of this slice from being restored.
      return { ...state, appStarting: false };
    case T.SET_CONNECTION_STATUS:
      return {
        ...state,
        netStatusConnected: action.payload,
        timeoutStatus: true,
        loading: false,
      };
    case T.SET_TIMEOUT_STATUS:
      return {
        ...state,
        timeoutStatus: action.payload,
        netStatusConnected: true,
        loading: false,
      };
    case T.SET_CONNECTION_STATUS_LOADING:
      return { ...state, loading: action.payload };
    case T.SET_SESSION_TOKEN:
      return { ...state, token: action.payload ?? null };
    case T.SET_SESSION_EXPIRED:
      return { ...state, sessionExpired: true };
    case T.CLEAR_SESSION_EXPIRED:
      return { ...state, sessionExpired: false };
    case T.SET_TAB_BAR_HEIGHT:
      return { ...state, tabBarHeight: action.payload };
    case T.SET_BLOCK_PASSWORD_VERIFICATION_REQUEST_TIMESTAMP:
      return {
        ...state,
        blockedPasswordVerificationRequestDate: action.payload,
      };
    case T.FETCH_APP_STORE_RATING_SUCCESS:
      return { ...state, rating: action.payload };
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
