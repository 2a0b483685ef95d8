import type { SessionDeps } from './createApiClient';

// Kept apart from the client itself: the store hands its session over while the first screen is
// being drawn, and that must not load the client's code, which the first request loads anyway.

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

/** The session the client's requests go out in. */
export const clientSession = (): SessionDeps => session;

/** A request the client did not send itself ran out of time: the session hears of it as usual. */
export const reportTimeout = (): void => session.onTimeout();
