import { applyMiddleware, legacy_createStore, type Reducer, type UnknownAction } from 'redux';
import {
  createTransform,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Storage,
} from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { DownloadsState } from '@/downloads/downloads';

import type { AppState } from './app';
import type { ChannelsState } from './channels';
import { deserialize, makeRestoredStateReconciler, type SliceChecks } from './restoredState';
import { rootReducer, type RootState } from './rootReducer';
import type { SearchState } from './search';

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
// out of the saved copy: the channel screen's held channel and the search results. A change to
// them alone then writes nothing.
type SavedChannels = Omit<ChannelsState, 'channelById' | 'channelIdListEndReached'>;
const withoutHeldChannel = createTransform<ChannelsState, SavedChannels>(
  ({ channelById: _held, channelIdListEndReached: _end, ...kept }) => kept,
  (saved) => saved as ChannelsState,
  { whitelist: ['channels'] },
);
type SavedSearch = Omit<SearchState, 'searchBooksResults' | 'listEndReached'>;
const withoutResults = createTransform<SearchState, SavedSearch>(
  ({ searchBooksResults: _results, listEndReached: _end, ...kept }) => kept,
  (saved) => saved as SearchState,
  { whitelist: ['search'] },
);

/**
 * One failed read is retried before the app gives up and starts from the initial values. Nothing
 * is written until a read has answered: a run that never saw the saved state must not write its
 * initial values over it. A write of the very text already written is skipped.
 */
const guardedStorage = (storage: Storage): Storage => {
  let readAnswered = false;
  const written = new Map<string, string>();
  return {
    getItem: (key) =>
      Promise.resolve()
        .then(() => storage.getItem(key))
        .catch(() => storage.getItem(key))
        .then((value) => {
          readAnswered = true;
          return value;
        }),
    setItem: async (key: string, value: string) => {
      if (!readAnswered || written.get(key) === value) return;
      await storage.setItem(key, value);
      written.set(key, value);
    },
    removeItem: async (key: string) => {
      if (!readAnswered) return;
      written.delete(key);
      await storage.removeItem(key);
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
  /** The checks of the saved slices; without them a slice comes back as it was saved. */
  checks?: SliceChecks;
  log?: (message: string) => void;
};

export const createAppStore = (
  storage: Storage,
  { restoreWaitMs = RESTORE_WAIT_MS, checks = {}, log = (m) => console.log(m) }: StoreOptions = {},
) => {
  let liftedWithout: Record<string, unknown> | null = null;
  const config = {
    key: PERSIST_KEY,
    storage: guardedStorage(storage),
    blacklist: NOT_SAVED,
    transforms: [withoutToken, withoutProgress, withoutHeldChannel, withoutResults],
    throttle: PERSIST_THROTTLE,
    // A damaged slice must not take the others with it.
    deserialize,
    stateReconciler: makeRestoredStateReconciler({
      checks,
      liftedWithout: () => liftedWithout,
      log,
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
  const persistor = persistStore(store);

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

  const gate: StartUpGate = {
    isOpen: () => open,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return { store: store as typeof store & { dispatch: AppDispatch }, persistor, gate };
};
