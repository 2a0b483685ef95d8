import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEFAULT_LANGUAGE, strings } from '@/localization';
import { getDeviceId } from '@/platform/deviceInfo';
import {
  readKeychainEntry,
  readKeychainUsername,
  removeKeychainEntry,
  removeSecureItem,
  saveKeychainEntry,
  setSecureItem,
} from '@/platform/secureStorage';
import { AUTH_TOKEN, setSessionEndHandlers } from '@/services/apiClient';
import { login, logout } from '@/services/auth';
import { isNoAnswer } from '@/services/createApiClient';
import { loginFirstTimeEvent } from '@/services/events';
import { switchUserProfile } from '@/services/profiles';
import { getUser } from '@/services/user';

import { userActionTypes as T } from './actionTypes';
import { clearSessionExpired, setSessionExpired, setSessionToken } from './app';
import { setNewLoggedEmail, setUserEmail } from './appConfiguration';
import { store } from './index';
import { cleanWatchedVideos } from './playback';
import { actionReset, RequestStatus } from './requestStatus';
import { messageOf, type AppThunk } from './thunk';
import type { ProfileRecord, UserRecord } from './user';

export { AUTH_TOKEN };

// Set when a logout could not remove the stored token; the next start tries again.
export const PENDING_TOKEN_REMOVAL = 'pendingTokenRemoval';

export const loginReset = () => actionReset('LOGIN');
export const switchProfileSuccess = (id: number) => ({
  type: T.SWITCH_PROFILE_SUCCESS,
  payload: id,
});
export const getUserSuccess = (record: UserRecord) => ({
  type: T.GET_USER_SUCCESS,
  payload: { ...record },
});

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
    const entry = await readKeychainEntry();
    await saveKeychainEntry({ username: changes.email, password: entry?.password });
  }
};
export const clearCredentialsFromKeychain = (): Promise<void> => removeKeychainEntry();

/** Keeps a newly issued token: in memory only once secure storage holds it. */
export const storeSessionToken =
  (token: string): AppThunk =>
  async (dispatch) => {
    await setSecureItem(AUTH_TOKEN, token);
    dispatch(setSessionToken(token));
  };

const dropSessionToken = (): AppThunk => async (dispatch) => {
  dispatch(setSessionToken(null));
  await removeSecureItem(AUTH_TOKEN).catch(() => {});
};

export const loginAction =
  (email: string, password: string): AppThunk =>
  async (dispatch, getState) => {
    if (getState().status.LOGIN === RequestStatus.LOADING) return;
    dispatch({ type: T.LOGIN_REQUEST, payload: null });
    let tokenIssued = false;
    try {
      const answer = await login(email, password);
      tokenIssued = true;
      await dispatch(storeSessionToken(answer.token));
      const loggedEmails = getState().appConfiguration.loggedEmails ?? [];
      const user = await getUser();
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
    } catch (error) {
      // A token issued for a login that did not complete must not stay live.
      if (tokenIssued) await dispatch(dropSessionToken());
      const message = isNoAnswer(error) ? messageOf(error) : strings.loginError;
      dispatch({ type: T.LOGIN_ERROR, payload: { error: message } });
    }
  };

/**
 * The login screen's submit: on success the credentials are remembered and LOGIN is reset here,
 * since the switch to the logged-in tree may unmount the screen before it sees the outcome.
 */
export const loginFromScreenAction =
  (email: string, password: string): AppThunk =>
  async (dispatch, getState) => {
    if (getState().status.LOGIN === RequestStatus.LOADING) return;
    await dispatch(loginAction(email, password));
    if (getState().status.LOGIN === RequestStatus.SUCCESS) {
      saveCredentialsInKeychain(email, password).catch(() => {});
      dispatch(loginReset());
    }
  };

export const logoutAction =
  (sessionExpired = false): AppThunk =>
  async (dispatch, getState) => {
    if (getState().status.LOGOUT === RequestStatus.SUCCESS) return;
    dispatch({ type: T.LOGOUT_REQUEST, payload: null });
    await logout().catch(() => {});
    let removalFailure: unknown = null;
    try {
      await removeSecureItem(AUTH_TOKEN);
    } catch (error) {
      removalFailure = error;
      await AsyncStorage.setItem(PENDING_TOKEN_REMOVAL, '1').catch(() => {});
    }
    // The session ends in memory whatever storage did.
    dispatch(setSessionToken(null));
    dispatch({ type: T.CLEAR_STORE, payload: null });
    if (sessionExpired) dispatch(setSessionExpired());
    if (removalFailure) {
      dispatch({ type: T.LOGOUT_ERROR, payload: { error: messageOf(removalFailure) } });
      return;
    }
    dispatch({ type: T.LOGOUT_SUCCESS });
    dispatch(actionReset('LOGOUT'));
  };

/** Finishes a token removal that an earlier logout could not do. */
export const retryPendingTokenRemoval = async (): Promise<void> => {
  if ((await AsyncStorage.getItem(PENDING_TOKEN_REMOVAL)) === null) return;
  await removeSecureItem(AUTH_TOKEN);
  await AsyncStorage.removeItem(PENDING_TOKEN_REMOVAL);
};

export const switchProfileAction =
  (profile: Pick<ProfileRecord, 'id'>): AppThunk =>
  async (dispatch) => {
    try {
      const { token } = await switchUserProfile(profile.id);
      await dispatch(storeSessionToken(token));
      dispatch(cleanWatchedVideos());
      strings.setLanguage(DEFAULT_LANGUAGE);
      dispatch(switchProfileSuccess(profile.id));
    } catch (error) {
      dispatch({ type: T.SWITCH_PROFILE_ERROR, payload: { error: messageOf(error) } });
    }
  };

setSessionEndHandlers({
  logout: (sessionExpired) => {
    store.dispatch(logoutAction(sessionExpired));
  },
  clearKeychain: () => {
    clearCredentialsFromKeychain().catch(() => {});
  },
});
