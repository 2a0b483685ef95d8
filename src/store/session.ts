import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Store, UnknownAction } from 'redux';

import { DEFAULT_LANGUAGE, strings } from '@/localization';
import { getDeviceId } from '@/platform/deviceInfo';
import {
  getSecureItem,
  readKeychainEntry,
  readKeychainUsername,
  removeKeychainEntry,
  removeSecureItem,
  saveKeychainEntry,
  saveKeychainUsername,
  setSecureItem,
} from '@/platform/secureStorage';
import { UnreadableAnswerError } from '@/services/answers';
import { login, logout } from '@/services/auth';
import { configureApiClient } from '@/services/clientSession';
import { isNoAnswer } from '@/services/createApiClient';
import { loginFirstTimeEvent } from '@/services/events';
import { switchUserProfile, type ProfileRecord } from '@/services/profiles';
import { getUser } from '@/services/user';

import { userActionTypes as T } from './actionTypes';
import { clearSessionExpired, setSessionExpired, setSessionToken, setTimeOutStatus } from './app';
import { setNewLoggedEmail, setUserEmail } from './appConfiguration';
import { cleanWatchedVideos } from './playback';
import { askProfilesAhead, dropProfilesAhead } from './profilesAhead';
import { actionReset } from './requestStatus';
import type { RootState } from './rootReducer';
import {
  claimSubmit,
  currentSession,
  endSession,
  isLive,
  messageOf,
  openSession,
  perStore,
  saveNow,
  sessionEnding,
  SessionEnded,
  startCall,
  type AppThunk,
} from './thunk';
import { getUserSuccess, switchProfileSuccess } from './user';

export const AUTH_TOKEN = 'AUTH_TOKEN';

// Set when a logout could not remove the stored token; the next start tries again.
export const PENDING_TOKEN_REMOVAL = 'pendingTokenRemoval';

export const loginReset = () => actionReset('LOGIN');

export const saveCredentialsInKeychain = (email: string, password: string): Promise<void> =>
  saveKeychainEntry({ username: email, password });
export const getCredentialsFromKeychain = () => readKeychainEntry();

/**
 * Keeps the remembered credentials in step with the account: after a password or e-mail change
 * the entry of this account takes the new value. Failures reach nobody.
 */
export const updateKeychainEntry = async (
  accountEmail: string | undefined,
  changes: { email?: string; password?: string },
): Promise<void> => {
  const username = await readKeychainUsername();
  if (!username || username !== accountEmail) return;
  if (changes.password) {
    await saveKeychainEntry({ username: changes.email ?? username, password: changes.password });
  } else if (changes.email && changes.email !== username) {
    // Only the e-mail changes: the password stays as it is, unread, so that an owner who
    // declines the biometric check loses nothing.
    await saveKeychainUsername(changes.email);
  }
};
export const clearCredentialsFromKeychain = (): Promise<void> => removeKeychainEntry();

type TokenKeeping = {
  // Token reads, writes and removals run one at a time, each checking the session when its turn
  // comes, so a late write can never land after the removal of a logout that began before it.
  steps: Promise<unknown>;
  // A removal that failed: until it is done the stored token belongs to nobody.
  removalPending: boolean;
  // Whether the running logout marks the session as expired.
  expired: boolean;
};
const tokenKeepingOf = perStore<TokenKeeping>(() => ({
  steps: Promise.resolve(),
  removalPending: false,
  expired: false,
}));

const inTurn = <T>(getState: () => RootState, step: () => Promise<T>): Promise<T> => {
  const keeping = tokenKeepingOf(getState);
  const run = keeping.steps.then(step, step);
  keeping.steps = run.catch(() => {});
  return run;
};

/** Runs in turn. False while a removal is still pending: the stored token must stay unread. */
const finishPendingRemoval = async (getState: () => RootState): Promise<boolean> => {
  const keeping = tokenKeepingOf(getState);
  if (!keeping.removalPending) {
    const flag = await AsyncStorage.getItem(PENDING_TOKEN_REMOVAL).catch(() => null);
    if (flag === null) return true;
    keeping.removalPending = true;
  }
  try {
    await removeSecureItem(AUTH_TOKEN);
  } catch {
    return false;
  }
  keeping.removalPending = false;
  await AsyncStorage.removeItem(PENDING_TOKEN_REMOVAL).catch(() => {});
  return true;
};

const markRemovalPending = async (getState: () => RootState) => {
  tokenKeepingOf(getState).removalPending = true;
  await AsyncStorage.setItem(PENDING_TOKEN_REMOVAL, '1').catch(() => {});
};

