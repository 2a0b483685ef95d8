import { Config } from '@/config/config';
import { strings } from '@/localization';

import { createApiClient, type SessionDeps } from './createApiClient';

export type { SessionDeps };

// Until the store has handed over its session, requests go out without a token.
let session: SessionDeps = {
  getToken: () => null,
  restoreToken: async () => null,
  isSessionExpired: () => false,
  session: () => 0,
  onTimeout: () => {},
  onUnauthorized: () => {},
  onExpiredToken: () => {},
};

/** The store hands the client its session once, when the store is built. */
export const configureApiClient = (deps: SessionDeps): void => {
  session = deps;
};

export const apiClient = createApiClient({
  baseURL: Config.API_URL,
  getToken: () => session.getToken(),
  restoreToken: () => session.restoreToken(),
  isSessionExpired: () => session.isSessionExpired(),
  session: () => session.session(),
  onTimeout: () => session.onTimeout(),
  onUnauthorized: (sentIn) => session.onUnauthorized(sentIn),
  onExpiredToken: (sentIn) => session.onExpiredToken(sentIn),
  connectionErrorText: () => strings.connectionError,
});

/** A request the client did not send itself ran out of time: the session hears of it as usual. */
export const reportTimeout = (): void => session.onTimeout();

export const performHealthCheck = async (): Promise<unknown> =>
  (await apiClient.get('api/health')).data;
