import { applyMiddleware, legacy_createStore, type Reducer, type UnknownAction } from 'redux';
import {
  createTransform,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Storage,
} from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';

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

// One failed read is retried before the app gives up and starts from the initial values.
const retryingStorage = (storage: Storage): Storage => ({
  getItem: (key) => Promise.resolve(storage.getItem(key)).catch(() => storage.getItem(key)),
  setItem: (key, value) => storage.setItem(key, value),
  removeItem: (key) => storage.removeItem(key),
});

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export const createAppStore = (storage: Storage) => {
  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    storage: retryingStorage(storage),
    blacklist: NOT_SAVED,
    transforms: [withoutToken],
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
