/**
 * @jest-environment node
 */
import type { BookRecord } from '@/services/books';
import { deferred } from '@/test/deferred';
import { serveLocally, signInLocally } from '@/test/localService';
import { makeThunkStore as makeStore, type ThunkStore as Store } from '@/test/thunkStore';

jest.mock('@/config/config', () => require('@/test/mockConfig').configMock);
jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);

const service = serveLocally();
let ops: typeof import('./favoritesOperations');
let selectors: typeof import('./favorites');
let endpoints: typeof import('@/services/favorites');

const heldIds = (store: Store) => selectors.getFavorites(store.getState()).map((book) => book.id);
const serviceIds = async () =>
  ((await endpoints.getFavorites()) ?? []).map((book: BookRecord) => book.id);

beforeAll(() => {
  ops = require('./favoritesOperations');
  selectors = require('./favorites');
  endpoints = require('@/services/favorites');
});
afterAll(() => jest.restoreAllMocks());
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Mia starts with books 2 and 9 as favourites.
  await signInLocally();
});

describe('loading the favourites', () => {
  it('holds the service’s list in its order', async () => {
    const store = makeStore();
    await store.dispatch(ops.getFavoritesAction());
    expect(heldIds(store)).toEqual([2, 9]);
    expect(store.getState().status.GET_FAVORITES).toBe('SUCCESS');
  });

  it('keeps the held list when the load fails', async () => {
    const store = makeStore();
    await store.dispatch(ops.getFavoritesAction());
    await service.control({ failNext: { path: 'api/favorites', status: 500, message: 'Down' } });
    await store.dispatch(ops.getFavoritesAction());
    expect(heldIds(store)).toEqual([2, 9]);
    expect(store.getState().error.GET_FAVORITES).toBe('Down');
  });

  it('lets the newer of two loads decide, whichever answers last', async () => {
    const store = makeStore();
    const older = deferred<BookRecord[]>();
    jest.spyOn(endpoints, 'getFavorites').mockReturnValueOnce(older.promise);
    const first = store.dispatch(ops.getFavoritesAction());
    await store.dispatch(ops.getFavoritesAction());
    older.resolve([{ id: 14 }]);
    await first;
    expect(heldIds(store)).toEqual([2, 9]);
  });
});

describe('toggling a favourite', () => {
  it('changes the list at once and the service after, with no request action', async () => {
    const store = makeStore();
    await store.dispatch(ops.getFavoritesAction());
    const done = store.dispatch(ops.toggleFavoriteAction({ id: 5, title: 'Snail' }));
    expect(selectors.isFavorite(store.getState(), 5)).toBe(true);
    await done;
    expect(await serviceIds()).toEqual([2, 9, 5]);
    expect(store.getState().status.TOGGLE_FAVORITE_ATTEMPT).toBe('SUCCESS');
    expect(store.seen).not.toContain('TOGGLE_FAVORITE_ATTEMPT_REQUEST');
  });

  it('sends its request even before the list was ever loaded', async () => {
    const store = makeStore();
    await store.dispatch(ops.toggleFavoriteAction({ id: 5 }));
    expect(heldIds(store)).toEqual([5]);
    expect(await serviceIds()).toEqual([2, 9, 5]);
  });

  it('undoes a failed toggle, records it and takes the service’s list again', async () => {
    const store = makeStore();
    await store.dispatch(ops.getFavoritesAction());
    // Another device adds a book; only a load can tell.
    await endpoints.toggleFavorite(14);
    await service.control({
      failNext: { path: 'api/favorites/toggle', status: 500, message: 'Try later' },
    });
    store.seen.length = 0;

    await store.dispatch(ops.toggleFavoriteAction({ id: 9 }));
    expect(store.seen).toEqual([
      'TOGGLE_FAVORITE_LOCALLY',
      'TOGGLE_FAVORITE_LOCALLY',
      'TOGGLE_FAVORITE_ATTEMPT_ERROR',
      'GET_FAVORITES_REQUEST',
      'GET_FAVORITES_SUCCESS',
    ]);
    expect(selectors.isFavorite(store.getState(), 9)).toBe(true);
    expect(store.getState().status.TOGGLE_FAVORITE_ATTEMPT).toBe('ERROR');
    expect(store.getState().error.TOGGLE_FAVORITE_ATTEMPT).toBe('Try later');
    expect(heldIds(store)).toEqual(await serviceIds());
    expect(heldIds(store)).toEqual([2, 9, 14]);
  });

  it('tells each failure to the listeners, the same one twice as well, and nothing else', async () => {
    const store = makeStore();
    const heard = jest.fn();
    const stop = ops.onFavoriteToggleFailed(heard);
    await store.dispatch(ops.toggleFavoriteAction({ id: 5 }));
    await service.control({
      failNext: { path: 'api/favorites/toggle', status: 500, message: 'Try later', times: 2 },
    });
    await store.dispatch(ops.toggleFavoriteAction({ id: 5 }));
    await store.dispatch(ops.toggleFavoriteAction({ id: 5 }));
    expect(heard.mock.calls).toEqual([['Try later'], ['Try later']]);

    stop();
    await service.control({
      failNext: { path: 'api/favorites/toggle', status: 500, message: 'Try later' },
    });
    await store.dispatch(ops.toggleFavoriteAction({ id: 5 }));
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('keeps a toggle made while a load was out, so the heart and the service agree', async () => {
    const store = makeStore();
    await store.dispatch(ops.getFavoritesAction());
    const slowLoad = deferred<BookRecord[]>();
    jest.spyOn(endpoints, 'getFavorites').mockReturnValueOnce(slowLoad.promise);
    const load = store.dispatch(ops.getFavoritesAction());
    await store.dispatch(ops.toggleFavoriteAction({ id: 5 }));

    // The service had answered the load before the toggle reached it.
    slowLoad.resolve([{ id: 2 }, { id: 9 }]);
    await load;
    expect(heldIds(store)).toEqual([2, 9, 5]);
    expect(await serviceIds()).toEqual([2, 9, 5]);
    expect(store.getState().status.GET_FAVORITES).toBe('SUCCESS');
  });
});
