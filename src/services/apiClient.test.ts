/**
 * @jest-environment node
 */
import { startLocalService, startRecorder, type LocalService } from '@/test/localService';
import type { makeSecureStorageMock } from '@/test/mockSecureStorage';

// Jest moves these mock calls above the imports, and a factory may not use variables from the
// file's scope, so each factory requires its helper when it runs.
jest.mock('@/config/config', () => require('@/test/mockConfig').configMock);
jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);

/**
 * Holds the modules under test with their types only. The values are loaded in beforeAll, once the
 * local service has an address.
 */
type Modules = {
  apiClient: typeof import('./apiClient');
  store: typeof import('@/store').store;
  secure: ReturnType<typeof makeSecureStorageMock>;
  app: typeof import('@/store/app');
  strings: typeof import('@/localization').strings;
};

let service: LocalService;
const logged: string[] = [];
let m: Modules;

const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Polls every 20 ms. The check runs before the deadline is looked at, so a condition that is met
 * late still passes, and one that is never met throws after about ms milliseconds.
 */
const waitFor = async (check: () => boolean, ms = 3000) => {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('condition not reached');
    await settle(20);
  }
};
/**
 * Turns a rejection into a plain value to assert on. The throw for an unexpected success is not
 * caught by the handler beside it, so that success fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: Error) => error,
  );

beforeAll(async () => {
  service = await startLocalService();
  require('@/test/mockConfig').setMockApiUrl(service.url);
  // Collects each console call as one line. Objects are written as JSON so that a header nested
  // inside one is also seen by the check in afterAll.
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      logged.push(
        parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '),
      );
    });
  }
  // apiClient.ts reads Config.API_URL once, while it loads, so these requires must come after
  // setMockApiUrl.
  m = {
    apiClient: require('./apiClient'),
    store: require('@/store').store,
    secure: require('@/platform/secureStorage'),
    app: require('@/store/app'),
    strings: require('@/localization').strings,
  };
  // Loaded for its effect alone; the result is dropped.
  require('@/store/session');
});

afterAll(async () => {
  await service.stop();
  await (require('@/store') as typeof import('@/store')).stopStore();
  // No log line may carry a token or an authorization header.
  expect(logged.join('\n')).not.toContain('Bearer ');
  jest.restoreAllMocks();
});

/**
 * Logs in through the real client and only returns the token. Nothing is put in storage here, so
 * each test decides where the token goes.
 */
const loginToken = async () => {
  const answer = await m.apiClient.apiClient.post('api/auth/login', {
    email: 'parent@example.com',
    password: 'storytime',
  });
  return (answer.data as { token: string }).token;
};

// The store and the storage mock are loaded once and shared by all tests, so the token, the expiry
// mark and the time-out mark are put back by hand. A timeOutStatus of true means no time-out has
// happened.
beforeEach(async () => {
  await service.control({ reset: true });
  m.secure.items.clear();
  m.secure.getSecureItem.mockClear();
  m.store.dispatch(m.app.setSessionToken(null));
  m.store.dispatch(m.app.clearSessionExpired());
  m.store.dispatch(m.app.setTimeOutStatus(true));
});

