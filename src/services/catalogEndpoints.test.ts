/**
 * @jest-environment node
 */
import { serveLocally, signInLocally } from '@/test/localService';
import type { makeSecureStorageMock } from '@/test/mockSecureStorage';

// The page size is set before any module can read the config. It is text, as the search case below
// shows it in its path: pageSize=4, while the Home list cases expect 6.
jest.mock('@/config/config', () => {
  const mock = require('@/test/mockConfig').configMock;
  mock.Config.HOME_PAGE_PAGINATION_SIZE = '4';
  return mock;
});
jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);

type Books = typeof import('./books');
type Channels = typeof import('./channels');
type Favorites = typeof import('./favorites');
type Search = typeof import('./search');

const service = serveLocally();
let books: Books;
let channels: Channels;
let favorites: Favorites;
let search: Search;
let apiClient: typeof import('./apiClient').apiClient;
let secure: ReturnType<typeof makeSecureStorageMock>;

/**
 * Treats a missing list as empty, so an answer without books compares as no ids.
 */
const idsOf = (list: { id?: number }[] | undefined) => (list ?? []).map((entry) => entry.id);
type Logged = { method: string; path: string; query: string };
const served = async () => (await service.requests()) as unknown as Logged[];
/**
 * Joins path and query into one string, so a single comparison covers both. The question mark is
 * left out when there is no query.
 */
const addresses = async () =>
  (await served()).map((entry) => (entry.query ? `${entry.path}?${entry.query}` : entry.path));

// apiClient.ts takes its base URL when it is first loaded, so these modules are required in a hook
// and not imported at the top.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  books = require('./books');
  channels = require('./channels');
  favorites = require('./favorites');
  search = require('./search');
  apiClient = require('./apiClient').apiClient;
  secure = require('@/platform/secureStorage');
});

afterAll(() => jest.restoreAllMocks());

beforeEach(async () => {
  // The storage mock is shared by all tests, so what an earlier one left is dropped before signing
  // in again.
  secure.items.clear();
  // A reset forgets every token.
  await signInLocally();
});

describe('the paths the catalogue asks for', () => {
  // Each row holds a function, not a started call, because the table is built before beforeAll has
  // assigned the modules. In the search row the leading spaces are kept as %20 rather than
  // trimmed, and the ampersand becomes %26, so it cannot start a new parameter.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the Home list',
      () => channels.fetchChannels(),
      'api/channels?include=books_light&page=0&pageSize=6',
    ],
    [
      'a later Home page',
      () => channels.fetchChannels(2),
      'api/channels?include=books_light&page=2&pageSize=6',
    ],
    [
      'one channel',
      () => channels.fetchChannelById(2, 1),
      'api/channels/2?include=books_light&page=1&pageSize=10',
    ],
    [
      'the free channel',
      () => channels.fetchFreeChannel(),
      'api/channels/19?include=books&visibility=true&page=0&pageSize=12',
    ],
    ['a book', () => books.getBookMetaData(3), 'api/books/3'],
    ['a stream', () => books.getBookVideo(3), 'api/books/3/video/'],
    ['a download', () => books.getBookDownloadVideo(3), 'api/books/3/download-video'],
    ['the favourites', () => favorites.getFavorites(), 'api/favorites?page=0&pageSize=1000'],
    [
      'the popular row',
      () => search.fetchSearchChannels(),
      'api/books/popular-searches?include=books',
    ],
    [
      'the recent row',
      () => search.fetchRecentSearchesChannel(),
      'api/books/recent-search?include=books',
    ],
    [
      'a search, spaces and all',
      () => search.fetchSearchBooksResults('  moon & stars?', 2),
      'api/books/search?q=%20%20moon%20%26%20stars%3F&page=2&pageSize=4',
    ],
  ])('%s', async (_name, call, expected) => {
    // Signing in has already been logged by the service, so only entries added after this count
    // are compared. The list of one also proves that the call sent a single request.
    const before = (await addresses()).length;
    await call();
    expect((await addresses()).slice(before)).toEqual([expected]);
  });

  // For books, the id is checked while the path is being built, before the client is called, so a
  // bad one rejects without reaching the service. getBook fails the same way through
  // getBookMetaData.
  it.each([0, -4, 2.5, Number.NaN])('sends no request for the id %p', async (id) => {
    const before = (await served()).length;
    await expect(books.getBookMetaData(id)).rejects.toThrow();
    await expect(books.getBook(id)).rejects.toThrow();
    await expect(channels.fetchChannelById(id, 0)).rejects.toThrow();
    expect((await served()).length).toBe(before);
  });
});

