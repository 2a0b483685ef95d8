import { applyMiddleware, legacy_createStore, type Reducer, type UnknownAction } from 'redux';
import {
  createTransform,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
  type Storage,
} from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { DownloadsState } from '@/downloads/downloads';

import type { AppState } from './app';
import { deserialize, makeRestoredStateReconciler, type SliceChecks } from './restoredState';
import { rootReducer, type RootState } from './rootReducer';
import type { SearchState } from './search';
import { setSaveNow } from './thunk';

export const PERSIST_KEY = 'root';
export const NOT_SAVED: (keyof RootState)[] = ['error', 'status', 'watchedVideos', 'googleCast'];

// The session token lives in memory and secure storage only, never in the saved copy.
const withoutToken = createTransform<AppState, Omit<AppState, 'token'>>(
  ({ token: _token, ...rest }) => rest,
  (saved) => saved as AppState,
  { whitelist: ['app'] },
);

// Changes are gathered for this long before the saved state is written, so a burst of actions
// (a login, a download's progress) costs one write of the whole state, not one each.
export const PERSIST_THROTTLE = 1000;

/** How long the splash waits for the saved state before the app starts without it. */
export const RESTORE_WAIT_MS = 5000;

// A download's progress is run-time status: it is not saved, and a report changes nothing stored.
const withoutProgress = createTransform<DownloadsState, DownloadsState>(
  (downloads) => {
    const { progressPercent: _progress, ...current } = downloads.currentDownload ?? {};
    return { ...downloads, currentDownload: current };
  },
  (saved) => saved,
  { whitelist: ['downloads'] },
);

// What a screen loads afresh each time it opens, and nothing reads back after a restart, stays
// out of the saved copy: the search results. A change to them alone then writes nothing. The
// channel screen's held channel is saved: after a restart it is what that screen shows while
// its first load fails.
type SavedSearch = Omit<SearchState, 'searchBooksResults' | 'listEndReached'>;
const withoutResults = createTransform<SearchState, SavedSearch>(
  ({ searchBooksResults: _results, listEndReached: _end, ...kept }) => kept,
  (saved) => saved as SearchState,
  { whitelist: ['search'] },
);

/**
 * One failed read is retried before the app gives up and starts from the initial values. Nothing
 * is written until a read has answered: a run that never saw the saved state must not write its
 * initial values over it. Texts handed over are gathered for PERSIST_THROTTLE from the first one
 * and only the latest is written; a write of the very text already written is skipped.
 *
 * The gathering lives here rather than in the persistence layer's own throttle so that the one
 * timer it needs is the store's to end.
 */
const guardedStorage = (storage: Storage) => {
  let readAnswered = false;
  let ended = false;
  const written = new Map<string, string>();
  const gathered = new Map<string, string>();
  let settleGathered: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  // Writes go out one after another, so a slow one is never overtaken by the text after it.
  let writing = Promise.resolve();
  const writeGathered = () => {
    clearTimeout(timer);
    timer = undefined;
    const texts = [...gathered];
    const settle = settleGathered;
    gathered.clear();
    settleGathered = [];
    writing = writing.then(async () => {
      try {
        for (const [key, value] of texts) {
          if (written.get(key) === value) continue;
          await storage.setItem(key, value);
          written.set(key, value);
        }
        for (const waiting of settle) waiting.resolve();
      } catch (error) {
        for (const waiting of settle) waiting.reject(error);
      }
    });
    return writing;
  };

  const guarded: Storage = {
    getItem: (key) =>
      Promise.resolve()
        .then(() => storage.getItem(key))
        .catch(() => storage.getItem(key))
        .then((value) => {
          readAnswered = true;
          return value;
        }),
    setItem: (key: string, value: string) => {
      if (!readAnswered || ended) return Promise.resolve();
      gathered.set(key, value);
      timer ??= setTimeout(() => void writeGathered(), PERSIST_THROTTLE);
      return new Promise<void>((resolve, reject) => settleGathered.push({ resolve, reject }));
    },
    removeItem: async (key: string) => {
      if (!readAnswered || ended) return;
      gathered.delete(key);
      written.delete(key);
      await storage.removeItem(key);
    },
  };
  return {
    storage: guarded,
    /** Writes what is gathered now; settles once every write handed over has ended. */
    writeGathered,
    /** Writes what is gathered and takes nothing more: no timer of saving is left running. */
    end: () => {
      ended = true;
      return writeGathered();
    },
  };
};

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** Opens once the saved state is restored, or once the wait for it has ended. */
export type StartUpGate = {
  isOpen: () => boolean;
  subscribe: (listener: () => void) => () => void;
};

