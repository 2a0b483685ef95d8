/**
 * @jest-environment node
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';
import type { AxiosResponse } from 'axios';

import { serveLocally } from '@/test/localService';
import type { makeSecureStorageMock } from '@/test/mockSecureStorage';

// Answers that arrive after the session they were asked for has ended, against the local service.

jest.mock('@/config/config', () => require('@/test/mockConfig').configMock);
jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);
jest.mock('@/platform/deviceInfo', () => ({ getDeviceId: async () => 'device-1' }));

/**
 * Answers can be delayed, failed or replaced per path through `service.control`, and
 * `service.requests` tells what was received.
 */
const service = serveLocally();
let store: typeof import('./index').store;
let persistor: typeof import('./index').persistor;
let session: typeof import('./session');
let users: typeof import('./userOperations');
let channels: typeof import('./channelsOperations');
let search: typeof import('./searchOperations');
let favorites: typeof import('./favoritesOperations');
let secure: ReturnType<typeof makeSecureStorageMock>;
let storage: typeof AsyncStorageType;
let strings: typeof import('@/localization').strings;
let apiClient: typeof import('@/services/apiClient').apiClient;

const EMAIL = 'parent@example.com';
const PASSWORD = 'storytime';
/**
 * Longer than the 500 ms a logout waits. With a request out at 0 ms and a logout started right
 * after, the session ends at about 500 ms and the answer comes at about 1200 ms, when nobody
 * should take it any more.
 */
const SLOW = 1200;
const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  // The persistor belongs to this same store; the tests flush it to read what has been saved.
  ({ store, persistor } = require('./index'));
  session = require('./session');
  users = require('./userOperations');
  channels = require('./channelsOperations');
  search = require('./searchOperations');
  favorites = require('./favoritesOperations');
  secure = require('@/platform/secureStorage');
  storage = require('@react-native-async-storage/async-storage');
  strings = require('@/localization').strings;
  apiClient = require('@/services/apiClient').apiClient;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

beforeEach(async () => {
  // The store is shared, so each test starts from a finished logout. A logout can set the
  // pending-removal flag but does not take it away, so it is removed here by hand. The mocks are
  // cleared last, to forget the calls made by this setup.
  await store.dispatch(session.logoutAction());
  secure.items.clear();
  await storage.removeItem(session.PENDING_TOKEN_REMOVAL);
  jest.clearAllMocks();
});

/** Resolves once the service has received a request to `path`. */
const reached = async (path: string) => {
  // The limit turns a request that never goes out into an error naming its path. Tests wait here
  // before they log out, since otherwise the session could end before the request was even sent.
  // Paths are compared whole: 'api/channels/4' does not count for 'api/channels'.
  const until = Date.now() + 5000;
  while (!(await service.requests()).some((entry) => entry.path === path)) {
    if (Date.now() > until) throw new Error(`no request reached ${path}`);
    await settle(20);
  }
};

/**
 * Logs in and, when a profile is given, switches to it. The token returned is the one held at the
 * end, so after a switch it is the profile's and not the account's.
 */
const loggedIn = async (profileId?: number) => {
  await store.dispatch(session.loginAction(EMAIL, PASSWORD));
  if (profileId !== undefined) await store.dispatch(session.switchProfileAction({ id: profileId }));
  expect(store.getState().user?.email).toBe(EMAIL);
  return store.getState().app.token!;
};

/** Nothing of an ended session is left: not in secure storage, the saved root or the store. */
const expectSessionGone = async (tokens: string[]) => {
  const state = store.getState();
  expect(state.user).toBeNull();
  expect(state.app.token).toBeNull();
  expect(secure.items.has('AUTH_TOKEN')).toBe(false);
  // Saving is gathered and written later, so it is pushed out before the storage is read.
  await persistor.flush();
  const saved = (await storage.getItem('persist:root')) ?? '';
  // The saved root is a JSON object whose slices are JSON strings themselves, hence the two
  // parses.
  expect(JSON.parse(JSON.parse(saved).user)).toBeNull();
  expect(saved).not.toContain(EMAIL.replace('@', ''));
  // Searching the whole text finds a token in whichever slice it was saved.
  for (const token of tokens) expect(saved).not.toContain(token);
};

