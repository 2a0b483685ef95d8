/**
 * @jest-environment node
 */
import type { Storage } from 'redux-persist';

import { serveLocally } from '@/test/localService';
import type { makeSecureStorageMock } from '@/test/mockSecureStorage';

// A saved user that comes back damaged, with the stored token of its session.

jest.mock('@/config/config', () => require('@/test/mockConfig').configMock);
jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);

const service = serveLocally();
let secure: ReturnType<typeof makeSecureStorageMock>;
let createAppStore: typeof import('./createStore').createAppStore;
let session: typeof import('./session');
let checks: typeof import('./restoredStateChecks').restoredStateChecks;
let apiClient: typeof import('@/services/apiClient').apiClient;

const opened: ReturnType<typeof createAppStore>[] = [];

beforeAll(() => {
  secure = require('@/platform/secureStorage');
  ({ createAppStore } = require('./createStore'));
  session = require('./session');
  ({ restoredStateChecks: checks } = require('./restoredStateChecks'));
  ({ apiClient } = require('@/services/apiClient'));
});
afterEach(async () => {
  await Promise.all(opened.splice(0).map((made) => made.stop()));
  // The app's own store takes the client back.
  session.connectApiClient(require('./index').store);
});

const profile = (id: number, name: string) => ({
  id,
  name,
  age: 5,
  avatar: null,
  color: '#ffffff',
  language: 'en',
  autoplay: true,
  isDefault: id === 1,
  interests: [],
  filters: [],
});

const savedRoot = (user: unknown): Storage => {
  const items = new Map([['persist:root', JSON.stringify({ user: JSON.stringify(user) })]]);
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
};

/** Opens a store on the saved root, as the app does at start, and waits for its gate. */
const start = async (user: unknown) => {
  secure.items.set('AUTH_TOKEN', 'token-of-the-saved-session');
  const made = createAppStore(savedRoot(user), {
    checks,
    log: () => {},
    onDropped: session.onRestoredSliceDropped,
  });
  opened.push(made);
  session.connectApiClient(made.store);
  await new Promise<void>((resolve) => {
    if (made.gate.isOpen()) resolve();
    made.gate.subscribe(resolve);
  });
  return made.store;
};

const ACCOUNT = { email: 'parent@example.com', firstName: 'Pat', selectedProfileId: 2 };

describe('a saved user that comes back damaged', () => {
  it.each([
    ['an e-mail of another type', { ...ACCOUNT, email: 5 }],
    ['a list of profiles that is no list', { ...ACCOUNT, profiles: { 1: profile(1, 'Mia') } }],
    ['a user that is no record', ['parent@example.com']],
  ])('with %s starts signed out, with no token left anywhere', async (_case, user) => {
    const store = await start(user);
    expect(store.getState().user).toBeNull();
    // The first request must not read the ended session's token back.
    await apiClient.get('api/health');
    const [health] = (await service.requests()).filter((entry) => entry.path === 'api/health');
    expect(health).toMatchObject({ bearerNull: true });
    expect(store.getState().app.token).toBeNull();
    expect(secure.items.has('AUTH_TOKEN')).toBe(false);
  });

  it('keeps the user and its session when only some profiles are damaged', async () => {
    const store = await start({
      ...ACCOUNT,
      profiles: [profile(1, 'Mia'), { id: 'two', name: 7 }, profile(3, 'Ava')],
    });
    const user = store.getState().user;
    expect(user?.email).toBe(ACCOUNT.email);
    expect(user?.selectedProfileId).toBe(2);
    expect(user?.profiles?.map((kept) => kept.name)).toEqual(['Mia', 'Ava']);
    await apiClient.get('api/health');
    expect(store.getState().app.token).toBe('token-of-the-saved-session');
    expect(secure.items.get('AUTH_TOKEN')).toBe('token-of-the-saved-session');
  });
});
