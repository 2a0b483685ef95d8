/**
 * @jest-environment node
 */
import { serveLocally } from '@/test/localService';
import type { makeSecureStorageMock } from '@/test/mockSecureStorage';

jest.mock('@/config/config', () => require('@/test/mockConfig').configMock);
jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);
// A fixed id, looked for below in the event of a first login.
jest.mock('@/platform/deviceInfo', () => ({ getDeviceId: async () => 'device-1' }));

const service = serveLocally();
/**
 * One store serves all the tests here, so what a logout leaves in place, such as
 * `appConfiguration`, carries over from test to test.
 */
let store: typeof import('./index').store;
let session: typeof import('./session');
let secure: ReturnType<typeof makeSecureStorageMock>;
let strings: typeof import('@/localization').strings;
let apiClient: typeof import('@/services/apiClient').apiClient;

const EMAIL = 'parent@example.com';
const PASSWORD = 'storytime';
/**
 * Gives time to work that no action waits for, such as the first-login event.
 */
const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  store = require('./index').store;
  session = require('./session');
  secure = require('@/platform/secureStorage');
  strings = require('@/localization').strings;
  apiClient = require('@/services/apiClient').apiClient;
});

beforeEach(async () => {
  // The logout runs through the mocked storage, so the mocks are cleared last; otherwise its calls
  // would count in the test that follows.
  await store.dispatch(session.logoutAction());
  secure.items.clear();
  jest.clearAllMocks();
});

const loginRequests = async () =>
  (await service.requests()).filter((entry) => entry.path === 'api/auth/login');

describe('login', () => {
  // Has to be the first test that logs EMAIL in: the address stays in `loggedEmails` through a
  // logout, and an address already there sends no event.
  it('keeps the token, the account and the e-mail, and reports a first login once', async () => {
    await store.dispatch(session.loginAction(EMAIL, PASSWORD));
    const state = store.getState();
    expect(state.status.LOGIN).toBe('SUCCESS');
    expect(secure.items.get('AUTH_TOKEN')).toEqual(expect.any(String));
    expect(state.app.token).toBe(secure.items.get('AUTH_TOKEN'));
    expect(state.user).toMatchObject({ email: EMAIL, firstName: expect.any(String) });
    expect(state.appConfiguration.userEmail).toBe(EMAIL);
    expect(state.appConfiguration.loggedEmails).toContain(EMAIL);

    await store.dispatch(session.logoutAction());
    // The second login finds the address in `loggedEmails`, so the count of events below stays at
    // one.
    await store.dispatch(session.loginAction(EMAIL, PASSWORD));
    await settle();
    const events = await service.events();
    expect(events).toHaveLength(1);
    expect(JSON.stringify(events[0])).toContain('first_app_login_android_mobile');
    expect(JSON.stringify(events[0])).toContain('device-1');
  });

  it('stores the login error for a wrong password and leaves no token', async () => {
    await store.dispatch(session.loginAction(EMAIL, 'wrong-password'));
    const state = store.getState();
    expect(state.status.LOGIN).toBe('ERROR');
    // A failure that did get an answer is shown as `loginError`; only a request without an answer
    // keeps a message of its own.
    expect(state.error.LOGIN).toBe(strings.loginError);
    expect(state.user).toBeNull();
    expect(secure.items.has('AUTH_TOKEN')).toBe(false);
  });

  it('says the connection failed rather than the password, when nothing answers', async () => {
    // Turns the client away from the local service, so that the login request gets no answer.
    apiClient.defaults.baseURL = 'http://127.0.0.1:9/';
    try {
      await store.dispatch(session.loginAction(EMAIL, PASSWORD));
    } finally {
      // The client is shared with the tests that follow, so its address is put back even if the
      // login throws.
      apiClient.defaults.baseURL = service.url;
    }
    expect(store.getState().error.LOGIN).toBe(strings.connectionError);
  });

  it('removes the token of a login whose account could not be loaded', async () => {
    // The login itself succeeds and its token is stored; the account request after it fails, so
    // `dropSessionToken` has a token to take away.
    await service.control({ failNext: { path: 'api/user', status: 500, noBody: true } });
    await store.dispatch(session.loginAction(EMAIL, PASSWORD));
    expect(store.getState().status.LOGIN).toBe('ERROR');
    expect(store.getState().app.token).toBeNull();
    expect(secure.items.has('AUTH_TOKEN')).toBe(false);
  });

  it('ignores a second submit while the first runs', async () => {
    // Both are dispatched before either can finish. The second gets no claim from `claimSubmit`
    // and returns without a request.
    await Promise.all([
      store.dispatch(session.loginAction(EMAIL, PASSWORD)),
      store.dispatch(session.loginAction(EMAIL, PASSWORD)),
    ]);
    expect(await loginRequests()).toHaveLength(1);
  });

  it('the screen login remembers the credentials and resets LOGIN itself', async () => {
    await store.dispatch(session.loginFromScreenAction(EMAIL, PASSWORD));
    expect(secure.saveKeychainEntry).toHaveBeenCalledWith({ username: EMAIL, password: PASSWORD });
    // SUCCESS has already been seen and reset inside the action.
    expect(store.getState().status.LOGIN).toBe('NOT_STARTED');
    expect(store.getState().user?.email).toBe(EMAIL);

    await store.dispatch(session.logoutAction());
    await store.dispatch(session.loginFromScreenAction(EMAIL, 'nope'));
    // Still the one call of the first login: a refused login is not remembered, and its error is
    // left standing for the screen.
    expect(secure.saveKeychainEntry).toHaveBeenCalledTimes(1);
    expect(store.getState().error.LOGIN).toBe(strings.loginError);
  });
});