describe('a logout while a request is out', () => {
  it('drops the token of a profile switch that answers after it', async () => {
    const accountToken = await loggedIn();
    // The login has stored a token of its own; forgetting that call lets the check below speak of
    // the switch alone.
    jest.clearAllMocks();
    await service.control({ delay: { path: 'api/profiles/2/switch', ms: SLOW } });
    const switching = store.dispatch(session.switchProfileAction({ id: 2 }));
    await reached('api/profiles/2/switch');
    // Resolves while the switch is still unanswered, so the session that asked for it is over when
    // the token comes.
    await store.dispatch(session.logoutAction());
    await switching;
    await settle();
    await expectSessionGone([accountToken]);
    expect(secure.setSecureItem).not.toHaveBeenCalled();
    // A status that was never set is absent from the map and counts as idle too. The dropped
    // request must not stay at LOADING, where a screen would wait for it, nor turn into an error.
    expect(store.getState().status.SWITCH_PROFILE ?? 'NOT_STARTED').toBe('NOT_STARTED');
  });

  it('drops the token of a password change that answers after it', async () => {
    const accountToken = await loggedIn(1);
    jest.clearAllMocks();
    await service.control({ delay: { path: 'api/user/change-password', ms: SLOW } });
    // This answer brings a new session token as well, so a late one could put a token back into
    // storage after the logout.
    const changing = store.dispatch(
      users.changePasswordAction({
        currentPassword: PASSWORD,
        newPassword: 'storytime2',
        confirmNewPassword: 'storytime2',
      }),
    );
    await reached('api/user/change-password');
    await store.dispatch(session.logoutAction());
    await changing;
    await settle();
    await expectSessionGone([accountToken]);
    expect(secure.setSecureItem).not.toHaveBeenCalled();
    expect(store.getState().status.CHANGE_PASSWORD ?? 'NOT_STARTED').toBe('NOT_STARTED');
  });

  it('keeps the account answer from bringing the logged-in tree back', async () => {
    const token = await loggedIn(1);
    await service.control({ delay: { path: 'api/user', ms: SLOW } });
    // Brings an account rather than a token: landing late, it would put a user back into a store
    // whose session is over.
    const refreshing = store.dispatch(users.getUserAction());
    await reached('api/user');
    await store.dispatch(session.logoutAction());
    await refreshing;
    await settle();
    await expectSessionGone([token]);
    expect(store.getState().status.GET_USER ?? 'NOT_STARTED').toBe('NOT_STARTED');
  });

  it('drops a login that answers after it', async () => {
    await service.control({ delay: { path: 'api/auth/login', ms: SLOW } });
    // Nothing is logged in yet. The logout ends the session this call was started in, so
    // `call.check()` refuses the answer before its token is stored.
    const login = store.dispatch(session.loginAction(EMAIL, PASSWORD));
    await reached('api/auth/login');
    await store.dispatch(session.logoutAction());
    await login;
    await settle();
    // The test never sees the token of the dropped login, so there is none to search for; the
    // other checks still hold.
    await expectSessionGone([]);
    expect(store.getState().status.LOGIN ?? 'NOT_STARTED').toBe('NOT_STARTED');
  });
});

