import { Config } from '@/app/config';
import { strings } from '@/localization';
import { store } from '@/store';
import { setSessionToken, setTimeOutStatus } from '@/store/app';
import { getSecureItem } from '@/platform/secureStorage';

import { createApiClient } from './createApiClient';

export const AUTH_TOKEN = 'AUTH_TOKEN';

type SessionEndHandlers = { logout: (sessionExpired: boolean) => void; clearKeychain: () => void };

// The session module registers these at load; the client cannot import it without a cycle.
let sessionEnd: SessionEndHandlers = { logout: () => {}, clearKeychain: () => {} };
export const setSessionEndHandlers = (handlers: SessionEndHandlers) => {
  sessionEnd = handlers;
};

export const apiClient = createApiClient({
  baseURL: Config.API_URL,
  getToken: () => store.getState().app.token,
  readStoredToken: () => getSecureItem(AUTH_TOKEN),
  setToken: (token) => store.dispatch(setSessionToken(token)),
  isSessionExpired: () => store.getState().app.sessionExpired,
  onTimeout: () => store.dispatch(setTimeOutStatus(false)),
  onUnauthorized: () => sessionEnd.logout(false),
  onExpiredToken: () => {
    sessionEnd.logout(true);
    sessionEnd.clearKeychain();
  },
  connectionErrorText: () => strings.connectionError,
});

export const performHealthCheck = async (): Promise<unknown> =>
  (await apiClient.get('api/health')).data;
