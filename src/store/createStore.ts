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
import { rootReducer, type RootState } from './rootReducer';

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

// A download's progress is run-time status: it is not saved, and a report changes nothing stored.
const withoutProgress = createTransform<DownloadsState, DownloadsState>(
  (downloads) => {
    const { progressPercent: _progress, ...current } = downloads.currentDownload ?? {};
    return { ...downloads, currentDownload: current };
  },
  (saved) => saved,
  { whitelist: ['downloads'] },
);

// One failed read is retried before the app gives up and starts from the initial values. A
// write of the very text already written is skipped.
const retryingStorage = (storage: Storage): Storage => {
  const written = new Map<string, string>();
  return {
    getItem: (key) => Promise.resolve(storage.getItem(key)).catch(() => storage.getItem(key)),
    setItem: async (key: string, value: string) => {
      if (written.get(key) === value) return;
      await storage.setItem(key, value);
      written.set(key, value);
    },
    removeItem: (key) => {
      written.delete(key);
      return storage.removeItem(key);
    },
  };
};

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export const createAppStore = (storage: Storage) => {
  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    storage: retryingStorage(storage),
    blacklist: NOT_SAVED,
    transforms: [withoutToken, withoutProgress],
    throttle: PERSIST_THROTTLE,
    // No time-out: redux-persist's default one lifts the gate with the initial values while a
    // slow read is still running, and its next write then replaces the saved state with them.
    timeout: 0,
  };
  const persisted = persistReducer(config, rootReducer) as unknown as Reducer<
    RootState,
    UnknownAction
  >;
  const store = legacy_createStore(persisted, applyMiddleware(thunk));
  const persistor = persistStore(store);
  return { store: store as typeof store & { dispatch: AppDispatch }, persistor };
};
