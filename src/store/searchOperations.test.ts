/**
 * @jest-environment node
 */
import type { BookRecord } from '@/services/books';
import { deferred } from '@/test/deferred';
import { serveLocally, signInLocally } from '@/test/localService';
import { makeThunkStore as makeStore, type ThunkStore as Store } from '@/test/thunkStore';

// The factory may not use variables of this file, so it fetches the shared mock by require. The
// size of 4 goes in before the code under test reads the config, and the expectations below count
// on it: one page is `slice(0, 4)`, two are `slice(0, 8)`.
jest.mock('@/config/config', () => {
  const mock = require('@/test/mockConfig').configMock;
  mock.Config.HOME_PAGE_PAGINATION_SIZE = '4';
  return mock;
});
jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);

const service = serveLocally();
/**
 * Types only, so nothing is loaded yet; the modules come by require in beforeAll, after
 * `serveLocally` has been called.
 */
let ops: typeof import('./searchOperations');
let selectors: typeof import('./search');
let endpoints: typeof import('@/services/search');
let apiClient: typeof import('@/services/apiClient').apiClient;

const resultIds = (store: Store) => selectors.getSearchBooks(store.getState()).map((b) => b.id);
const endReached = (store: Store) => selectors.getListEndReached(store.getState());
// Every match at once, to hold the pages against.
const allMatches = async (query: string) =>
  (
    await apiClient.get<{ books: BookRecord[] }>(
      `api/books/search?q=${encodeURIComponent(query)}&page=0&pageSize=100`,
    )
  ).data.books.map((book) => book.id);

beforeAll(() => {
  ops = require('./searchOperations');
  selectors = require('./search');
  endpoints = require('@/services/search');
  apiClient = require('@/services/apiClient').apiClient;
});
afterAll(() => jest.restoreAllMocks());
beforeEach(async () => {
  // Spies of the previous test go first, which also undoes the silenced console.log, so that one
  // is set again after it.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Ava filters nothing out.
  await signInLocally(3);
});