describe('channels', () => {
  it('pages the Home list until a page past the end comes back empty', async () => {
    const pages = [];
    for (let page = 0; page < 4; page += 1)
      pages.push((await channels.fetchChannels(page)).channels);
    // Nine channels at six a page give 6, then 3, then nothing. The fourth page shows that going
    // further past the end is still an empty list and not an error.
    expect(pages.map((list) => list?.length)).toEqual([6, 3, 0, 0]);
    expect(pages[0]?.[0]).toMatchObject({ title: 'Main Carousel', isCarousel: true });
    // Light records: no long text, camelCase keys.
    expect(pages[0]?.[0]?.books?.[0]).toHaveProperty('videoStatus');
    expect(pages[0]?.[0]?.books?.[0]).not.toHaveProperty('descriptionLong');
  });

  it('pages one channel by ten and answers past its end with no books', async () => {
    // Ava filters nothing out, so all twelve bedtime stories are hers.
    const switched = await apiClient.post('api/profiles/3/switch');
    // The switch is posted directly, not through the session action, so its new token must be put
    // in the store by hand. Until then requests would still go out for the former profile.
    require('@/store').store.dispatch(
      require('@/store/app').setSessionToken((switched.data as { token: string }).token),
    );
    const lengths = [];
    for (let page = 0; page < 3; page += 1) {
      lengths.push((await channels.fetchChannelById(2, page)).books?.length);
    }
    // Twelve stories at ten a page: 10, then 2, then an empty page.
    expect(lengths).toEqual([10, 2, 0]);
  });

  it('gives visitors the free channel with full, playable books', async () => {
    require('@/store').store.dispatch(require('@/store/app').setSessionToken(null));
    const free = await channels.fetchFreeChannel();
    expect(free.id).toBe(19);
    // Without this, an empty list would skip the loop below and pass unchecked. The upper bound of
    // 12 is the page size the free channel asks for.
    expect(free.books?.length).toBeGreaterThan(0);
    expect(free.books?.length).toBeLessThanOrEqual(12);
    for (const book of free.books ?? []) {
      expect(book.videoStatus).toBe('upload_completed');
      expect(book).toHaveProperty('descriptionLong');
    }
  });
});

describe('books', () => {
  it('adds the stream address to the full record', async () => {
    const book = await books.getBook(3);
    expect(book).toMatchObject({ id: 3, descriptionLong: expect.any(String) });
    // Passes for null as well, which stands for a book never watched; only a record without the
    // field fails.
    expect(book).toHaveProperty('resumeTime');
    // Asks for the address a second time, so this relies on the service giving the same one for
    // the same book.
    expect(book.playbackUrl).toBe(await books.getBookVideo(3));
    expect(book.playbackUrl).toMatch(/^http.*\.mp4$/);
  });

  // getBook waits for the record before it asks for the stream. Sending both at once would break
  // this test.
  it('asks for no stream when the book itself fails', async () => {
    await service.control({ failNext: { path: 'api/books/3', status: 500, message: 'Down' } });
    await expect(books.getBook(3)).rejects.toThrow('Down');
    expect((await served()).map((entry) => entry.path)).not.toContain('api/books/3/video/');
  });

  // The record has loaded by then but is thrown away, so a caller does not get a book without its
  // playbackUrl.
  it('fails as a whole when the stream request fails', async () => {
    await service.control({ failNext: { path: 'api/books/3/video/', status: 404 } });
    await expect(books.getBook(3)).rejects.toThrow();
  });

  // The service answers with a list holding one address, and the function returns its first entry
  // as a plain string.
  it('gives the first download address', async () => {
    expect(await books.getBookDownloadVideo(3)).toMatch(/^http.*\.mp4$/);
  });

  // One row for each way the answer can be unusable: no url field, a list without its first entry,
  // and a first entry that is empty text.
  it.each([
    ['no address list', {}],
    ['an empty list', { url: [] }],
    ['an empty address', { url: [''] }],
  ])('fails a download answer with %s', async (_name, body) => {
    // Replaces a single get, so the body reaches the answer check directly, without a request to
    // the service.
    const get = jest.spyOn(apiClient, 'get').mockResolvedValueOnce({ data: body });
    await expect(books.getBookDownloadVideo(3)).rejects.toThrow();
    get.mockRestore();
  });
});

describe('favourites', () => {
  it('flips a book on the service each time it is toggled', async () => {
    const before = idsOf(await favorites.getFavorites());
    await favorites.toggleFavorite(5);
    // Compared with the list read at the start, so no starting ids are assumed beyond 5 not being
    // among them. A new favourite is expected at the end.
    expect(idsOf(await favorites.getFavorites())).toEqual([...before, 5]);
    await favorites.toggleFavorite(5);
    expect(idsOf(await favorites.getFavorites())).toEqual(before);
  });

  it('rejects with the service message when a toggle is refused', async () => {
    await expect(favorites.toggleFavorite(9999)).rejects.toThrow(
      'The selected book_id is invalid.',
    );
  });
});

describe('search', () => {
  it('rejects a failed search instead of passing it off as no matches', async () => {
    // The failure applies to one request only. The search after it is answered normally, which
    // shows that a real lack of matches gives an empty list while a failure rejects.
    await service.control({ failNext: { path: 'api/books/search', status: 500, message: 'Busy' } });
    await expect(search.fetchSearchBooksResults('moon')).rejects.toThrow('Busy');
    expect(await search.fetchSearchBooksResults('zzzzqqq')).toEqual({ books: [] });
  });

  it('numbers the two rows 0 and 1, popular first', async () => {
    const rows = await search.mapSearchChannels();
    expect(rows.map((row) => [row.id, row.title])).toEqual([
      [0, 'Popular Searches'],
      [1, 'Recent Searches'],
    ]);
    // Only the popular row has to hold books; nothing is asked of the recent one.
    expect(rows[0]?.books?.length).toBeGreaterThan(0);
  });

  // Each address fails in turn while the other still answers. One failed row rejects the whole
  // call, so the caller does not receive a single row.
  it.each(['api/books/popular-searches', 'api/books/recent-search'])(
    'fails both rows when %s fails',
    async (path) => {
      await service.control({ failNext: { path, status: 500, message: 'Row down' } });
      await expect(search.mapSearchChannels()).rejects.toThrow('Row down');
    },
  );
});
