import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import * as secure from '@/platform/secureStorage';
import * as auth from '@/services/auth';
import * as profiles from '@/services/profiles';
import * as user from '@/services/user';
import type { makeSecureStorageMock } from '@/test/mockSecureStorage';

import { rootReducer } from './rootReducer';
import * as session from './session';
import {
  createProfileAction,
  getFiltersAction,
  getInterestsAction,
  getUserProfilesAction,
  signUpAction,
  signUpReset,
  deleteProfileAction,
  changePasswordAction,
  updateProfileAction,
  updateUserProfile,
} from './userOperations';

jest.mock('@/services/apiClient', () => ({
  configureApiClient: jest.fn(),
  apiClient: {},
}));
jest.mock('@/services/auth');
jest.mock('@/services/profiles');
jest.mock('@/services/user');
jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);

const makeStore = () => legacy_createStore(rootReducer, applyMiddleware(thunk));
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

const profile = (id: number) => ({ id, name: `P${id}`, age: 5 }) as never;
const form = {
  email: 'new@example.com',
  password: 'secret1',
  passwordConfirmation: 'secret1',
  firstName: 'New',
  lastName: 'Parent',
  source: 'android' as const,
};

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('sign-up', () => {
  it('creates the account, then logs in', async () => {
    const store = makeStore();
    mocked(auth.postUser).mockResolvedValue({});
    const login = jest.spyOn(session, 'loginAction').mockReturnValue(async (dispatch) => {
      dispatch({ type: 'LOGIN_SUCCESS' });
    });
    store.dispatch({ type: 'SET_SESSION_EXPIRED' });
    await store.dispatch(signUpAction(form));
    expect(login).toHaveBeenCalledWith(form.email, form.password);
    expect(store.getState().status.SIGN_UP).toBe('SUCCESS');
    expect(store.getState().app.sessionExpired).toBe(false);
  });

  it('tries no login when the account cannot be created', async () => {
    const store = makeStore();
    mocked(auth.postUser).mockRejectedValue(new Error('The email has already been taken.'));
    const login = jest.spyOn(session, 'loginAction');
    await store.dispatch(signUpAction(form));
    expect(login).not.toHaveBeenCalled();
    expect(store.getState().error.SIGN_UP).toBe('The email has already been taken.');
  });

  it('fails, with the login message, when the login after it fails', async () => {
    const store = makeStore();
    mocked(auth.postUser).mockResolvedValue({});
    jest.spyOn(session, 'loginAction').mockReturnValue(async (dispatch) => {
      dispatch({ type: 'LOGIN_ERROR', payload: { error: 'No internet' } });
    });
    await store.dispatch(signUpAction(form));
    expect(store.getState().status.SIGN_UP).toBe('ERROR');
    expect(store.getState().error.SIGN_UP).toBe('No internet');
    expect(store.getState().status.LOGIN).toBe('NOT_STARTED');
    store.dispatch(signUpReset());
    expect(store.getState().status.SIGN_UP).toBe('NOT_STARTED');
    expect('SIGN_UP' in store.getState().error).toBe(false);
  });
});