describe('the service client', () => {
  it('sends the stored token on the first request and the one in memory after', async () => {
    m.secure.items.set('AUTH_TOKEN', await loginToken());
    // The login above used the same client and may have read storage too, so the count starts
    // again here.
    m.secure.getSecureItem.mockClear();

    const first = await m.apiClient.apiClient.get('api/user');
    expect(first.data).toMatchObject({
      email: 'parent@example.com',
      firstName: expect.any(String),
    });
    expect(m.secure.getSecureItem).toHaveBeenCalledTimes(1);
    // The first request also copied the stored token into the store, which is why the count stays
    // at 1 after the second request.
    expect(m.store.getState().app.token).toBe(m.secure.items.get('AUTH_TOKEN'));

    await m.apiClient.apiClient.get('api/user');
    expect(m.secure.getSecureItem).toHaveBeenCalledTimes(1);
  });

  it('sends "Bearer null" while logged out, reading storage each time', async () => {
    await m.apiClient.performHealthCheck();
    await m.apiClient.performHealthCheck();
    // Finding no token is not remembered: two requests give two reads, and the store still holds
    // null.
    expect(m.secure.getSecureItem).toHaveBeenCalledTimes(2);
    expect(m.store.getState().app.token).toBeNull();
    const health = (await service.requests()).filter((entry) => entry.path === 'api/health');
    expect(health.map((entry) => entry.bearerNull)).toEqual([true, true]);
  });

  it('converts keys to snake_case on the way out and camelCase on the way in', async () => {
    m.secure.items.set('AUTH_TOKEN', await loginToken());
    const answer = await m.apiClient.apiClient.patch('api/user', {
      firstName: 'Ada',
      countryCode: 'GB',
    });
    expect(answer.data).toMatchObject({ firstName: 'Ada', countryCode: 'GB' });
    // toMatchObject ignores extra keys, so a leftover first_name would pass the check above.
    expect(Object.keys(answer.data as object)).not.toContain('first_name');
  });

  it('sends no authorization header to an address outside the service', async () => {
    const outside = await startRecorder();
    try {
      // A token is in memory, so a missing header shows that it was held back, not that there was
      // none to send.
      m.store.dispatch(m.app.setSessionToken('secret-token'));
      const answer = await m.apiClient.apiClient.get(`${outside.url}lookup`);
      expect(answer.data).toEqual({ results: [{ averageUserRating: 4.5 }] });
      expect(outside.headers[0]?.authorization).toBeUndefined();
      // Also proves that a request was recorded. Without one, the optional chaining above would
      // give undefined and pass.
      expect(outside.headers[0]?.accept).toContain('application/json');
    } finally {
      await outside.stop();
    }
  });

  it('fails a time-out with the connection text and marks the time-out', async () => {
    // Checks the real limit of 15 seconds here, then overrides it with 300 ms below so that the
    // test need not wait that long.
    expect(m.apiClient.apiClient.defaults.timeout).toBe(15000);
    await service.control({ hang: { path: 'api/health' } });
    const error = await failureOf(m.apiClient.apiClient.get('api/health', { timeout: 300 }));
    expect(error.message).toBe(m.strings.connectionError);
    expect(m.store.getState().app.timeoutStatus).toBe(false);
  });

  it('fails with the connection text when nothing answers', async () => {
    const error = await failureOf(m.apiClient.apiClient.get('http://127.0.0.1:9/api/health'));
    expect(error.message).toBe(m.strings.connectionError);
    // A refused connection gets the same text as a time-out but leaves the mark at true; only the
    // time-out above turns it false.
    expect(m.store.getState().app.timeoutStatus).toBe(true);
  });

  // Without a body the message comes from the status code; otherwise the service's own message is
  // used. The last row shows that a 403 alone does not end the session.
  it.each([
    [{ status: 500, noBody: true }, 'Request failed with status code 500'],
    [{ status: 422, message: 'Name is too long' }, 'Name is too long'],
    [{ status: 403, code: 'REQUEST_RATE_LIMIT_EXCEEDED', message: 'Slow down' }, 'Slow down'],
  ])('turns %j into one message', async (rule, message) => {
    await service.control({ failNext: { path: 'api/health', ...rule } });
    const error = await failureOf(m.apiClient.performHealthCheck());
    expect(error.message).toBe(message);
    // Gives a logout that starts late time to show before its absence is checked.
    await settle();
    // Undefined means that no logout has run in this store yet. The tests below do log out and
    // leave a status behind, so this group has to run before them.
    expect(m.store.getState().status.LOGOUT).toBeUndefined();
  });
});

describe('a refused session', () => {
  // Puts the token in storage only, so the next request has to restore it. The keychain mock is
  // cleared here because beforeEach leaves its count alone.
  const signIn = async () => {
    const token = await loginToken();
    m.secure.items.set('AUTH_TOKEN', token);
    m.store.dispatch({ type: 'GET_USER_SUCCESS', payload: { email: 'parent@example.com' } });
    m.secure.removeKeychainEntry.mockClear();
  };

  it('a 401 starts the logout and still fails the request', async () => {
    await signIn();
    await service.control({ failNext: { path: 'api/user', status: 401, message: 'Unauthorized' } });
    const error = await failureOf(m.apiClient.apiClient.get('api/user'));
    expect(error.message).toBe('Unauthorized');
    // The logout is already under way when the caller gets the error, and it goes on after that,
    // hence the wait on the next line.
    expect(m.store.getState().status.LOGOUT).toBe('LOADING');
    await waitFor(() => m.store.getState().user === null);
    expect(m.secure.items.has('AUTH_TOKEN')).toBe(false);
    // A plain 401 ends the session without marking it expired and keeps the keychain entry, unlike
    // the expired token below.
    expect(m.store.getState().app.sessionExpired).toBe(false);
    expect(m.secure.removeKeychainEntry).not.toHaveBeenCalled();
  });

  it('an expired token logs out as expired and forgets the keychain entry', async () => {
    await signIn();
    await service.control({
      failNext: { path: 'api/user', status: 403, code: 'EXPIRED_AUTH_TOKEN', message: 'Expired' },
    });
    const error = await failureOf(m.apiClient.apiClient.get('api/user'));
    expect(error.message).toBe('Expired');
    // Checked before any waiting: the entry is already removed by the time the request fails.
    expect(m.secure.removeKeychainEntry).toHaveBeenCalledTimes(1);
    await waitFor(() => m.store.getState().status.LOGOUT === 'NOT_STARTED');
    expect(m.store.getState().user).toBeNull();
    expect(m.store.getState().app.sessionExpired).toBe(true);
  });

  it('an expired token while the session is already marked expired only fails', async () => {
    await signIn();
    m.store.dispatch(m.app.setSessionExpired());
    await service.control({
      failNext: { path: 'api/user', status: 403, code: 'EXPIRED_AUTH_TOKEN', message: 'Expired' },
    });
    const error = await failureOf(m.apiClient.apiClient.get('api/user'));
    expect(error.message).toBe('Expired');
    // The logout in auth.ts takes 500 ms, so a shorter wait could miss one that had wrongly
    // started.
    await settle(600);
    expect(m.secure.removeKeychainEntry).not.toHaveBeenCalled();
    expect(m.store.getState().user).not.toBeNull();
  });
});