describe('a storm of refusals', () => {
  // Counts removals of the session token, which tells how many logouts got as far as storage.
  const removals = () =>
    secure.removeSecureItem.mock.calls.filter(([key]) => key === 'AUTH_TOKEN').length;

  it('runs one logout for five parallel 401 answers', async () => {
    const token = await loggedIn(1);
    await service.control({ failNext: { path: 'api/user', status: 401, times: 5 } });
    // Each of the five requests is refused; allSettled waits for them all where Promise.all would
    // throw at the first.
    await Promise.allSettled([1, 2, 3, 4, 5].map(() => apiClient.get('api/user')));
    // The logout is started by a callback of the client and its promise reaches nobody here, so
    // the test waits past the 500 ms instead.
    await settle(800);
    // A refusal that asks for a logout while one runs gets the running one back through
    // `sessionEnding`.
    expect(removals()).toBe(1);
    await expectSessionGone([token]);
    // A 401 calls `logoutAction` without its flag, so the end of the session is not shown as an
    // expiry.
    expect(store.getState().app.sessionExpired).toBe(false);
  });

  it('marks the expiry at once and clears the keychain once for three expired tokens', async () => {
    const token = await loggedIn(1);
    await secure.saveKeychainEntry({ username: EMAIL, password: PASSWORD });
    // These 403 answers lead to `onExpiredToken`, which logs out with the flag set and clears the
    // remembered credentials.
    await service.control({ failNext: { path: 'api/user', status: 403, times: 3 } });
    await Promise.allSettled([1, 2, 3].map(() => apiClient.get('api/user')));
    // Before the logout's wait is over, later answers must already see the session as expired.
    expect(store.getState().app.sessionExpired).toBe(true);
    await settle(800);
    // `onExpiredToken` clears the entry each time it acts, so one call means that the later
    // answers did not get that far.
    expect(secure.removeKeychainEntry).toHaveBeenCalledTimes(1);
    expect(removals()).toBe(1);
    await expectSessionGone([token]);
    // Still true after the logout, because `logoutAction` sets the mark again once CLEAR_STORE has
    // gone through.
    expect(store.getState().app.sessionExpired).toBe(true);
  });

  it('a logout asked for while one runs waits for it rather than running again', async () => {
    const token = await loggedIn(1);
    // The second call joins the first but brings the expired flag, which the running logout takes
    // over. So there is one removal, and the session counts as expired although the first call did
    // not say so.
    await Promise.all([
      store.dispatch(session.logoutAction()),
      store.dispatch(session.logoutAction(true)),
    ]);
    expect(removals()).toBe(1);
    expect(store.getState().app.sessionExpired).toBe(true);
    await expectSessionGone([token]);
  });
});

describe('storage failures around the token', () => {
  it('a new login cancels the removal that a failed logout left pending', async () => {
    const oldToken = await loggedIn(1);
    // The logout's own removal fails, which leaves the old token in storage and the removal marked
    // as pending.
    secure.removeSecureItem.mockRejectedValueOnce(new Error('keystore locked'));
    await store.dispatch(session.logoutAction());
    expect(await storage.getItem(session.PENDING_TOKEN_REMOVAL)).not.toBeNull();
    // The keychain could not let go of it, but the store and the saved root did.
    expect(store.getState().app.token).toBeNull();
    await persistor.flush();
    expect(await storage.getItem('persist:root')).not.toContain(oldToken);

    // `storeSessionToken` overwrites the old token and then takes the pending mark away, both in
    // storage and in memory.
    const token = await loggedIn(1);
    expect(token).not.toBe(oldToken);
    // The next start finishes pending removals: the new session's token must survive it.
    await store.dispatch(session.retryPendingTokenRemoval());
    expect(secure.items.get('AUTH_TOKEN')).toBe(token);
    expect(await storage.getItem(session.PENDING_TOKEN_REMOVAL)).toBeNull();
    await persistor.flush();
    expect(await storage.getItem('persist:root')).not.toContain(oldToken);
  });

  it('a failed token write at login is a failed login, not the platform text', async () => {
    // Makes the write fail after the service has accepted the login, with a text that must not
    // reach the user.
    secure.setSecureItem.mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    await store.dispatch(session.loginAction(EMAIL, PASSWORD));
    expect(store.getState().status.LOGIN).toBe('ERROR');
    // A storage error is not a missing answer, so `loginAction` shows `loginError` in place of the
    // error's own message.
    expect(store.getState().error.LOGIN).toBe(strings.loginError);
    await expectSessionGone([]);
  });

  it('a login answer without a token is a failed login that sends no bearer', async () => {
    // Empties the body of login answers and lets the others through unchanged.
    const withoutToken = apiClient.interceptors.response.use((response: AxiosResponse) =>
      response.config.url === 'api/auth/login' ? { ...response, data: {} } : response,
    );
    try {
      await store.dispatch(session.loginAction(EMAIL, PASSWORD));
    } finally {
      // The client is shared by all the tests, so the interceptor goes even when the login throws.
      apiClient.interceptors.response.eject(withoutToken);
    }
    expect(store.getState().error.LOGIN).toBe(strings.loginError);
    expect(secure.setSecureItem).not.toHaveBeenCalled();
    // `isSessionToken` refuses the missing token, and the account is asked for only after a token
    // has been kept.
    expect((await service.requests()).map((entry) => entry.path)).not.toContain('api/user');
    await expectSessionGone([]);
  });
});

