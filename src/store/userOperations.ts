import type { UnknownAction } from 'redux';

import { postUser, getVerifyEmail, resetPasswordRequest, type SignUpForm } from '@/services/auth';
import {
  deleteProfile,
  getDefaultFilters,
  getInterests,
  getProfiles,
  getProfilesSettings,
  patchProfile,
  postProfile,
  type NewProfile,
  type ProfileChanges,
} from '@/services/profiles';
import {
  changePassword,
  checkPassword,
  getUser,
  patchUser,
  type UserChanges,
} from '@/services/user';
import { strings } from '@/localization';

import { userActionTypes as T } from './actionTypes';
import { clearSessionExpired } from './app';
import { actionReset, RequestStatus } from './requestStatus';
import {
  getUserSuccess,
  loginAction,
  storeSessionToken,
  switchProfileAction,
  updateKeychainEntry,
} from './session';
import { messageOf, type AppThunk } from './thunk';
import type { FilterRecord, InterestRecord } from './user';

/**
 * Runs one request under its base name: BASE_REQUEST, then BASE_SUCCESS with what `onSuccess`
 * gives, or BASE_ERROR with the failure's message. Never rejects. A submit while the same
 * operation still runs is ignored, so a second press sends no second request.
 */
const operation =
  <R>(
    base: string,
    request: () => Promise<R>,
    success: (result: R) => unknown = () => undefined,
  ): AppThunk =>
  async (dispatch, getState) => {
    if (getState().status[base] === RequestStatus.LOADING) return;
    dispatch({ type: `${base}_REQUEST` });
    try {
      const result = await request();
      dispatch({ type: `${base}_SUCCESS`, payload: success(result) } as UnknownAction);
    } catch (error) {
      dispatch({ type: `${base}_ERROR`, payload: { error: messageOf(error) } });
    }
  };

export { getUserSuccess };
export const getUserError = (message: string) => ({
  type: T.GET_USER_ERROR,
  payload: { error: message },
});

export const getUserAction = (): AppThunk =>
  operation('GET_USER', getUser, (user) => ({ ...user }));

export const updateUserProfile =
  (changes: UserChanges): AppThunk =>
  async (dispatch, getState) => {
    const before = getState().user?.email;
    await dispatch(
      operation(
        'UPDATE_USER_PROFILE',
        () => patchUser(changes),
        (user) => ({ ...user }),
      ),
    );
    const after = getState().user?.email;
    if (getState().status.UPDATE_USER_PROFILE === RequestStatus.SUCCESS && after !== before) {
      updateKeychainEntry(before, { email: after }).catch(() => {});
    }
  };

export const verifyEmailAction = (email: string): AppThunk =>
  operation('VERIFY_EMAIL', () => getVerifyEmail(email));

export const resetPasswordRequestAction = (email: string): AppThunk =>
  operation('RESET_PASSWORD_SOLICITUDE', () => resetPasswordRequest(email));

export const checkPasswordAction = (password: string): AppThunk =>
  operation('CHECK_PASSWORD', () => checkPassword(password));

export const getUserProfilesAction = (): AppThunk =>
  operation('GET_USER_PROFILES', getProfiles, (answer) => answer.profiles);

export const updateProfileAction = (id: number, changes: ProfileChanges): AppThunk =>
  operation(
    'UPDATE_PROFILE',
    () => patchProfile(id, changes),
    (profile) => profile,
  );

export const deleteProfileAction = (id: number): AppThunk =>
  operation('DELETE_PROFILE', () => deleteProfile(id));

export const getProfilesSettingsAction = (): AppThunk =>
  operation('GET_PROFILES_SETTINGS', getProfilesSettings, (settings) => ({ ...settings }));

export const getInterestsAction = (): AppThunk =>
  operation('GET_INTERESTS', getInterests, (tags: InterestRecord[]) =>
    tags.filter((tag) => tag.isVisible === true),
  );

const byName = (a: FilterRecord, b: FilterRecord) => (a.name > b.name ? 1 : -1);

export const getFiltersAction = (): AppThunk =>
  operation('GET_FILTERS', getDefaultFilters, (tags: FilterRecord[]) =>
    tags && tags.length > 0 ? tags.sort(byName) : tags,
  );

export const signUpAction =
  (form: SignUpForm): AppThunk =>
  async (dispatch, getState) => {
    if (getState().status.SIGN_UP === RequestStatus.LOADING) return;
    dispatch({ type: T.SIGN_UP_REQUEST });
    try {
      await postUser(form);
    } catch (error) {
      dispatch({ type: T.SIGN_UP_ERROR, payload: { error: messageOf(error) } });
      return;
    }
    await dispatch(loginAction(form.email, form.password));
    const { status, error } = getState();
    if (status.LOGIN === RequestStatus.ERROR) {
      // The account exists but the session did not start: say so instead of reporting success.
      dispatch({ type: T.SIGN_UP_ERROR, payload: { error: error.LOGIN ?? strings.loginError } });
      // Shown here once; the login screen must not show it again later.
      dispatch(actionReset('LOGIN'));
      return;
    }
    dispatch({ type: T.SIGN_UP_SUCCESS });
    dispatch(clearSessionExpired());
  };

export type PasswordsForm = {
  currentPassword: string;
  newPassword: string;
  confirmNewPassword: string;
};

export const changePasswordAction =
  (passwords: PasswordsForm): AppThunk =>
  async (dispatch, getState) => {
    if (getState().status.CHANGE_PASSWORD === RequestStatus.LOADING) return;
    dispatch({ type: T.CHANGE_PASSWORD_REQUEST });
    try {
      const { token } = await changePassword({
        previousPassword: passwords.currentPassword,
        password: passwords.newPassword,
        passwordConfirmation: passwords.confirmNewPassword,
      });
      await dispatch(storeSessionToken(token));
      dispatch({ type: T.CHANGE_PASSWORD_SUCCESS });
      updateKeychainEntry(getState().user?.email, { password: passwords.newPassword }).catch(
        () => {},
      );
    } catch (error) {
      dispatch({ type: T.CHANGE_PASSWORD_ERROR, payload: { error: messageOf(error) } });
    }
  };

export const createProfileAction =
  (profile: NewProfile): AppThunk =>
  async (dispatch, getState) => {
    if (getState().status.CREATE_PROFILE === RequestStatus.LOADING) return;
    dispatch({ type: T.CREATE_PROFILE_REQUEST });
    try {
      const created = await postProfile(profile);
      // The switch waits for its own request, so the new profile is listed before it is selected.
      dispatch(switchProfileAction(created));
      dispatch({ type: T.CREATE_PROFILE_SUCCESS, payload: created });
    } catch (error) {
      dispatch({ type: T.CREATE_PROFILE_ERROR, payload: { error: messageOf(error) } });
    }
  };

export const signUpReset = () => actionReset('SIGN_UP');
export const verifyEmailReset = () => actionReset('VERIFY_EMAIL');
export const resetPasswordRequestReset = () => actionReset('RESET_PASSWORD_SOLICITUDE');
export const changePasswordReset = () => actionReset('CHANGE_PASSWORD');
export const updateUserProfileReset = () => actionReset('UPDATE_USER_PROFILE');
export const deleteProfileReset = () => actionReset('DELETE_PROFILE');
export const getInterestsReset = () => actionReset('GET_INTERESTS');
