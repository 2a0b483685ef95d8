import type { Storage } from 'redux-persist';

import { addBookToDownloadsProgress, addBookToDownloadsRequest } from '@/downloads/downloads';

import {
  appStatusActionTypes,
  channelsActionTypes,
  searchActionTypes,
  userActionTypes,
} from './actionTypes';
import { appInitialState, setSessionToken, setSessionExpired } from './app';
import { appConfigurationInitialState, setUserEmail } from './appConfiguration';
import { channelsInitialState } from './channels';
import { createAppStore, RESTORE_WAIT_MS } from './createStore';
import { addWatchedVideo } from './playback';
import { restoredStateChecks as checks } from './restoredStateChecks';

type Store = ReturnType<typeof createAppStore>;

// Every store a test opens is stopped after it, so that no saving timer outlives the test.
const opened: Store[] = [];
const openStore = (...args: Parameters<typeof createAppStore>) => {
  const made = createAppStore(...args);
  opened.push(made);
  return made;
};
afterEach(() => Promise.all(opened.splice(0).map((made) => made.stop())));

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
    const made = openStore(memoryStorage());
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
    const made = openStore(memoryStorage());
    const result = await made.store.dispatch(async (dispatch) => {
      dispatch(addWatchedVideo(7));
      return 'done';
    });
    expect(result).toBe('done');
    expect(made.store.getState().watchedVideos).toEqual([7]);
  });

  it('answers CLEAR_STORE slice by slice', async () => {
    const made = openStore(memoryStorage());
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
    const made = openStore(storage);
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
    const made = openStore(storage);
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
    const made = openStore(makeStorage());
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
    const made = openStore(storage);
    await restored(made);
    expect(made.store.getState().user).toEqual({ email: 'parent@example.com' });
  });

  it('lifts the gate after a bounded wait for a hung read, and writes nothing until it answers', async () => {
    jest.useFakeTimers();
    try {
      const savedCopy = saved({
        user: { email: 'parent@example.com' },
        appConfiguration: { ...appConfigurationInitialState, userEmail: 'parent@example.com' },
      });
      const storage = memoryStorage(savedCopy);
      let answer: (value: string | null) => void = () => {};
      storage.getItem = jest.fn(() => new Promise<string | null>((resolve) => (answer = resolve)));
      const made = openStore(storage, { log: () => {} });
      jest.advanceTimersByTime(RESTORE_WAIT_MS - 1);
      expect(made.gate.isOpen()).toBe(false);
      jest.advanceTimersByTime(1);
      expect(made.gate.isOpen()).toBe(true);
      expect(made.store.getState().user).toBeNull();

      // The app runs on its initial values meanwhile; none of them reach the saved copy.
      made.store.dispatch(setUserEmail('typed@example.com'));
      await made.persistor.flush();
      jest.advanceTimersByTime(60000);
      expect(storage.setItem).not.toHaveBeenCalled();
      expect(storage.items.get('persist:root')).toBe(savedCopy['persist:root']);

      // The late answer fills what the user left alone and keeps what they changed.
      answer(savedCopy['persist:root']);
      jest.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(made.store.getState().user).toEqual({ email: 'parent@example.com' });
      expect(made.store.getState().appConfiguration.userEmail).toBe('typed@example.com');
      const written = await savedState(storage, made);
      expect(written.user).toEqual({ email: 'parent@example.com' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('never writes over the saved state when every read fails', async () => {
    const storage = memoryStorage(saved({ user: { email: 'parent@example.com' } }));
    const before = storage.items.get('persist:root');
    storage.getItem = jest.fn(async () => {
      throw new Error('disk');
    });
    const made = openStore(storage);
    await restored(made);
    expect(made.gate.isOpen()).toBe(true);
    made.store.dispatch(setUserEmail('typed@example.com'));
    await made.persistor.flush();
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(storage.items.get('persist:root')).toBe(before);
  });
});

describe('checks fetched on demand', () => {
  const damaged = saved({
    user: { email: 'parent@example.com', profiles: 'not a list' },
    appConfiguration: { ...appConfigurationInitialState, userEmail: 'kept@example.com' },
  });

  it('fetches no checks for a first visit, with nothing saved', async () => {
    const load = jest.fn(async () => checks);
    const made = openStore(memoryStorage(), { checks: load });
    await restored(made);
    expect(load).not.toHaveBeenCalled();
    expect(made.gate.isOpen()).toBe(true);
  });

  it('checks a saved state with the fetched checks before it is restored', async () => {
    const load = jest.fn(async () => checks);
    const made = openStore(memoryStorage(damaged), { checks: load, log: jest.fn() });
    await restored(made);
    expect(load).toHaveBeenCalledTimes(1);
    expect(made.store.getState().user).toBeNull();
    expect(made.store.getState().appConfiguration.userEmail).toBe('kept@example.com');
  });

  it('restores nothing unchecked and writes nothing over the saved copy when they cannot be fetched', async () => {
    const storage = memoryStorage(damaged);
    const before = storage.items.get('persist:root');
    const load = jest.fn(async () => {
      throw new Error('offline');
    });
    const made = openStore(storage, { checks: load });
    await restored(made);
    expect(made.gate.isOpen()).toBe(true);
    expect(made.store.getState().appConfiguration.userEmail).not.toBe('kept@example.com');
    made.store.dispatch(setUserEmail('typed@example.com'));
    await made.persistor.flush();
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(storage.items.get('persist:root')).toBe(before);
  });
});

describe('restored state is checked slice by slice', () => {
  const good = {
    favorites: { favorites: [{ id: 1, title: 'Moon' }] },
    search: { searchBooksResults: [{ id: 2 }], listEndReached: false },
    channels: {
      ...channelsInitialState(),
      channels: [{ id: 5, title: 'Bedtime', books: [{ id: 3 }] }],
    },
  };

  const restoreFrom = async (text: string) => {
    const log = jest.fn();
    const made = openStore(memoryStorage({ 'persist:root': text }), { checks, log });
    await restored(made);
    return { state: made.store.getState(), log };
  };

  const outerWith = (slices: Record<string, unknown>, raw: Record<string, string> = {}) =>
    JSON.stringify({
      ...Object.fromEntries(
        Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]),
      ),
      ...raw,
    });

  it.each<[string, string, (keyof typeof good)[], string[]]>([
    ['a saved copy that is not JSON', '{"user": "{\\"email', [], []],
    [
      'one slice whose text is not JSON',
      outerWith(good, { user: '{"email": "parent@exa' }),
      ['favorites', 'search', 'channels'],
      ['user'],
    ],
    [
      'a user whose profiles are text',
      outerWith({ ...good, user: { email: 'parent@example.com', profiles: 'x' } }),
      ['favorites', 'search', 'channels'],
      ['user'],
    ],
    [
      'a channel list holding null',
      outerWith({ ...good, channels: { channels: [null], listEndReached: false } }),
      ['favorites', 'search'],
      ['channels'],
    ],
    [
      'a favourites list with a text id',
      outerWith({ ...good, favorites: { favorites: [{ id: 'one' }] } }),
      ['search', 'channels'],
      ['favorites'],
    ],
    ['missing slices', outerWith({ favorites: good.favorites }), ['favorites'], []],
    [
      'an old shape: favourites as a bare list, e-mails as one text',
      outerWith({
        ...good,
        favorites: [{ id: 1 }],
        appConfiguration: { userEmail: 'a@b.co', loggedEmails: 'a@b.co' },
      }),
      ['search', 'channels'],
      ['favorites', 'appConfiguration'],
    ],
  ])('%s starts clean and keeps the good slices', async (_case, text, kept, repaired) => {
    const { state, log } = await restoreFrom(text);
    for (const slice of kept) expect(state[slice]).toEqual(good[slice]);
    const initial = openStore(memoryStorage()).store.getState();
    for (const slice of ['user', 'favorites', 'search', 'channels', 'appConfiguration'] as const) {
      if (!(kept as string[]).includes(slice)) expect(state[slice]).toEqual(initial[slice]);
    }
    const logged = log.mock.calls.map(([line]) => String(line));
    for (const slice of repaired) {
      expect(logged.some((line) => line.includes(`"${slice}"`))).toBe(true);
    }
    // The log says which slice was repaired, never what it held.
    expect(logged.join('\n')).not.toMatch(/parent@|a@b\.co|"x"/);
  });

  it('keeps a saved channel but leaves out its unusable books', async () => {
    const { state, log } = await restoreFrom(
      outerWith({
        channels: { ...good.channels, channelById: { id: 5, books: [null, { id: 3 }] } },
      }),
    );
    expect(state.channels.channelById).toEqual({ id: 5, books: [{ id: 3 }] });
    expect(state.channels.channels).toEqual(good.channels.channels);
    expect(log).not.toHaveBeenCalled();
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
    const made = openStore(storage);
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

  it('writes what changed at once when stopped, and nothing after, with no timer left', async () => {
    const { storage, made } = await started();
    made.store.dispatch(setUserEmail('last@example.com'));
    await made.stop();
    expect(rootWrites(storage)).toBe(1);
    const outer = JSON.parse(storage.items.get('persist:root') ?? '{}') as Record<string, string>;
    expect(JSON.parse(outer.appConfiguration ?? '{}').userEmail).toBe('last@example.com');

    made.store.dispatch(setUserEmail('after@example.com'));
    await wait(10000);
    expect(rootWrites(storage)).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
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

  it('keeps out the search results and writes nothing for them, but saves the held channel', async () => {
    const { storage, made } = await started();
    const row = { id: 1, title: 'Bedtime Stories', books: [{ id: 2 }] };
    const popular = { id: 0, title: 'Popular Searches', books: [{ id: 5 }] };
    made.store.dispatch({
      type: channelsActionTypes.FETCH_CHANNELS_SUCCESS,
      payload: { channels: [row], listEndReached: false },
    });
    made.store.dispatch({
      type: searchActionTypes.GET_POPULAR_SEARCHES_SUCCESS,
      payload: { data: [popular] },
    });
    await wait(5000);
    expect(rootWrites(storage)).toBe(1);

    made.store.dispatch({
      type: searchActionTypes.GET_SEARCH_BOOKS_SUCCESS,
      payload: { books: [{ id: 4 }], listEndReached: false },
    });
    await wait(5000);
    expect(rootWrites(storage)).toBe(1);

    // The channel screen shows the held channel again after a restart whose first load fails.
    const held = { id: 8, title: 'Friendship Tales', books: [{ id: 3 }] };
    made.store.dispatch({
      type: channelsActionTypes.FETCH_CHANNEL_BY_ID_SUCCESS,
      payload: { channel: held, listEndReached: true },
    });
    await wait(5000);
    expect(rootWrites(storage)).toBe(2);
    const written = await savedState(storage, made);
    expect(written.channels).toEqual({
      channels: [row],
      recentlyWatched: [],
      listEndReached: false,
      channelById: held,
      channelIdListEndReached: true,
    });
    expect(written.search).toEqual({ popularSearches: [popular] });
  });
});