/** A token can go into the authorization header: visible ASCII, at most 8 KB. */
export const isSessionToken = (token: unknown): token is string =>
  typeof token === 'string' && token.length <= 8192 && /^[\x21-\x7e]+$/.test(token);

/**
 * Keeps a newly issued token for the session `session`: in memory only once secure storage
 * holds it. `opens` (login, switch) starts a new session with it; its number is returned.
 * Throws SessionEnded when that session has ended meanwhile, and fails as an unreadable answer
 * for a token that could not go into a request header.
 */
export const storeSessionToken =
  (token: unknown, session: number, opens: boolean): AppThunk<Promise<number>> =>
  (dispatch, getState) =>
    inTurn(getState, async () => {
      if (!isSessionToken(token)) throw new UnreadableAnswerError('session token', 200);
      if (!isLive(getState, session)) throw new SessionEnded();
      await setSecureItem(AUTH_TOKEN, token);
      // A removal that a failed logout left for the next start must not take this token.
      await AsyncStorage.removeItem(PENDING_TOKEN_REMOVAL);
      tokenKeepingOf(getState).removalPending = false;
      if (!isLive(getState, session)) throw new SessionEnded();
      const next = opens ? openSession(getState) : session;
      dispatch(setSessionToken(token));
      return next;
    });

/** Removes the token that a login which did not complete left, unless a newer session holds it. */
const dropSessionToken =
  (session: number): AppThunk =>
  (dispatch, getState) =>
    inTurn(getState, async () => {
      if (!isLive(getState, session)) return;
      dispatch(setSessionToken(null));
      await removeSecureItem(AUTH_TOKEN).catch(() => {});
    });

export const loginAction =
  (email: string, password: string): AppThunk =>
  async (dispatch, getState) => {
    const release = claimSubmit(getState, 'LOGIN', [email, password]);
    if (!release) return;
    dispatch({ type: T.LOGIN_REQUEST, payload: null });
    // A login asked for during a logout runs after it, in a session of its own.
    const ending = sessionEnding(getState);
    if (ending) await ending.catch(() => {});
    const call = startCall(getState, 'LOGIN');
    let tokenSession: number | null = null;
    try {
      const answer = await login(email, password);
      call.check();
      tokenSession = await dispatch(storeSessionToken(answer?.token, call.session, true));
      call.moveTo(tokenSession);
      const loggedEmails = getState().appConfiguration.loggedEmails ?? [];
      // The profile list goes out beside the account: the screen that follows asks for it.
      askProfilesAhead(getState, tokenSession);
      const user = await getUser();
      call.check();
      dispatch({ type: T.LOGIN_SUCCESS, payload: { user: answer } });
      dispatch(getUserSuccess(user));
      dispatch(setUserEmail(email));
      if (!loggedEmails.some((logged) => logged === email)) {
        dispatch(setNewLoggedEmail(email));
        getDeviceId()
          .then((deviceId) => loginFirstTimeEvent({ email, deviceId }))
          .catch(() => {});
      }
      dispatch(clearSessionExpired());
      await saveNow(getState);
    } catch (error) {
      if (error instanceof SessionEnded || call.isStale()) {
        // The logout that ended it removes whatever token it left.
        call.settleDropped(dispatch);
        return;
      }
      // A token issued for a login that did not complete must not stay live.
      if (tokenSession !== null) {
        dropProfilesAhead(getState, tokenSession);
        await dispatch(dropSessionToken(tokenSession));
      }
      const message = isNoAnswer(error) ? messageOf(error) : strings.loginError;
      dispatch({ type: T.LOGIN_ERROR, payload: { error: message } });
    } finally {
      release();
    }
  };

/**
 * The login screen's submit: on success the credentials are remembered and LOGIN is reset here,
 * since the switch to the logged-in tree may unmount the screen before it sees the outcome.
 */
export const loginFromScreenAction =
  (email: string, password: string): AppThunk =>
  async (dispatch, getState) => {
    await dispatch(loginAction(email, password));
    if (getState().status.LOGIN === 'SUCCESS') {
      saveCredentialsInKeychain(email, password).catch(() => {});
      dispatch(loginReset());
    }
  };

/**
 * Ends the session. From its first moment the session's work counts for nothing; a logout asked
 * for while one runs joins it.
 */
