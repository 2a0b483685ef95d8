/**
 * @jest-environment node
 */
import type { RootState } from '@/store';
import { serveLocally } from '@/test/localService';
import type { makeSecureStorageMock } from '@/test/mockSecureStorage';

// The store lookup is pointed at the local service, so that its answers can be set like the
// service's own.
jest.mock('@/config/config', () => {
  const { configMock } = require('@/test/mockConfig');
  const Config = new Proxy(configMock.Config, {
    get: (config, key) =>
      key === 'APP_STORE_LOOKUP_URL' ? `${String(config.API_URL)}lookup?id=1` : config[key],
  });
  return { ...configMock, Config };
});
jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);

// Answers of a service that follows the same rules but was not written by us: good answers of a
// slightly different shape succeed, and only what the app cannot address or show is left out.

const service = serveLocally();
let store: typeof import('@/store').store;
let secure: ReturnType<typeof makeSecureStorageMock>;
let log: jest.SpyInstance;

const state = (): RootState => store.getState();
const channels = () => require('@/store/channelsOperations');
const favorites = () => require('@/store/favoritesOperations');
const search = () => require('@/store/searchOperations');
const user = () => require('@/store/userOperations');
const session = () => require('@/store/session');
const app = () => require('@/store/appOperations');

const answerNext = (rule: Record<string, unknown> | Record<string, unknown>[]) =>
  service.control({ answerNext: rule });
const requestsTo = async (path: string) =>
  (await service.requests()).filter((request) => request.path === path);
const json = (value: unknown) => JSON.stringify(value);

beforeAll(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  store = require('@/store').store;
  secure = require('@/platform/secureStorage');
});

afterAll(() => jest.restoreAllMocks());

beforeEach(async () => {
  store.dispatch({ type: 'CLEAR_STORE', payload: null });
  store.dispatch({ type: 'GLOBAL_RESET' });
  secure.items.clear();
  await store.dispatch(session().loginAction('parent@example.com', 'storytime'));
  await store.dispatch(favorites().getFavoritesAction());
  log.mockClear();
});

describe('a favourite toggle is done on any answer of success', () => {
  it.each([
    ['an empty record', { body: '{}' }],
    ['other fields', { body: '{"message":"ok"}' }],
    ['the book in another wrapping', { body: '{"favorite":{"book_id":1,"is_favorite":false}}' }],
    ['a 204 without a body', { status: 204, body: '' }],
    ['an empty body', { body: '' }],
  ])('%s', async (_case, answer) => {
    const held = state().favorites?.favorites ?? [];
    expect(held.length).toBeGreaterThan(0);
    const [first, ...rest] = held;
    await answerNext({ path: 'api/favorites/toggle', method: 'PATCH', ...answer });
    const loadsBefore = (await requestsTo('api/favorites')).length;

    await store.dispatch(favorites().toggleFavoriteAction(first));

    expect(state().favorites?.favorites?.map((book) => book.id)).toEqual(
      rest.map((book) => book.id),
    );
    expect(state().status.TOGGLE_FAVORITE_ATTEMPT).toBe('SUCCESS');
    // No flip back and no reload: the service flipped as the app did.
    expect((await requestsTo('api/favorites')).length).toBe(loadsBefore);
  });

  it('only a failed request flips the heart back', async () => {
    const before = state().favorites?.favorites?.map((book) => book.id);
    await answerNext({ path: 'api/favorites/toggle', method: 'PATCH', status: 500, body: '' });
    await store.dispatch(favorites().toggleFavoriteAction(state().favorites!.favorites![0]));
    expect(state().status.TOGGLE_FAVORITE_ATTEMPT).toBe('ERROR');
    expect(state().favorites?.favorites?.map((book) => book.id)).toEqual(before);
  });
});

const wireProfile = {
  id: 1,
  name: 'Mia',
  age: 6,
  color: '#FFB74D',
  interests: [{ id: 1, name: 'Animals', is_visible: true }],
  filters: [{ id: 1, name: 'Scary' }],
  autoplay: true,
  is_default: true,
};
const without = (record: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));