describe('profile operations', () => {
  it('lists a created profile before the switch selects it', async () => {
    const store = makeStore();
    mocked(profiles.getProfiles).mockResolvedValue({ profiles: [profile(1)] });
    await store.dispatch(getUserProfilesAction());
    mocked(profiles.postProfile).mockResolvedValue(profile(2));
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().user?.profiles?.length));
    jest.spyOn(session, 'switchProfileAction').mockReturnValue(async (dispatch, getState) => {
      await Promise.resolve();
      expect(getState().user?.profiles?.map((p) => p.id)).toEqual([1, 2]);
      dispatch({ type: 'SWITCH_PROFILE_ERROR', payload: { error: 'switch failed' } });
    });
    await store.dispatch(
      createProfileAction({
        name: 'P2',
        age: '05',
        isKid: true,
        autoplay: false,
        interests: [],
        filters: [],
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    const state = store.getState();
    expect(state.status.CREATE_PROFILE).toBe('SUCCESS');
    expect(state.status.SWITCH_PROFILE).toBe('ERROR');
    expect(state.user?.selectedProfileId).toBeUndefined();
  });

  it('leaves a deleted profile listed until the profiles are loaded again', async () => {
    const store = makeStore();
    mocked(profiles.getProfiles).mockResolvedValue({ profiles: [profile(1), profile(2)] });
    await store.dispatch(getUserProfilesAction());
    mocked(profiles.deleteProfile).mockResolvedValue({});
    await store.dispatch(deleteProfileAction(2));
    expect(store.getState().status.DELETE_PROFILE).toBe('SUCCESS');
    expect(store.getState().user?.profiles).toHaveLength(2);
  });

  it('keeps only visible interests, in the service order', async () => {
    const store = makeStore();
    mocked(profiles.getInterests).mockResolvedValue([
      { id: 3, name: 'c', isVisible: true },
      { id: 1, name: 'a', isVisible: false },
      { id: 2, name: 'b' },
      { id: 4, name: 'd', isVisible: true },
    ]);
    await store.dispatch(getInterestsAction());
    expect(store.getState().user?.interests?.map((tag) => tag.id)).toEqual([3, 4]);
  });

  it('sorts filters by name, capitals first', async () => {
    const store = makeStore();
    mocked(profiles.getDefaultFilters).mockResolvedValue([
      { id: 1, name: 'b' },
      { id: 2, name: 'B' },
      { id: 3, name: 'a' },
    ]);
    await store.dispatch(getFiltersAction());
    expect(store.getState().user?.filters?.map((tag) => tag.name)).toEqual(['B', 'a', 'b']);
  });

  it('records a failure under its base and never rejects', async () => {
    const store = makeStore();
    mocked(profiles.getDefaultFilters).mockRejectedValue(new Error('boom'));
    await expect(store.dispatch(getFiltersAction())).resolves.toBeUndefined();
    expect(store.getState().status.GET_FILTERS).toBe('ERROR');
    expect(store.getState().error.GET_FILTERS).toBe('boom');
  });

  it('ignores a second submit while the first runs', async () => {
    const store = makeStore();
    let finish: (value: unknown) => void = () => {};
    mocked(profiles.postProfile).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    jest.spyOn(session, 'switchProfileAction').mockReturnValue(async () => {});
    const newProfile = {
      name: 'P',
      age: '5',
      isKid: true,
      autoplay: false,
      interests: [],
      filters: [],
    };
    const first = store.dispatch(createProfileAction(newProfile));
    await store.dispatch(createProfileAction(newProfile));
    finish(profile(9));
    await first;
    expect(profiles.postProfile).toHaveBeenCalledTimes(1);
  });

  it('drops only a repeat of the same call: other arguments are another request', async () => {
    const store = makeStore();
    const finishes: ((value: unknown) => void)[] = [];
    mocked(profiles.patchProfile).mockImplementation(
      (id: number) => new Promise((resolve) => finishes.push(() => resolve(profile(id)))),
    );
    store.dispatch({ type: 'GET_USER_PROFILES_SUCCESS', payload: [profile(1), profile(2)] });
    const calls = [
      store.dispatch(updateProfileAction(1, { name: 'One' })),
      store.dispatch(updateProfileAction(1, { name: 'One' })),
      store.dispatch(updateProfileAction(2, { name: 'Two' })),
      store.dispatch(updateProfileAction(1, { name: 'Uno' })),
    ];
    expect(mocked(profiles.patchProfile).mock.calls).toEqual([
      [1, { name: 'One' }],
      [2, { name: 'Two' }],
      [1, { name: 'Uno' }],
    ]);
    finishes.forEach((finish) => finish(undefined));
    await Promise.all(calls);
    // Once the first has settled, the same call is a new submit again.
    mocked(profiles.patchProfile).mockResolvedValueOnce(profile(1));
    await store.dispatch(updateProfileAction(1, { name: 'One' }));
    expect(profiles.patchProfile).toHaveBeenCalledTimes(4);
  });
});

describe('the remembered credentials', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const signedIn = (email: string) => {
    const store = makeStore();
    store.dispatch({ type: 'GET_USER_SUCCESS', payload: { email } });
    return store;
  };
  const passwords = {
    currentPassword: 'old-one',
    newPassword: 'new-one',
    confirmNewPassword: 'new-one',
  };

  beforeEach(() => secure.saveKeychainEntry({ username: 'a@b.co', password: 'old-one' }));

  it('take the new password after a change', async () => {
    mocked(user.changePassword).mockResolvedValue({ token: 'fresh' });
    await signedIn('a@b.co').dispatch(changePasswordAction(passwords));
    await settle();
    expect(await secure.readKeychainEntry()).toEqual({ username: 'a@b.co', password: 'new-one' });
  });

  it('are left alone when they belong to another account, or the change failed', async () => {
    mocked(user.changePassword).mockResolvedValue({ token: 'fresh' });
    await signedIn('other@b.co').dispatch(changePasswordAction(passwords));
    mocked(user.changePassword).mockRejectedValue(new Error('invalid password'));
    await signedIn('a@b.co').dispatch(changePasswordAction(passwords));
    await settle();
    expect(await secure.readKeychainEntry()).toEqual({ username: 'a@b.co', password: 'old-one' });
  });

  it('follow a changed e-mail', async () => {
    mocked(user.patchUser).mockResolvedValue({ email: 'new@b.co' });
    await signedIn('a@b.co').dispatch(updateUserProfile({ email: 'new@b.co' }));
    await settle();
    expect(await secure.readKeychainEntry()).toEqual({ username: 'new@b.co', password: 'old-one' });
  });

  it('keep the password after an e-mail change whose owner declines the biometric check', async () => {
    // A declined check reads the entry without its password.
    const keychain = secure as unknown as ReturnType<typeof makeSecureStorageMock>;
    keychain.readKeychainEntry.mockResolvedValueOnce({ username: 'a@b.co' });
    mocked(user.patchUser).mockResolvedValue({ email: 'new@b.co' });
    await signedIn('a@b.co').dispatch(updateUserProfile({ email: 'new@b.co' }));
    await settle();
    expect(keychain.keychain()).toEqual({ username: 'new@b.co', password: 'old-one' });
  });
});