export const logoutAction =
  (sessionExpired = false): AppThunk =>
  (dispatch, getState) => {
    const keeping = tokenKeepingOf(getState);
    const running = sessionEnding(getState);
    if (running) {
      if (sessionExpired && !keeping.expired) {
        keeping.expired = true;
        dispatch(setSessionExpired());
      }
      return running;
    }
    return endSession(getState, async () => {
      keeping.expired = sessionExpired;
      dispatch({ type: T.LOGOUT_REQUEST, payload: null });
      // Marked at once, so that the expired-token answers still on their way start nothing more.
      if (sessionExpired) dispatch(setSessionExpired());
      await logout().catch(() => {});
      const removalFailure = await inTurn(getState, async () => {
        try {
          await removeSecureItem(AUTH_TOKEN);
          return null;
        } catch (error) {
          await markRemovalPending(getState);
          return error;
        }
      });
      // The session ends in memory whatever storage did.
      dispatch(setSessionToken(null));
      dispatch({ type: T.CLEAR_STORE, payload: null });
      if (keeping.expired) dispatch(setSessionExpired());
      await saveNow(getState);
      if (removalFailure) {
        dispatch({ type: T.LOGOUT_ERROR, payload: { error: messageOf(removalFailure) } });
        return;
      }
      dispatch({ type: T.LOGOUT_SUCCESS });
      dispatch(actionReset('LOGOUT'));
    });
  };

/** Finishes a token removal that an earlier logout could not do. */
export const retryPendingTokenRemoval = (): AppThunk<Promise<void>> => (_dispatch, getState) =>
  inTurn(getState, async () => {
    await finishPendingRemoval(getState);
  });

/**
 * The saved user could not be kept: the session it belonged to ends whole, and the stored token
 * is never read back.
 */
export const endRestoredSession = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  // Told while the saved state is taken in, where nothing may be dispatched yet; a read of the
  // token queued from now on finds the removal pending.
  tokenKeepingOf(getState).removalPending = true;
  return inTurn(getState, async () => {
    dispatch(setSessionToken(null));
    await markRemovalPending(getState);
    await finishPendingRemoval(getState);
  });
};

export const switchProfileAction =
  (profile: Pick<ProfileRecord, 'id'>): AppThunk =>
  async (dispatch, getState) => {
    const call = startCall(getState, 'SWITCH_PROFILE');
    try {
      const answer = await switchUserProfile(profile.id);
      call.check();
      call.moveTo(await dispatch(storeSessionToken(answer?.token, call.session, true)));
      dispatch(cleanWatchedVideos());
      strings.setLanguage(DEFAULT_LANGUAGE);
      dispatch(switchProfileSuccess(profile.id));
      await saveNow(getState);
    } catch (error) {
      if (error instanceof SessionEnded || call.isStale()) {
        call.settleDropped(dispatch);
        return;
      }
      dispatch({ type: T.SWITCH_PROFILE_ERROR, payload: { error: messageOf(error) } });
    }
  };

/** Told of a saved slice that could not come back: a session whose user is lost ends whole. */
export const onRestoredSliceDropped = (
  slice: keyof RootState,
  store: { dispatch: (work: AppThunk<Promise<void>>) => unknown },
): void => {
  if (slice === 'user') void store.dispatch(endRestoredSession());
};

/** Hands the service client the session of `store`: its token, and how a session ends. */
export const connectApiClient = (store: Store<RootState, UnknownAction>): void => {
  const dispatch = store.dispatch as (action: UnknownAction | AppThunk) => unknown;
  const { getState } = store;
  configureApiClient({
    getToken: () => store.getState().app.token,
    restoreToken: async () => {
      const session = currentSession(getState);
      // A token whose removal is pending belongs to an ended session: it is removed, never read.
      const stored = await inTurn(getState, async () =>
        (await finishPendingRemoval(getState)) ? getSecureItem(AUTH_TOKEN) : null,
      );
      // A read that a logout or a new token overtook must not put back what it read.
      if (isLive(getState, session) && !getState().app.token) {
        dispatch(setSessionToken(stored));
      }
      return stored;
    },
    isSessionExpired: () => store.getState().app.sessionExpired,
    session: () => currentSession(getState),
    onTimeout: () => dispatch(setTimeOutStatus(false)),
    // A refusal of a token that an ended session sent says nothing of the current one.
    onUnauthorized: (sentIn) => {
      if (sentIn === currentSession(getState)) dispatch(logoutAction());
    },
    onExpiredToken: (sentIn) => {
      if (sentIn !== currentSession(getState)) return;
      dispatch(logoutAction(true));
      clearCredentialsFromKeychain().catch(() => {});
    },
  });
};