describe('profiles keep every record with a usable id and a name', () => {
  // Each variant, as the service might send it, and what the app reads of it.
  const variants: [string, Record<string, unknown>, Record<string, unknown>][] = [
    ['without autoplay', without(wireProfile, 'autoplay'), { autoplay: false }],
    ['without isDefault', without(wireProfile, 'is_default'), { isDefault: false }],
    ['without interests', without(wireProfile, 'interests'), { interests: [] }],
    ['without filters', without(wireProfile, 'filters'), { filters: [] }],
    [
      'with null flags and lists',
      { ...wireProfile, autoplay: null, filters: null },
      { autoplay: false, filters: [] },
    ],
    ['with the age as digits', { ...wireProfile, age: '5' }, { age: 5 }],
    ['with a colour of another type', { ...wireProfile, color: 5 }, { color: undefined }],
    ['with interests of another type', { ...wireProfile, interests: 'x' }, { interests: [] }],
    ['with an id as digits', { ...wireProfile, id: '1' }, { id: 1 }],
  ];

  it.each(variants)('listed %s', async (_case, profile, read) => {
    await answerNext({ path: 'api/profiles', method: 'GET', body: json({ profiles: [profile] }) });
    await store.dispatch(user().getUserProfilesAction());
    expect(state().status.GET_USER_PROFILES).toBe('SUCCESS');
    expect(state().user?.profiles).toEqual([expect.objectContaining({ name: 'Mia', ...read })]);
    expect(JSON.stringify(state())).not.toMatch(/"x"|"5"/);
  });

  it.each(variants)('created and changed %s', async (_case, profile, read) => {
    await answerNext([
      { path: 'api/profiles', method: 'POST', body: json(profile) },
      { path: 'api/profiles/1', method: 'PATCH', body: json(profile) },
    ]);
    const created = await require('./profiles').postProfile({
      name: 'Mia',
      age: '5',
      isKid: true,
      autoplay: true,
      interests: [],
      filters: [],
    });
    expect(created).toMatchObject({ id: 1, name: 'Mia', ...read });
    await store.dispatch(user().getUserProfilesAction());
    await store.dispatch(user().updateProfileAction(1, { age: '5' }));
    expect(state().status.UPDATE_PROFILE).toBe('SUCCESS');
    expect(state().user?.profiles?.find((kept) => kept.id === 1)).toMatchObject(read);
  });

  it('leaves out only the profiles without a usable id or a name, and logs each once', async () => {
    const unusable = [
      without(wireProfile, 'name'),
      { ...wireProfile, id: 2, name: 7 },
      { ...wireProfile, id: 'two', name: 'Sam' },
      without({ ...wireProfile, name: 'Leo' }, 'id'),
    ];
    await answerNext({
      path: 'api/profiles',
      method: 'GET',
      body: json({ profiles: [...unusable, { ...wireProfile, id: 3, name: 'Ava' }] }),
    });
    await store.dispatch(user().getUserProfilesAction());
    expect(state().user?.profiles?.map((profile) => profile.name)).toEqual(['Ava']);
    const drops = log.mock.calls
      .map(([line]) => String(line))
      .filter((line) => /Left out/.test(line));
    expect(drops).toHaveLength(unusable.length);
    // Where the record failed, never what it held.
    expect(drops.join('\n')).not.toMatch(/Mia|Sam|Leo|two/);
  });
});

describe('books and channels keep a record whose optional field has another type', () => {
  it.each([
    ['a title of 5', { title: 5 }, { title: undefined }],
    ['a duration as digits', { duration: '125' }, { duration: 125 }],
    ['a duration of text', { duration: 'long' }, { duration: undefined }],
    ['channel links of another type', { channels: 'x' }, { channels: undefined }],
    ['a resume time of text', { resume_time: 'soon' }, { resumeTime: undefined }],
  ])('a book with %s', async (_case, fields, read) => {
    await answerNext({ path: 'api/books/3', body: json({ id: 3, slug: 'owl', ...fields }) });
    const book = await require('./books').getBookMetaData(3);
    expect(book).toMatchObject({ id: 3, slug: 'owl', ...read });
  });

  it.each([
    ['a title of 5', { title: 5 }, { title: undefined }],
    ['a carousel flag of text', { is_carousel: 'yes' }, { isCarousel: undefined }],
    ['a picture of another type', { portrait_mobile_img: 3 }, { portraitMobileImg: undefined }],
  ])('a channel with %s, in the Home list and alone', async (_case, fields, read) => {
    const channel = { id: 2, description: 'Stories', books: [{ id: 3, title: 5 }], ...fields };
    await answerNext([
      { path: 'api/channels', body: json({ channels: [channel] }) },
      { path: 'api/channels/2', body: json(channel) },
    ]);
    await store.dispatch(channels().fetchChannelsAction(0));
    await store.dispatch(channels().fetchChannelByIdAction(2, 0, true));
    const kept = { id: 2, description: 'Stories', books: [{ id: 3 }], ...read };
    expect(state().channels.channels).toEqual([expect.objectContaining(kept)]);
    expect(state().channels.channelById).toEqual(expect.objectContaining(kept));
  });
});