describe('logout', () => {
  it('after 500 ms clears the session and what the store clears on logout', async () => {
    await store.dispatch(session.loginAction(EMAIL, PASSWORD));
    // Held by reference: the toBe below shows that clearing the store leaves this slice untouched,
    // not merely equal.
    const configBefore = store.getState().appConfiguration;
    // Not awaited, so that the state during the wait can be looked at.
    const running = store.dispatch(session.logoutAction(true));
    expect(store.getState().status.LOGOUT).toBe('LOADING');
    // 300 ms is inside the 500 ms wait, so the user must still be there.
    await settle(300);
    expect(store.getState().user).not.toBeNull();
    await running;
    const state = store.getState();
    expect(state.user).toBeNull();
    expect(state.app.token).toBeNull();
    expect(state.app.sessionExpired).toBe(true);
    // LOGOUT_SUCCESS is followed at once by a reset, so a finished logout reads as NOT_STARTED.
    expect(state.status.LOGOUT).toBe('NOT_STARTED');
    expect(state.appConfiguration).toBe(configBefore);
    expect(secure.items.has('AUTH_TOKEN')).toBe(false);
    // `logoutAction` leaves the remembered credentials alone even for an expired session; it is
    // the `onExpiredToken` callback that clears them.
    expect(secure.removeKeychainEntry).not.toHaveBeenCalled();
    // No request goes out for a logout.
    expect((await service.requests()).some((entry) => entry.path.includes('logout'))).toBe(false);
  });

  it('still ends the session when the token cannot be removed, and removes it next start', async () => {
    await store.dispatch(session.loginAction(EMAIL, PASSWORD));
    // Only the next removal fails, so the retry at the end of the test can succeed.
    secure.removeSecureItem.mockRejectedValueOnce(new Error('keystore locked'));
    await store.dispatch(session.logoutAction());
    const state = store.getState();
    expect(state.user).toBeNull();
    expect(state.app.token).toBeNull();
    // Unlike a success, a failed removal is not reset, although the session has ended in memory.
    expect(state.status.LOGOUT).toBe('ERROR');
    expect(state.error.LOGOUT).toBe('keystore locked');
    expect(secure.items.has('AUTH_TOKEN')).toBe(true);

    // Stands in for the next start: the failed logout left the removal marked as pending, and this
    // finishes it.
    await store.dispatch(session.retryPendingTokenRemoval());
    expect(secure.items.has('AUTH_TOKEN')).toBe(false);
  });
});

describe('profile switch', () => {
  it('trades the token for the profile one and selects the profile', async () => {
    await store.dispatch(session.loginAction(EMAIL, PASSWORD));
    const accountToken = store.getState().app.token;
    // A watched video and a language other than the default are set first, so that the resets done
    // by the switch can be seen.
    store.dispatch({ type: 'ADD_WATCHED_VIDEO', payload: 5 });
    strings.setLanguage('es');
    const { data } = await apiClient.get<{ profiles: { id: number }[] }>('api/profiles');
    const profile = data.profiles[1]!;

    await store.dispatch(session.switchProfileAction(profile));
    const state = store.getState();
    expect(state.user?.selectedProfileId).toBe(profile.id);
    expect(state.app.token).not.toBe(accountToken);
    expect(secure.items.get('AUTH_TOKEN')).toBe(state.app.token);
    expect(state.watchedVideos).toEqual([]);
    expect(strings.getLanguage()).toBe('en');
    expect(state.status.SWITCH_PROFILE).toBe('SUCCESS');
  });

  it('a failed switch keeps the selected profile and the token', async () => {
    await store.dispatch(session.loginAction(EMAIL, PASSWORD));
    const before = store.getState();
    // The request fails before any new token reaches `storeSessionToken`, so there is nothing to
    // undo.
    await service.control({ failNext: { path: 'api/profiles/1/switch', status: 500 } });
    await store.dispatch(session.switchProfileAction({ id: 1 }));
    const state = store.getState();
    expect(state.status.SWITCH_PROFILE).toBe('ERROR');
    // `before` is a snapshot: the store builds new state objects, so the old values are still in
    // it.
    expect(state.user?.selectedProfileId).toBe(before.user?.selectedProfileId);
    expect(state.app.token).toBe(before.app.token);
  });
});