describe('catalog answers dropped at a session change', () => {
  // The two lists go together by position: each status name belongs to the path below it, and the
  // loads in the test follow the same order.
  const BASES = ['FETCH_CHANNELS', 'FETCH_CHANNEL_BY_ID', 'GET_SEARCH_BOOKS', 'GET_FAVORITES'];
  const PATHS = ['api/channels', 'api/channels/4', 'api/books/search', 'api/favorites'];

  // The changes are wrapped in functions because this table is built before beforeAll has filled
  // `store` and `session`. The last column says whether the account is gone afterwards.
  it.each([
    ['a logout', () => store.dispatch(session.logoutAction()), true],
    ['a profile switch', () => store.dispatch(session.switchProfileAction({ id: 2 })), false],
  ])('leave their requests idle after %s', async (_name, change, sessionEnds) => {
    const token = await loggedIn(1);
    await service.control({ delay: PATHS.map((path) => ({ path, ms: SLOW })) });
    const loads = [
      store.dispatch(channels.fetchChannelsAction(0)),
      store.dispatch(channels.fetchChannelByIdAction(4, 0)),
      store.dispatch(search.getSearchBooksResults('the', 0)),
      store.dispatch(favorites.getFavoritesAction()),
    ];
    // All four requests must be out before the session changes, so that each answer comes back
    // into another session than the one that asked.
    for (const path of PATHS) await reached(path);
    await change();
    await Promise.all(loads);
    const { status } = store.getState();
    for (const base of BASES)
      expect([base, status[base] ?? 'NOT_STARTED']).toEqual([base, 'NOT_STARTED']);
    // None of the late answers landed, for the next viewer to see.
    const state = store.getState();
    // Empty after a profile switch too: the lists were asked for as profile 1 and are not for
    // profile 2 to see.
    expect(state.channels.channels).toEqual([]);
    expect(state.channels.channelById).toEqual({});
    expect(state.search.searchBooksResults).toEqual([]);
    expect(state.favorites).toBeNull();
    if (sessionEnds) {
      await expectSessionGone([token]);
    } else {
      // The account stays, but the first profile's token has gone everywhere.
      expect(store.getState().app.token).not.toBe(token);
      // A switch replaces the stored token as well as the one in memory.
      expect(secure.items.get('AUTH_TOKEN')).not.toBe(token);
      await persistor.flush();
      expect(await storage.getItem('persist:root')).not.toContain(token);
    }
  });

  it("leaves the next account none of the last one's searches", async () => {
    const token = await loggedIn(1);
    await store.dispatch(search.getSearchChannelsBooksResults());
    await store.dispatch(search.getSearchBooksResults('the', 0));
    // Makes sure there is something to lose; with nothing loaded, the checks after the logout
    // would pass for no reason.
    expect(store.getState().search.searchBooksResults.length).toBeGreaterThan(0);
    expect(store.getState().search.popularSearches?.length).toBeGreaterThan(0);

    await store.dispatch(session.logoutAction());
    expect(store.getState().search).toEqual({ searchBooksResults: [], listEndReached: false });
    await expectSessionGone([token]);
    await persistor.flush();
    const saved = JSON.parse((await storage.getItem('persist:root')) ?? '{}');
    // The fallback also accepts a root in which the search slice was not saved at all.
    expect(JSON.parse(saved.search ?? '{}').popularSearches).toBeUndefined();
  });
});

