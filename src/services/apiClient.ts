/*
 * Builds the one HTTP client the service modules share and connects it to the app's session. Each
 * callback looks the session up when it is called, so the client can be created before a session
 * is configured.
 */
import { Config } from '@/config/config';
import { strings } from '@/localization';

import { clientSession, configureApiClient } from './clientSession';
import { createApiClient, type SessionDeps } from './createApiClient';

export type { SessionDeps };
export { configureApiClient };

/**
 * The base URL is read once, at load, while the connection text is read on each call.
 */
export const apiClient = createApiClient({
  baseURL: Config.API_URL,
  getToken: () => clientSession().getToken(),
  restoreToken: () => clientSession().restoreToken(),
  isSessionExpired: () => clientSession().isSessionExpired(),
  session: () => clientSession().session(),
  onTimeout: () => clientSession().onTimeout(),
  onUnauthorized: (sentIn) => clientSession().onUnauthorized(sentIn),
  onExpiredToken: (sentIn) => clientSession().onExpiredToken(sentIn),
  connectionErrorText: () => strings.connectionError,
});

export const performHealthCheck = async (): Promise<unknown> =>
  (await apiClient.get('api/health')).data;