type StoreOptions = {
  restoreWaitMs?: number;
  /**
   * The checks of the saved slices; without them a slice comes back as it was saved. Given as a
   * loader, they are fetched only when there is a saved state to check, before it is restored.
   */
  checks?: SliceChecks | (() => Promise<SliceChecks>);
  log?: (message: string) => void;
  /** Told of each saved slice that could not come back. */
  onDropped?: (key: keyof RootState, store: { dispatch: AppDispatch }) => void;
};

export const createAppStore = (
  storage: Storage,
  {
    restoreWaitMs = RESTORE_WAIT_MS,
    checks = {},
    log = (m) => console.log(m),
    onDropped = () => {},
  }: StoreOptions = {},
) => {
  let liftedWithout: Record<string, unknown> | null = null;
  const sliceChecks: SliceChecks = typeof checks === 'function' ? {} : checks;
  const loadChecks = typeof checks === 'function' ? checks : null;
  // A read whose checks cannot be loaded fails like a failed read: nothing is restored unchecked.
  const checkedStorage: Storage = loadChecks
    ? {
        setItem: (key: string, value: string) => storage.setItem(key, value),
        removeItem: (key: string) => storage.removeItem(key),
        getItem: async (key: string) => {
          const value: unknown = await storage.getItem(key);
          if (value !== null && value !== undefined) Object.assign(sliceChecks, await loadChecks());
          return value;
        },
      }
    : storage;
  const saving = guardedStorage(checkedStorage);
  const config = {
    key: PERSIST_KEY,
    storage: saving.storage,
    blacklist: NOT_SAVED,
    transforms: [withoutToken, withoutProgress, withoutResults],
    // Every change is handed to the storage at once; the storage gathers them.
    throttle: 0,
    // A damaged slice must not take the others with it.
    deserialize,
    stateReconciler: makeRestoredStateReconciler({
      checks: sliceChecks,
      liftedWithout: () => liftedWithout,
      log,
      // The saved state is read after the store is built: storage never answers synchronously.
      dropped: (key) => onDropped(key, store as { dispatch: AppDispatch }),
    }),
    // redux-persist's own time-out would drop a slow read's answer; the gate's wait below lifts
    // the splash instead and still takes the answer when it comes.
    timeout: 0,
  } as PersistConfig<RootState>;
  const persisted = persistReducer(config, rootReducer) as unknown as Reducer<
    RootState,
    UnknownAction
  >;
  const store = legacy_createStore(persisted, applyMiddleware(thunk));
  const persistStarted = persistStore(store);
  const persistor: Persistor = {
    ...persistStarted,
    // The layer's flush hands the latest text to the storage; that text goes out at once.
    flush: () => {
      const handedOver = persistStarted.flush();
      void saving.writeGathered();
      return handedOver;
    },
  };

  let open = false;
  const listeners = new Set<() => void>();
  const lift = () => {
    if (open) return;
    open = true;
    clearTimeout(timer);
    stopWatching();
    for (const listener of [...listeners]) listener();
  };
  const stopWatching = persistor.subscribe(() => {
    if (persistor.getState().bootstrapped) lift();
  });
  const timer = setTimeout(() => {
    if (open) return;
    log('The saved state is taking too long to read; starting without it');
    liftedWithout = store.getState() as unknown as Record<string, unknown>;
    lift();
  }, restoreWaitMs);
  if (persistor.getState().bootstrapped) lift();

  setSaveNow(store.getState, () => persistor.flush());

  const gate: StartUpGate = {
    isOpen: () => open,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  /** Saves what changed and ends the store's saving and its timers; the app never needs to. */
  const stop = async () => {
    clearTimeout(timer);
    stopWatching();
    persistStarted.pause();
    // The flush hands the latest text over synchronously; the end waits for it to be written.
    void persistStarted.flush();
    await saving.end();
  };
  return { store: store as typeof store & { dispatch: AppDispatch }, persistor, gate, stop };
};