/** A session that is whole: the token in memory is the stored one, the user has an e-mail. */
const expectSessionWhole = async () => {
  const state = store.getState();
  expect(state.app.token).toEqual(expect.any(String));
  expect(secure.items.get('AUTH_TOKEN')).toBe(state.app.token);
  expect(state.user?.email).toBe(EMAIL);
  // A flag left behind would make the next start remove the token of this living session.
  expect(await storage.getItem(session.PENDING_TOKEN_REMOVAL)).toBeNull();
};

describe('a logout is a wall', () => {
  // Wrapped in a function so that the table below can start it in the middle of a logout.
  const changePassword = () =>
    store.dispatch(
      users.changePasswordAction({
        currentPassword: PASSWORD,
        newPassword: 'storytime2',
        confirmNewPassword: 'storytime2',
      }),
    );

  it.each([
    ['a password change', 'api/user/change-password', 'CHANGE_PASSWORD', changePassword],
    [
      'a profile switch',
      'api/profiles/2/switch',
      'SWITCH_PROFILE',
      () => store.dispatch(session.switchProfileAction({ id: 2 })),
    ],
    [
      'a favourites load',
      'api/favorites',
      'GET_FAVORITES',
      () => store.dispatch(favorites.getFavoritesAction()),
    ],
  ] as const)(
    '%s started during the wait belongs to the ending session',
    async (_name, path, base, start) => {
      const token = await loggedIn(1);
      await service.control({ delay: { path, ms: SLOW } });
      // Not awaited, so that the work on the next line starts within the logout's 500 ms wait.
      const loggingOut = store.dispatch(session.logoutAction());
      const work = start();
      // The request does go out, while its answer is held for 1200 ms and so comes after the
      // session has ended.
      await reached(path);
      await loggingOut;
      await work;
      await settle();
      await expectSessionGone([token]);
      // Checked in each of the cases, though only the favourites load could have filled it.
      expect(store.getState().favorites).toBeNull();
      expect(store.getState().status[base] ?? 'NOT_STARTED').toBe('NOT_STARTED');
    },
  );

  it.each([
    ['answers at once', null],
    ['reads its account late', 'api/user'],
  ])('a login asked for during a logout runs after it and %s', async (_name, slowPath) => {
    await loggedIn(1);
    // One refused request starts the logout in the background, as the client does it, and not by a
    // dispatch of the test.
    await service.control({ failNext: { path: 'api/profiles', status: 401 } });
    await apiClient.get('api/profiles').catch(() => {});
    expect(store.getState().status.LOGOUT).toBe('LOADING');
    if (slowPath) await service.control({ delay: { path: slowPath, ms: SLOW } });
    const login = store.dispatch(session.loginAction(EMAIL, PASSWORD));
    // LOGIN shows as loading at once, although its request waits for the logout to end.
    expect(store.getState().status.LOGIN).toBe('LOADING');
    // Joins the logout that is already running. The waiting login has not yet started its call, so
    // this does not end it.
    await store.dispatch(session.logoutAction());
    await login;
    await settle();
    expect(store.getState().status.LOGIN).toBe('SUCCESS');
    await expectSessionWhole();
  });

  it('a favourite toggle that fails after the logout leaves no list behind', async () => {
    const token = await loggedIn(1);
    // Delay and failure are set for the same path: the 500 is held back until the logout is over.
    await service.control({
      delay: { path: 'api/favorites/toggle', ms: SLOW },
      failNext: { path: 'api/favorites/toggle', status: 500 },
    });
    const loggingOut = store.dispatch(session.logoutAction());
    const toggle = store.dispatch(favorites.toggleFavoriteAction({ id: 3, title: 'A book' }));
    await reached('api/favorites/toggle');
    await loggingOut;
    await toggle;
    await settle();
    await expectSessionGone([token]);
    expect(store.getState().favorites).toBeNull();
    // A failed toggle must not ask for the list again once its session has ended. Whole paths are
    // compared, so the toggle request itself does not count.
    expect((await service.requests()).map((entry) => entry.path)).not.toContain('api/favorites');
  });

  it('a login during a logout that is refused fails with its message', async () => {
    await loggedIn(1);
    const loggingOut = store.dispatch(session.logoutAction());
    // Its call starts after the logout, in a session of its own, so the refusal is a real login
    // error and not a stale answer to be dropped.
    const login = store.dispatch(session.loginAction(EMAIL, 'wrong password'));
    await loggingOut;
    await login;
    expect(store.getState().status.LOGIN).toBe('ERROR');
    expect(store.getState().error.LOGIN).toBe(strings.loginError);
    await expectSessionGone([]);
  });

  it.each([
    ['done on the next read', 1],
    ['refused again', 2],
  ])('a token whose removal failed is never read back, the removal %s', async (_name, failures) => {
    const oldToken = await loggedIn(1);
    // The first queued failure is used by the logout. A second one is left for
    // `finishPendingRemoval`, which tries again at the next read of the stored token.
    for (let i = 0; i < failures; i += 1) {
      secure.removeSecureItem.mockRejectedValueOnce(new Error('keystore locked'));
    }
    await store.dispatch(session.logoutAction());
    await service.control({ reset: true });
    await store.dispatch(session.loginAction(EMAIL, 'wrong password'));
    const [sent] = (await service.requests()).filter((entry) => entry.path === 'api/auth/login');
    // Either way the old token is not sent: it has been removed, or the removal failed again and
    // the read gives null.
    expect(sent).toMatchObject({ bearerNull: true });
    expect(store.getState().app.token).toBeNull();
    expect(store.getState().user).toBeNull();
    const pending = await storage.getItem(session.PENDING_TOKEN_REMOVAL);
    if (failures === 1) {
      await expectSessionGone([oldToken]);
      expect(pending).toBeNull();
    } else {
      // After a second refusal the old token is still stored, so the flag has to stay for a later
      // attempt.
      expect(secure.items.get('AUTH_TOKEN')).toBe(oldToken);
      expect(pending).not.toBeNull();
    }
  });

  it('a 401 to a request sent without a token leaves a login in progress alone', async () => {
    await service.control({
      delay: { path: 'api/auth/login', ms: SLOW },
      failNext: { path: 'api/channels', status: 401 },
    });
    // Left running, so that the other request is refused while the login still waits for its
    // answer.
    const login = store.dispatch(session.loginAction(EMAIL, PASSWORD));
    await reached('api/auth/login');
    await apiClient.get('api/channels').catch(() => {});
    const [refused] = (await service.requests()).filter((entry) => entry.path === 'api/channels');
    // First makes sure that the refused request carried no token; otherwise the test would show
    // something else.
    expect(refused).toMatchObject({ bearerNull: true, status: 401 });
    // A logout here would end the session the login was started in, and its answer would be
    // dropped.
    expect(store.getState().status.LOGOUT ?? 'NOT_STARTED').toBe('NOT_STARTED');
    await login;
    expect(store.getState().status.LOGIN).toBe('SUCCESS');
    await expectSessionWhole();
  });
});