describe('searching', () => {
  it('appends pages in order until an empty one ends the list', async () => {
    const expected = await allMatches('the');
    // More than 8 matches make at least three pages with something in them, so appending is tried
    // more than once.
    expect(expected.length).toBeGreaterThan(8);
    const store = makeStore();
    let page = 0;
    await store.dispatch(ops.getSearchBooksResults('the', page));
    while (!endReached(store)) {
      // Stops the loop with a failure if no empty page ever ends the list.
      expect(page).toBeLessThan(10);
      page += 1;
      await store.dispatch(ops.getSearchBooksResults('the', page));
    }
    expect(resultIds(store)).toEqual(expected);
    // Pages count from 0, so the number of the empty page equals the number of filled ones. With 9
    // matches, pages 0 to 2 hold 4, 4 and 1, and page 3 is empty: ceil(9 / 4) = 3. With 12, page 3
    // is again the empty one.
    expect(page).toBe(Math.ceil(expected.length / 4));
    expect(store.getState().status.GET_SEARCH_BOOKS).toBe('SUCCESS');

    // A page 0 replaces the whole list and opens the end that the query before it had reached.
    await store.dispatch(ops.getSearchBooksResults('moon', 0));
    expect(resultIds(store)).toEqual((await allMatches('moon')).slice(0, 4));
    expect(endReached(store)).toBe(false);
  });

  it('leaves the end open after a first page with nothing in it', async () => {
    const store = makeStore();
    await store.dispatch(ops.getSearchBooksResults('zzqx', 0));
    expect(resultIds(store)).toEqual([]);
    // An empty answer ends the list on a later page only; page 0 sets `listEndReached` to false
    // whatever it holds.
    expect(endReached(store)).toBe(false);
  });

  it('records a failed later page, keeps the list and lets the page be asked again', async () => {
    const store = makeStore();
    await store.dispatch(ops.getSearchBooksResults('the', 0));
    const firstPage = resultIds(store);
    // One failure is armed, right before the request meant to take it. `allMatches` asks the same
    // path, so calling it in between would use the failure up.
    await service.control({ failNext: { path: 'api/books/search', status: 500, message: 'Busy' } });

    await store.dispatch(ops.getSearchBooksResults('the', 1));
    expect(resultIds(store)).toEqual(firstPage);
    expect(endReached(store)).toBe(false);
    expect(store.getState().status.GET_SEARCH_BOOKS).toBe('ERROR');
    expect(store.getState().error.GET_SEARCH_BOOKS).toBe('Busy');

    // The same page number again: its 4 books join the 4 still held, and the success clears the
    // recorded error.
    await store.dispatch(ops.getSearchBooksResults('the', 1));
    expect(resultIds(store)).toEqual((await allMatches('the')).slice(0, 8));
    expect(store.getState().error.GET_SEARCH_BOOKS).toBeNull();
  });

  it('records a failed first page without keeping the previous query’s results', async () => {
    const store = makeStore();
    await store.dispatch(ops.getSearchBooksResults('the', 0));
    await service.control({ failNext: { path: 'api/books/search', status: 503 } });
    await store.dispatch(ops.getSearchBooksResults('moon', 0));
    // For page 0 the `failed` step empties the list, since what is held answers 'the' and not
    // 'moon'.
    expect(resultIds(store)).toEqual([]);
    expect(endReached(store)).toBe(false);
    expect(store.getState().status.GET_SEARCH_BOOKS).toBe('ERROR');
    expect(store.getState().error.GET_SEARCH_BOOKS).toEqual(expect.any(String));
  });

  // Both cases are needed because only page 0 runs with `latestOnly`; a later page has to be
  // dropped without it.
  it.each([
    ['its first page', 0],
    ['a later page', 2],
  ])('drops %s of an older query that answers after a newer query', async (_name, page) => {
    const store = makeStore();
    await store.dispatch(ops.getSearchBooksResults('the', 0));
    const slow = deferred<{ books: BookRecord[] }>();
    jest.spyOn(endpoints, 'fetchSearchBooksResults').mockReturnValueOnce(slow.promise);
    // Not awaited here: its answer is resolved further down, so waiting now would never end. It is
    // started before 'moon' so that it takes the one mocked answer.
    const late = store.dispatch(ops.getSearchBooksResults('the', page));
    await store.dispatch(ops.getSearchBooksResults('moon', 0));
    const moon = resultIds(store);

    // If this answer landed, page 0 would leave [77, 78], and page 2 would put 77 and 78 after the
    // moon results.
    slow.resolve({ books: [{ id: 77 }, { id: 78 }] });
    await late;
    expect(resultIds(store)).toEqual(moon);
    expect(store.getState().status.GET_SEARCH_BOOKS).toBe('SUCCESS');
  });
});

describe('the popular and recent rows', () => {
  it('holds both rows with ids 0 and 1', async () => {
    const store = makeStore();
    await store.dispatch(ops.getSearchChannelsBooksResults());
    const rows = selectors.getSearchChannels(store.getState());
    expect(rows?.map((row) => [row.id, row.title])).toEqual([
      [0, 'Popular Searches'],
      [1, 'Recent Searches'],
    ]);
    expect(rows?.[0]?.books?.map((book) => book.id)).toEqual([7, 14, 2, 11, 20, 9]);
  });

  it('replaces neither row when one of them fails', async () => {
    const store = makeStore();
    await store.dispatch(ops.getSearchChannelsBooksResults());
    const before = selectors.getSearchChannels(store.getState());
    // A search with results changes the recent row on the service.
    await store.dispatch(ops.getSearchBooksResults('moon', 0));
    await service.control({ failNext: { path: 'api/books/recent-search', status: 500 } });

    await store.dispatch(ops.getSearchChannelsBooksResults());
    // toBe asks for the very same array, so even an equal copy would fail. The popular request was
    // not made to fail, yet its row is not stored alone either.
    expect(selectors.getSearchChannels(store.getState())).toBe(before);
    // Both requests share this one status, though here it was the recent row that failed.
    expect(store.getState().status.GET_POPULAR_SEARCHES).toBe('ERROR');
  });
});
