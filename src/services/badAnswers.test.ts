/**
 * @jest-environment node
 */
import type { RootState } from '@/store';
import { serveLocally } from '@/test/localService';
import type { makeSecureStorageMock } from '@/test/mockSecureStorage';

jest.mock('@/config/config', () => require('@/test/mockConfig').configMock);
jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);

// Each endpoint group meets the same bad answers through the real client and the local service.
// A bad answer ends in one clear failure with what was held kept, or, where only some records
// were unusable, in a clean list without them: nothing unusable is ever stored. An answer whose
// body nobody reads is never bad while its status says success.

const service = serveLocally();
let store: typeof import('@/store').store;
let strings: typeof import('@/localization').strings;
let secure: ReturnType<typeof makeSecureStorageMock>;

type Outcome = { message: string | undefined; held: unknown };

type Group = {
  name: string;
  path: string;
  method?: string;
  /** Where the records sit, as the service names it; a group without it answers one record. */
  listKey?: string;
  /** The answer is the list itself. */
  bareList?: boolean;
  act: () => Promise<Outcome>;
  /** What a failure leaves held; by default what was held before. */
  heldAfterFailure?: (before: unknown) => unknown;
  /** What a list of unusable records leaves: a clean, empty state. */
  cleanEmpty?: (held: unknown) => void;
  /** The message every answer-level failure of this group reads; by default the one for it. */
  message?: () => string;
  /** Nobody reads the body: any answer of success is done, and `held` is what it leaves. */
  bodyUnread?: (before: unknown) => unknown;
};

const state = (): RootState => store.getState();
const recorded = (base: string): Outcome['message'] =>
  state().status[base] === 'ERROR' ? (state().error[base] ?? '') : undefined;
const run = async (operation: unknown, base: string, held: () => unknown): Promise<Outcome> => {
  await store.dispatch(operation as never);
  return { message: recorded(base), held: held() };
};
const rejection = async (call: () => Promise<unknown>): Promise<Outcome> => {
  try {
    return { message: undefined, held: await call() };
  } catch (error) {
    return { message: (error as Error).message, held: undefined };
  }
};

const channels = () => require('@/store/channelsOperations');
const favorites = () => require('@/store/favoritesOperations');
const search = () => require('@/store/searchOperations');
const user = () => require('@/store/userOperations');
const session = () => require('@/store/session');

const groups: Group[] = [
  {
    name: 'the Home list',
    path: 'api/channels',
    listKey: 'channels',
    act: () =>
      run(channels().fetchChannelsAction(0), 'FETCH_CHANNELS', () => state().channels.channels),
    cleanEmpty: (held) => expect(held).toEqual([]),
  },
  {
    name: 'one channel',
    path: 'api/channels/2',
    listKey: 'books',
    act: () =>
      run(
        channels().fetchChannelByIdAction(2, 0),
        'FETCH_CHANNEL_BY_ID',
        () => state().channels.channelById,
      ),
    cleanEmpty: (held) => expect(held).toEqual({ books: [] }),
  },
  {
    name: 'the favourites',
    path: 'api/favorites',
    listKey: 'books',
    act: () =>
      run(favorites().getFavoritesAction(), 'GET_FAVORITES', () => state().favorites?.favorites),
    cleanEmpty: (held) => expect(held).toEqual([]),
  },
  {
    name: 'a favourite toggle',
    path: 'api/favorites/toggle',
    method: 'PATCH',
    act: async () => {
      const book = state().favorites?.favorites?.[0] ?? { id: 1 };
      await store.dispatch(favorites().toggleFavoriteAction(book));
      return {
        message: recorded('TOGGLE_FAVORITE_ATTEMPT'),
        held: state().favorites?.favorites?.map((entry) => entry.id),
      };
    },
    // Each act flips the first favourite off: the one after it is the next to go.
    bodyUnread: (before) => (before as number[]).slice(1),
  },
  {
    name: 'the search results',
    path: 'api/books/search',
    listKey: 'books',
    act: () =>
      run(
        search().getSearchBooksResults('bed', 0),
        'GET_SEARCH_BOOKS',
        () => state().search.searchBooksResults,
      ),
    // The results held belong to an earlier query: a failed new one shows none of them.
    heldAfterFailure: () => [],
    cleanEmpty: (held) => expect(held).toEqual([]),
  },
  {
    name: 'the search rows',
    path: 'api/books/popular-searches',
    listKey: 'books',
    act: () =>
      run(
        search().getSearchChannelsBooksResults(),
        'GET_POPULAR_SEARCHES',
        () => state().search.popularSearches,
      ),
    cleanEmpty: (held) =>
      expect((held as { books: unknown[] }[]).map((row) => row.books.length > 0)).toEqual([
        false,
        true,
      ]),
  },
  {
    name: 'the profiles',
    path: 'api/profiles',
    listKey: 'profiles',
    act: () =>
      run(user().getUserProfilesAction(), 'GET_USER_PROFILES', () => state().user?.profiles),
    cleanEmpty: (held) => expect(held).toEqual([]),
  },
  {
    name: 'the interests',
    path: 'api/interests',
    listKey: 'tags',
    act: () => run(user().getInterestsAction(), 'GET_INTERESTS', () => state().user?.interests),
    cleanEmpty: (held) => expect(held).toEqual([]),
  },
  {
    name: 'the filters',
    path: 'api/filters',
    listKey: 'tags',
    act: () => run(user().getFiltersAction(), 'GET_FILTERS', () => state().user?.filters),
    cleanEmpty: (held) => expect(held).toEqual([]),
  },
  {
    name: 'the account',
    path: 'api/user',
    act: () => run(user().getUserAction(), 'GET_USER', () => state().user?.email),
  },
  {
    name: 'a book',
    path: 'api/books/3',
    act: () => rejection(() => require('./books').getBookMetaData(3)),
    heldAfterFailure: () => undefined,
  },
  {
    name: 'a stream address',
    path: 'api/books/3/video/',
    act: () => rejection(() => require('./books').getBookVideo(3)),
    heldAfterFailure: () => undefined,
  },
  {
    name: 'the avatars',
    path: 'api/avatar-collections',
    listKey: 'avatar_collections',
    act: () => rejection(() => require('./profiles').getAvatars(0)),
    heldAfterFailure: () => undefined,
    cleanEmpty: (held) => expect(held).toEqual({ avatarCollections: [] }),
  },
  {
    name: 'a profile switch',
    path: 'api/profiles/2/switch',
    method: 'POST',
    act: async () => {
      await store.dispatch(session().switchProfileAction({ id: 2 }));
      return { message: recorded('SWITCH_PROFILE'), held: secure.items.get('AUTH_TOKEN') };
    },
  },
  {
    name: 'a download address',
    path: 'api/books/3/download-video',
    act: () => rejection(() => require('./books').getBookDownloadVideo(3)),
    heldAfterFailure: () => undefined,
  },
  {
    name: 'the minimum versions',
    path: 'api/checks/apps/min-version',
    bareList: true,
    act: () => rejection(async () => (await require('./appChecks').getAppMinVersion()).data),
    heldAfterFailure: () => undefined,
    cleanEmpty: (held) => expect(held).toEqual([]),
  },
  {
    name: 'a login',
    path: 'api/auth/login',
    method: 'POST',
    act: async () => {
      await store.dispatch(session().loginAction('parent@example.com', 'storytime'));
      return { message: recorded('LOGIN'), held: secure.items.get('AUTH_TOKEN') };
    },
    // The login screen words every refusal of the service alike.
    message: () => strings.loginError,
  },
];

