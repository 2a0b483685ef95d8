import { strings } from '@/localization';
import { postUser, getVerifyEmail, resetPasswordRequest, type SignUpForm } from '@/services/auth';
import {
  deleteProfile,
  getDefaultFilters,
  getInterests,
  getProfiles,
  getProfilesSettings,
  patchProfile,
  postProfile,
  type FilterRecord,
  type InterestRecord,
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

import { userActionTypes as T } from './actionTypes';
import { clearSessionExpired } from './app';
import { takeProfilesOnTheWay } from './profilesAhead';
import { actionReset, RequestStatus } from './requestStatus';
import {
  loginAction,
  storeSessionToken,
  switchProfileAction,
  updateKeychainEntry,
} from './session';
import {
  claimSubmit,
  messageOf,
  operation,
  saveNow,
  SessionEnded,
  startCall,
  type AppThunk,
} from './thunk';

export const getUserError = (message: string) => ({
  type: T.GET_USER_ERROR,
  payload: { error: message },
});

export const getUserAction = (): AppThunk =>
  operation({ name: 'GET_USER', args: [], request: getUser, success: (user) => ({ ...user }) });

export const updateUserProfile =
  (changes: UserChanges): AppThunk =>
  async (dispatch, getState) => {
    const before = getState().user?.email;
    await dispatch(
      operation({
        name: 'UPDATE_USER_PROFILE',
        args: [changes],
        request: () => patchUser(changes),
        success: (user) => ({ ...user }),
      }),
    );
    const after = getState().user?.email;
    if (getState().status.UPDATE_USER_PROFILE === RequestStatus.SUCCESS && after !== before) {
      updateKeychainEntry(before, { email: after }).catch(() => {});
    }
  };

export const verifyEmailAction = (email: string): AppThunk =>
  operation({ name: 'VERIFY_EMAIL', args: [email], request: () => getVerifyEmail(email) });

export const resetPasswordRequestAction = (email: string): AppThunk =>
  operation({
    name: 'RESET_PASSWORD_SOLICITUDE',
    args: [email],
    request: () => resetPasswordRequest(email),
  });

export const checkPasswordAction = (password: string): AppThunk =>
  operation({ name: 'CHECK_PASSWORD', args: [password], request: () => checkPassword(password) });

export const getUserProfilesAction = (): AppThunk => (dispatch, getState) =>
  dispatch(
    operation({
      name: 'GET_USER_PROFILES',
      args: [],
      // A list a login asked for ahead serves while it is still on its way, never once in.
      request: (call): ReturnType<typeof getProfiles> =>
        takeProfilesOnTheWay(getState, call.session) ?? getProfiles(),
      success: (answer) => answer.profiles,
    }),
  );

export const updateProfileAction = (id: number, changes: ProfileChanges): AppThunk =>
  operation({
    name: 'UPDATE_PROFILE',
    args: [id, changes],
    request: () => patchProfile(id, changes),
    success: (profile) => profile,
  });

export const deleteProfileAction = (id: number): AppThunk =>
  operation({ name: 'DELETE_PROFILE', args: [id], request: () => deleteProfile(id) });

export const getProfilesSettingsAction = (): AppThunk =>
  operation({
    name: 'GET_PROFILES_SETTINGS',
    args: [],
    request: getProfilesSettings,
    success: (settings) => ({ ...settings }),
  });

export const getInterestsAction = (): AppThunk =>
  operation({
    name: 'GET_INTERESTS',
    args: [],
    request: getInterests,
    success: (tags: InterestRecord[]) => tags.filter((tag) => tag.isVisible === true),
  });

const byName = (a: FilterRecord, b: FilterRecord) => (a.name > b.name ? 1 : -1);

export const getFiltersAction = (): AppThunk =>
  operation({
    name: 'GET_FILTERS',
    args: [],
    request: getDefaultFilters,
    success: (tags: FilterRecord[]) => (tags && tags.length > 0 ? tags.sort(byName) : tags),
  });

export const signUpAction =
  (form: SignUpForm): AppThunk =>
  async (dispatch, getState) => {
    const release = claimSubmit(getState, 'SIGN_UP', [form]);
    if (!release) return;
    try {
      await signUp(form, dispatch, getState);
    } finally {
      release();
    }
  };

const signUp = async (
  form: SignUpForm,
  dispatch: Parameters<AppThunk>[0],
  getState: Parameters<AppThunk>[1],
) => {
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
    const release = claimSubmit(getState, 'CHANGE_PASSWORD', [passwords]);
    if (!release) return;
    const call = startCall(getState, 'CHANGE_PASSWORD');
    dispatch({ type: T.CHANGE_PASSWORD_REQUEST });
    try {
      const answer = await changePassword({
        previousPassword: passwords.currentPassword,
        password: passwords.newPassword,
        passwordConfirmation: passwords.confirmNewPassword,
      });
      call.check();
      await dispatch(storeSessionToken(answer?.token, call.session, false));
      dispatch({ type: T.CHANGE_PASSWORD_SUCCESS });
      await saveNow(getState);
      updateKeychainEntry(getState().user?.email, { password: passwords.newPassword }).catch(
        () => {},
      );
    } catch (error) {
      if (error instanceof SessionEnded || call.isStale()) call.settleDropped(dispatch);
      else dispatch({ type: T.CHANGE_PASSWORD_ERROR, payload: { error: messageOf(error) } });
    } finally {
      release();
    }
  };

export const createProfileAction = (profile: NewProfile): AppThunk =>
  operation({
    name: 'CREATE_PROFILE',
    args: [profile],
    request: () => postProfile(profile),
    success: (created, { dispatch }) => {
      // The switch waits for its own request, so the new profile is listed before it is selected.
      dispatch(switchProfileAction(created));
      return created;
    },
  });

export const signUpReset = () => actionReset('SIGN_UP');
export const verifyEmailReset = () => actionReset('VERIFY_EMAIL');
export const resetPasswordRequestReset = () => actionReset('RESET_PASSWORD_SOLICITUDE');
export const changePasswordReset = () => actionReset('CHANGE_PASSWORD');
export const updateUserProfileReset = () => actionReset('UPDATE_USER_PROFILE');
export const deleteProfileReset = () => actionReset('DELETE_PROFILE');
export const getInterestsReset = () => actionReset('GET_INTERESTS');