describe('paging ends on a page the service sent empty, not on one left empty by the check', () => {
  const unusable = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: `b${index}` }));

  it('the Home list', async () => {
    await store.dispatch(channels().fetchChannelsAction(0));
    const first = state().channels.channels.length;
    await answerNext({ path: 'api/channels', body: json({ channels: unusable(6) }) });
    await store.dispatch(channels().fetchChannelsAction(1));
    expect(state().channels.listEndReached).toBe(false);
    expect(state().channels.channels).toHaveLength(first);

    await answerNext({ path: 'api/channels', body: json({ channels: [] }) });
    await store.dispatch(channels().fetchChannelsAction(2));
    expect(state().channels.listEndReached).toBe(true);
  });

  it("a channel's books", async () => {
    await store.dispatch(channels().fetchChannelByIdAction(2, 0, true));
    const first = state().channels.channelById.books?.length;
    await answerNext({ path: 'api/channels/2', body: json({ id: 2, books: unusable(10) }) });
    await store.dispatch(channels().fetchChannelByIdAction(2, 1));
    expect(state().channels.channelIdListEndReached).toBe(false);
    expect(state().channels.channelById.books).toHaveLength(first!);

    await answerNext({ path: 'api/channels/2', body: json({ id: 2, books: [] }) });
    await store.dispatch(channels().fetchChannelByIdAction(2, 2));
    expect(state().channels.channelIdListEndReached).toBe(true);
  });

  it('the search results', async () => {
    await store.dispatch(search().getSearchBooksResults('bed', 0));
    const first = state().search.searchBooksResults.length;
    await answerNext({ path: 'api/books/search', body: json({ books: unusable(10) }) });
    await store.dispatch(search().getSearchBooksResults('bed', 1));
    expect(state().search.listEndReached).toBe(false);
    expect(state().search.searchBooksResults).toHaveLength(first);

    await answerNext({ path: 'api/books/search', body: json({ books: [] }) });
    await store.dispatch(search().getSearchBooksResults('bed', 2));
    expect(state().search.listEndReached).toBe(true);
  });
});

describe('the store rating is a number from 0 to 5, or the last one stays', () => {
  const lookup = (body: string) => answerNext({ path: 'lookup', body });

  it('takes a rating in range, digits included', async () => {
    await lookup(json({ results: [{ average_user_rating: 4.45 }] }));
    await store.dispatch(app().fetchAppStoreRatingAction());
    expect(state().app.rating).toBe(4.45);
    await lookup(json({ results: [{ average_user_rating: 0 }] }));
    await store.dispatch(app().fetchAppStoreRatingAction());
    expect(state().app.rating).toBe(0);
    await lookup(json({ results: [{ average_user_rating: '4' }] }));
    await store.dispatch(app().fetchAppStoreRatingAction());
    expect(state().app.rating).toBe(4);
  });

  it.each([
    ['below 0', '{"results":[{"average_user_rating":-1}]}'],
    ['above 5', '{"results":[{"average_user_rating":5.5}]}'],
    ['text', '{"results":[{"average_user_rating":"x"}]}'],
    ['too large to be a rating', '{"results":[{"average_user_rating":1e308}]}'],
    ['absent', '{"results":[{"track_name":"Tolbi"}]}'],
    ['null', '{"results":[{"average_user_rating":null}]}'],
    ['no result', '{"results":[]}'],
    ['no list', '{}'],
  ])('refuses a rating %s and keeps the last one', async (_case, body) => {
    await lookup(json({ results: [{ average_user_rating: 3.5 }] }));
    await store.dispatch(app().fetchAppStoreRatingAction());
    await lookup(body);
    await store.dispatch(app().fetchAppStoreRatingAction());
    expect(state().status.FETCH_APP_STORE_RATING).toBe('ERROR');
    expect(state().app.rating).toBe(3.5);
  });
});
