/**
 * @jest-environment node
 */
import { serveLocally } from '@/test/localService';

// The profile list a login asks for beside the account, against the local service.

jest.mock('@/config/config', () => require('@/test/mockConfig').configMock);
jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);
jest.mock('@/platform/deviceInfo', () => ({ getDeviceId: async () => 'device-1' }));

const service = serveLocally();
let store: typeof import('./index').store;
let session: typeof import('./session');
let users: typeof import('./userOperations');

const EMAIL = 'parent@example.com';
const PASSWORD = 'storytime';
const SLOW = 1000;
const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(() => {
  ({ store } = require('./index'));
  session = require('./session');
  users = require('./userOperations');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

beforeEach(async () => {
  await store.dispatch(session.logoutAction());
});

const profileAsks = async () =>
  (await service.requests()).filter(
    (entry) => entry.path === 'api/profiles' && (entry.method ?? 'GET') === 'GET',
  );

/** Resolves once the service has received `count` asks for the list, and answered them if told. */
const asked = async (count: number, answered = false) => {
  const until = Date.now() + 5000;
  for (;;) {
    const asks = await profileAsks();
    if (asks.length >= count && (!answered || asks.every((entry) => entry.status))) return;
    if (Date.now() > until) throw new Error(`the service did not get ${count} profile asks`);
    await settle();
  }
};

const OLD_LIST = JSON.stringify({
  profiles: [
    { id: 99, name: 'Old', age: 5, interests: [], filters: [], autoplay: true, is_default: false },
  ],
});
const names = () => (store.getState().user?.profiles ?? []).map((profile) => profile.name);

describe('the profile list asked for at login', () => {
  it('goes out beside the account and serves the screen that asks while it is on its way', async () => {
    await service.control({
      delay: [
        { path: 'api/user', ms: SLOW },
        { path: 'api/profiles', ms: SLOW * 3 },
      ],
    });
    const login = store.dispatch(session.loginAction(EMAIL, PASSWORD));
    await asked(1);
    // The account has not answered yet: the list did not wait for it.
    expect(store.getState().user?.email).toBeUndefined();
    await login;
    await store.dispatch(users.getUserProfilesAction());
    expect(await profileAsks()).toHaveLength(1);
    expect(names().length).toBeGreaterThan(0);
    expect(store.getState().status.GET_USER_PROFILES).toBe('SUCCESS');
  });

  it('is not taken once it is in: the screen asks again and shows the newer answer', async () => {
    await service.control({
      delay: { path: 'api/user', ms: SLOW },
      answerNext: { path: 'api/profiles', body: OLD_LIST },
    });
    const login = store.dispatch(session.loginAction(EMAIL, PASSWORD));
    await asked(1, true);
    await login;
    await store.dispatch(users.getUserProfilesAction());
    expect(await profileAsks()).toHaveLength(2);
    expect(names()).not.toContain('Old');
    expect(names().length).toBeGreaterThan(0);
  });

  it.each([
    ['a profile switch', () => store.dispatch(session.switchProfileAction({ id: 1 }))],
    ['a logout', () => store.dispatch(session.logoutAction())],
  ])('belongs to its session: after %s its answer lands nowhere', async (_, end) => {
    await service.control({ delay: { path: 'api/profiles', ms: SLOW } });
    await store.dispatch(session.loginAction(EMAIL, PASSWORD));
    await asked(1);
    await end();
    const ended = store.getState().user;
    if (ended) {
      // Still signed in: the screen's ask goes out anew in the new session.
      await store.dispatch(users.getUserProfilesAction());
      expect(await profileAsks()).toHaveLength(2);
    }
    const shown = store.getState().user?.profiles;
    await asked(ended ? 2 : 1, true);
    await settle(50);
    if (ended) expect(store.getState().user?.profiles).toBe(shown);
    else expect(store.getState().user).toBeNull();
  });
});