describe('the saved state after a session change', () => {
  // Reads the saved user without a flush, so it shows what is in storage at that moment.
  const savedUser = async () => {
    const saved = JSON.parse((await storage.getItem('persist:root')) ?? '{}');
    return JSON.parse(saved.user ?? 'null');
  };

  it.each([
    ['a login', () => store.dispatch(session.loginAction(EMAIL, PASSWORD)), { email: EMAIL }],
    [
      'a profile switch',
      async () => {
        await store.dispatch(session.loginAction(EMAIL, PASSWORD));
        // Gets the state after the login written first, so that a missed write in the step that
        // follows shows up as the old user.
        await persistor.flush();
        await store.dispatch(session.switchProfileAction({ id: 2 }));
      },
      { email: EMAIL, selectedProfileId: 2 },
    ],
    [
      'a logout',
      async () => {
        await store.dispatch(session.loginAction(EMAIL, PASSWORD));
        await persistor.flush();
        await store.dispatch(session.logoutAction());
      },
      null,
    ],
  ])('is written before %s resolves', async (_name, change, user) => {
    // Writes out whatever the setup left waiting, so that the write seen below comes from the
    // change itself.
    await persistor.flush();
    await change();
    // Read at once: a write gathered for later would still show the state before.
    if (user === null) expect(await savedUser()).toBeNull();
    else expect(await savedUser()).toMatchObject(user);
  });
});