type BadAnswer = {
  name: string;
  rule: (group: Group) => Record<string, unknown>;
  /** Leaves a clean empty list where only records were unusable. */
  recordsOnly?: boolean;
  message?: () => string;
  /** The status says the request failed. */
  failedStatus?: boolean;
};

const badAnswers: BadAnswer[] = [
  {
    name: 'an HTML 500',
    rule: () => ({ status: 500, body: '<html><h1>Oops</h1></html>', contentType: 'text/html' }),
    message: () => 'Request failed with status code 500',
    failedStatus: true,
  },
  { name: 'malformed JSON', rule: (group) => ({ body: `{"${group.listKey ?? 'id'}": [` }) },
  { name: 'an empty record', rule: () => ({ body: '{}' }) },
  {
    name: 'null records',
    rule: (group) => ({
      body: group.listKey
        ? `{"${group.listKey}":[null,"x",{"id":"7a"}]}`
        : group.bareList
          ? '[null,"x",{"id":"7a"}]'
          : 'null',
    }),
    recordsOnly: true,
  },
  {
    name: 'wrong types',
    rule: (group) => ({
      body: group.listKey ? `{"${group.listKey}":"x"}` : '{"id":"3a","email":7,"url":5,"token":1}',
    }),
  },
  { name: 'an empty body', rule: () => ({ body: '' }) },
];

const expectedMessage = (group: Group, bad: BadAnswer) =>
  group.message?.() ?? bad.message?.() ?? strings.unreadableAnswer;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store = require('@/store').store;
  strings = require('@/localization').strings;
  secure = require('@/platform/secureStorage');
});

afterAll(() => jest.restoreAllMocks());

beforeEach(async () => {
  store.dispatch({ type: 'CLEAR_STORE', payload: null });
  store.dispatch({ type: 'GLOBAL_RESET' });
  secure.items.clear();
  // Signed in on the sample account, with every list once loaded from good answers.
  await store.dispatch(session().loginAction('parent@example.com', 'storytime'));
  await store.dispatch(user().getUserProfilesAction());
  await store.dispatch(user().getInterestsAction());
  await store.dispatch(user().getFiltersAction());
  await store.dispatch(channels().fetchChannelsAction(0));
  await store.dispatch(channels().fetchChannelByIdAction(2, 0));
  await store.dispatch(favorites().getFavoritesAction());
  await store.dispatch(search().getSearchChannelsBooksResults());
  await store.dispatch(search().getSearchBooksResults('bed', 0));
});

describe.each(groups)('$name', (group) => {
  it('is loaded from a good answer first', async () => {
    const good = await group.act();
    expect(good.message).toBeUndefined();
  });

  it.each(badAnswers)('answered with $name', async (bad) => {
    const before = (await group.act()).held;
    await service.control({
      answerNext: { path: group.path, method: group.method, ...bad.rule(group) },
    });
    const after = await group.act();
    if (group.bodyUnread && !bad.failedStatus) {
      expect(after.message).toBeUndefined();
      expect(after.held).toEqual(group.bodyUnread(before));
    } else if (bad.recordsOnly && group.cleanEmpty) {
      expect(after.message).toBeUndefined();
      group.cleanEmpty(after.held);
    } else {
      expect(after.message).toBe(expectedMessage(group, bad));
      expect(after.held).toEqual(group.heldAfterFailure ? group.heldAfterFailure(before) : before);
    }
    // Nothing of the bad answer reached the store, so nothing of it can be saved.
    expect(JSON.stringify(state())).not.toMatch(/\[null|"x"|Oops/);
  });
});
