import type { Storage } from 'redux-persist';

import { addBookToDownloadsProgress, addBookToDownloadsRequest } from '@/downloads/downloads';

import { appInitialState, setSessionToken, setSessionExpired } from './app';
import { appConfigurationInitialState, setUserEmail } from './appConfiguration';
import { appStatusActionTypes, userActionTypes } from './actionTypes';
import { createAppStore } from './createStore';
import { addWatchedVideo } from './playback';

type Store = ReturnType<typeof createAppStore>;

const memoryStorage = (initial: Record<string, string> = {}) => {
  const items = new Map(Object.entries(initial));
  const storage: Storage & { items: Map<string, string> } = {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    removeItem: jest.fn(async (key: string) => void items.delete(key)),
  };
  return storage;
};

const saved = (slices: Record<string, unknown>) => ({
  'persist:root': JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  ),
});

const restored = (made: Store) =>
  new Promise<void>((resolve) => {
    if (made.persistor.getState().bootstrapped) return resolve();
    const stop = made.persistor.subscribe(() => {
      if (made.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });

const savedState = async (storage: ReturnType<typeof memoryStorage>, made: Store) => {
  await made.persistor.flush();
  const outer = JSON.parse(storage.items.get('persist:root') ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
};

describe('the store', () => {
  it('is built from the eleven slices with their initial values', async () => {
    const made = createAppStore(memoryStorage());
    await restored(made);
    const { _persist, ...state } = made.store.getState() as ReturnType<
      Store['store']['getState']
    > & { _persist: unknown };
    expect(Object.keys(state)).toEqual([
      'app',
      'error',
      'status',
      'user',
      'channels',
      'googleCast',
      'downloads',
      'appConfiguration',
      'search',
      'favorites',
      'watchedVideos',
    ]);
    expect(state.user).toBeNull();
    expect(state.favorites).toBeNull();
    expect(state.watchedVideos).toEqual([]);
    expect(state.googleCast).toEqual({ videoInfo: null, currentTime: null });
    expect(state.appConfiguration).toEqual(appConfigurationInitialState);
    expect(state.app).toEqual({ ...appInitialState, appStarting: false });
  });

  it('runs asynchronous operations and returns what they return', async () => {
    const made = createAppStore(memoryStorage());
    const result = await made.store.dispatch(async (dispatch) => {
      dispatch(addWatchedVideo(7));
      return 'done';
    });
    expect(result).toBe('done');
    expect(made.store.getState().watchedVideos).toEqual([7]);
  });

  it('answers CLEAR_STORE slice by slice', async () => {
    const made = createAppStore(memoryStorage());
    await restored(made);
    const { dispatch } = made.store;
    dispatch({ type: 'LOGIN_SUCCESS' });
    dispatch({ type: 'LOGIN_ERROR', payload: { error: 'kept' } });
    dispatch(setSessionToken('secret'));
    dispatch(setSessionExpired());
    dispatch(setUserEmail('parent@example.com'));
    dispatch(addWatchedVideo(3));
    const before = made.store.getState();

    dispatch({ type: userActionTypes.CLEAR_STORE, payload: null });
    const after = made.store.getState();
    expect(after.app).toEqual({ ...appInitialState, appStarting: false });
    expect(after.user).toBeNull();
    expect(after.favorites).toBeNull();
    expect(after.channels).toEqual({
      channels: [],
      recentlyWatched: [],
      channelById: {},
      listEndReached: false,
      channelIdListEndReached: false,
    });
    expect(after.downloads).toEqual({ list: [], currentDownload: {} });
    expect(after.googleCast).toEqual({});
    expect('videoInfo' in after.googleCast).toBe(false);
    expect(after.status).toBe(before.status);
    expect(after.error).toBe(before.error);
    expect(after.appConfiguration).toBe(before.appConfiguration);
    expect(after.search).toEqual({ searchBooksResults: [], listEndReached: false });
    expect(after.watchedVideos).toBe(before.watchedVideos);
  });

  it('one CLEAR_STORE serves every table that lists it', () => {
    expect(appStatusActionTypes.CLEAR_STORE).toBe(userActionTypes.CLEAR_STORE);
    expect(appStatusActionTypes.APP_REHYDRATE).toBe('persist/REHYDRATE');
  });
});

describe('persistence', () => {
  it('replaces each restored slice whole by its saved copy', async () => {
    const storage = memoryStorage(
      saved({
        user: { email: 'parent@example.com', profiles: [] },
        appConfiguration: { userEmail: 'parent@example.com', isTablet: true, extra: 1 },
        favorites: { favorites: [{ id: 1 }] },
        search: { searchBooksResults: [{ id: 2 }] },
      }),
    );
    const made = createAppStore(storage);
    await restored(made);
    const state = made.store.getState();
    expect(state.user).toEqual({ email: 'parent@example.com', profiles: [] });
    // No deep merge: fields the saved copy lacks stay absent.
    expect(state.appConfiguration).toEqual({
      userEmail: 'parent@example.com',
      isTablet: true,
      extra: 1,
    });
    expect(state.search).toEqual({ searchBooksResults: [{ id: 2 }] });
    expect(state.favorites).toEqual({ favorites: [{ id: 1 }] });
  });

  it('never restores the app slice and never saves the token', async () => {
    const storage = memoryStorage(
      saved({ app: { ...appInitialState, sessionExpired: true, token: 'old', rating: 4 } }),
    );
    const made = createAppStore(storage);
    await restored(made);
    expect(made.store.getState().app).toEqual({ ...appInitialState, appStarting: false });

    made.store.dispatch(setSessionToken('fresh-secret'));
    const written = await savedState(storage, made);
    expect(made.store.getState().app.token).toBe('fresh-secret');
    expect(written.app).toBeDefined();
    expect('token' in written.app).toBe(false);
    expect(storage.items.get('persist:root')).not.toContain('fresh-secret');
    for (const slice of ['error', 'status', 'watchedVideos', 'googleCast']) {
      expect(slice in written).toBe(false);
    }
  });

  it.each([
    ['a saved copy that cannot be parsed', () => memoryStorage({ 'persist:root': '{"app": nope' })],
    [
      'a storage read that fails twice',
      () => {
        const storage = memoryStorage();
        storage.getItem = jest.fn(async () => {
          throw new Error('disk');
        });
        return storage;
      },
    ],
  ])('%s still lifts the gate with the initial values', async (_name, makeStorage) => {
    const made = createAppStore(makeStorage());
    await restored(made);
    expect(made.store.getState().user).toBeNull();
    expect(made.store.getState().appConfiguration).toEqual(appConfigurationInitialState);
  });

  it('retries a read that fails once', async () => {
    const storage = memoryStorage(saved({ user: { email: 'parent@example.com' } }));
    const read = storage.getItem;
    storage.getItem = jest
      .fn()
      .mockRejectedValueOnce(new Error('busy'))
      .mockImplementation((key: string) => read(key));
    const made = createAppStore(storage);
    await restored(made);
    expect(made.store.getState().user).toEqual({ email: 'parent@example.com' });
  });

  it('waits for a slow read instead of writing the initial values over the saved state', async () => {
    jest.useFakeTimers();
    try {
      const storage = memoryStorage(saved({ user: { email: 'parent@example.com' } }));
      let answer: (value: string | null) => void = () => {};
      storage.getItem = jest.fn(() => new Promise<string | null>((resolve) => (answer = resolve)));
      const made = createAppStore(storage);
      jest.advanceTimersByTime(30000);
      expect(made.persistor.getState().bootstrapped).toBe(false);
      expect(storage.setItem).not.toHaveBeenCalled();

      answer(saved({ user: { email: 'parent@example.com' } })['persist:root']);
      jest.useRealTimers();
      await restored(made);
      expect(made.store.getState().user).toEqual({ email: 'parent@example.com' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('saving', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const rootWrites = (storage: ReturnType<typeof memoryStorage>) =>
    (storage.setItem as jest.Mock).mock.calls.filter(([key]) => key === 'persist:root').length;
  const wait = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  const started = async () => {
    const storage = memoryStorage();
    const made = createAppStore(storage);
    await restored(made);
    // The first save after restoring writes every slice, one a second.
    await wait(20000);
    (storage.setItem as jest.Mock).mockClear();
    return { storage, made };
  };

  it('gathers a burst of changes into one write, a second after the first change', async () => {
    const { storage, made } = await started();
    ['a', 'b', 'c', 'd', 'e'].forEach((name) =>
      made.store.dispatch(setUserEmail(`${name}@example.com`)),
    );
    await wait(999);
    expect(rootWrites(storage)).toBe(0);
    await wait(1);
    expect(rootWrites(storage)).toBe(1);
    await wait(10000);
    expect(rootWrites(storage)).toBe(1);
    expect((await savedState(storage, made)).appConfiguration.userEmail).toBe('e@example.com');
  });

  it("writes nothing for a download's progress reports, and saves no progress", async () => {
    const { storage, made } = await started();
    made.store.dispatch(addBookToDownloadsRequest({ id: 10, title: 'Book 10' }));
    await wait(5000);
    expect(rootWrites(storage)).toBe(1);

    for (let percent = 2; percent <= 100; percent += 5) {
      made.store.dispatch(addBookToDownloadsProgress(percent));
      await wait(1000);
    }
    await wait(5000);
    expect(rootWrites(storage)).toBe(1);
    expect(made.store.getState().downloads.currentDownload.progressPercent).toBe(97);
    expect((await savedState(storage, made)).downloads.currentDownload).toEqual({
      id: 10,
      title: 'Book 10',
    });
  });
});
