import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import type { AppDispatch } from '@/store/createStore';

/**
 * A store of its own on the app's reducers, with thunks, for one test; `seen` lists the types of
 * the actions it was given, in order. Loaded late, so the file's module mocks apply.
 */
export const makeThunkStore = () => {
  const { rootReducer } = require('@/store/rootReducer') as typeof import('@/store/rootReducer');
  const seen: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(thunk, recorder));
  return Object.assign(store as typeof store & { dispatch: AppDispatch }, { seen });
};

export type ThunkStore = ReturnType<typeof makeThunkStore>;