describe('a session token that cannot be a header value', () => {
  // The length limit is inclusive: 8192 characters pass and 8193 do not. The accepted characters
  // begin right after the space, so spaces and line breaks fall out, and at least one character is
  // required.
  it.each([
    ['8 KB of visible ASCII', true, 'a'.repeat(8192)],
    ['one character more', false, 'a'.repeat(8193)],
    ['a line break', false, 'abc\ndef'],
    ['a space', false, 'abc def'],
    ['a character beyond ASCII', false, 'abcé'],
    ['nothing', false, ''],
    ['a number', false, 12345],
  ])('with %s is kept: %s', (_name, kept, token) => {
    expect(session.isSessionToken(token)).toBe(kept);
  });

  // One token breaks the length rule, with 307,200 characters against 8192; the other is short but
  // has characters outside the accepted range.
  const BAD_TOKENS = [
    ['300 KB', 'x'.repeat(300 * 1024)],
    ['a line break', 'abc\r\nX-Other: 1'],
  ];
  // Has the service answer the next request to `path` with a body holding only this token.
  const answerWith = (path: string, token: string) =>
    service.control({ answerNext: { path, body: JSON.stringify({ token }) } });

  it.each(BAD_TOKENS)('of %s fails the login and stores nothing', async (_name, token) => {
    await answerWith('api/auth/login', token);
    await store.dispatch(session.loginAction(EMAIL, PASSWORD));
    expect(store.getState().error.LOGIN).toBe(strings.loginError);
    // The token is judged before anything is written, so there is nothing to take back.
    expect(secure.setSecureItem).not.toHaveBeenCalled();
    await expectSessionGone([]);
  });

  it.each(BAD_TOKENS)(
    'of %s fails a switch and a password change, and the session stays as it was',
    async (_name, token) => {
      const before = await loggedIn(1);
      // Logging in and choosing profile 1 stored tokens; those calls must not count below.
      jest.clearAllMocks();
      await answerWith('api/profiles/2/switch', token);
      // The refusal comes before `storeSessionToken` opens a new session, so the current one goes
      // on and the password change after it runs in it.
      await store.dispatch(session.switchProfileAction({ id: 2 }));
      await answerWith('api/user/change-password', token);
      await store.dispatch(
        users.changePasswordAction({
          currentPassword: PASSWORD,
          newPassword: 'storytime2',
          confirmNewPassword: 'storytime2',
        }),
      );
      const { error, user, app } = store.getState();
      // Unlike a login, which shows its own `loginError`, a switch passes on the message of the
      // error.
      expect(error.SWITCH_PROFILE).toBe(strings.unreadableAnswer);
      expect(error.CHANGE_PASSWORD).toBe(strings.unreadableAnswer);
      // Still profile 1: `switchProfileSuccess` is dispatched only after the new token has been
      // kept.
      expect(user?.selectedProfileId).toBe(1);
      expect(secure.setSecureItem).not.toHaveBeenCalled();
      expect(app.token).toBe(before);
      await expectSessionWhole();
    },
  );
});
