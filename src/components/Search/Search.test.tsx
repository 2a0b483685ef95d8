/*
 * Exercises the search page over mocked services and fake timers: typing, the pause, paging,
 * failures, the refetch flag and opening a book. draw fills the store and mounts the page in a
 * stack, helpers such as search and reachEnd move it along, and the recorded calls of
 * searchRequest show which query and page were asked for. Time moves when a test calls wait, so a
 * request that waits out the pause cannot go before that. Answers come from the mocks' defaults or
 * from one-time answers, which are used first.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import { RouteNames } from '@/navigation/routes/routeNames';
import { apiClient } from '@/services/apiClient';
import type { BookRecord } from '@/services/books';
import { fetchSearchBooksResults, mapSearchChannels, type SearchRow } from '@/services/search';
import { setSearchResultsRefetchRequired } from '@/store/appConfiguration';
import type { RootState } from '@/store/rootReducer';
import type { SearchState } from '@/store/search';
import { catalogState, makeBook } from '@/test/catalogFixtures';
import { deferred } from '@/test/deferred';
import { OPENED_PAGE_BACK, OpenedPage } from '@/test/openedPage';
import { renderWithProviders } from '@/test/render';

import { resultsCountText, Search, SEARCH_DELAY_MS } from './Search';

// The other exports stay real, and the malformed-answer test fetches the real search back through
// requireActual.
jest.mock('@/services/search', () => ({
  ...jest.requireActual('@/services/search'),
  fetchSearchBooksResults: jest.fn(),
  mapSearchChannels: jest.fn(),
}));
// Two books make a full page here, so the answers below can be short or full.
jest.mock('@/config/config', () => {
  const actual = jest.requireActual('@/config/config');
  return { ...actual, Config: { ...actual.Config, HOME_PAGE_PAGINATION_SIZE: '2' } };
});
jest.mock('@/services/favorites', () => ({ getFavorites: jest.fn(), toggleFavorite: jest.fn() }));
// Never answers, so no orientation change arrives in the middle of a test.
jest.mock('@/platform/orientation', () => ({
  getDeviceOrientation: jest.fn(() => new Promise(() => {})),
}));

const searchRequest = fetchSearchBooksResults as jest.Mock;
const loadRows = mapSearchChannels as jest.Mock;

const books = (...ids: number[]) => ids.map((id) => makeBook(id));
const POPULAR_TITLE = 'Most Loved';
const RECENT_TITLE = 'Looked For Lately';
/**
 * Row books have ids above 100 and results lower ones, which the last test uses to tell whether a
 * search is needed.
 */
const POPULAR: SearchRow = { id: 0, title: POPULAR_TITLE, books: books(101, 102) };
const RECENT: SearchRow = { id: 1, title: RECENT_TITLE, books: books(201) };

const Stack = createNativeStackNavigator();
const BACK = OPENED_PAGE_BACK;

/**
 * The refetch flag stays undefined unless a test passes it; search overrides the empty results of
 * the default state.
 */
const draw = ({
  search = {},
  refetch,
}: { search?: Partial<SearchState>; refetch?: boolean } = {}) => {
  const base = catalogState();
  const state: Partial<RootState> = {
    ...base,
    appConfiguration: { ...base.appConfiguration!, searchResultsRefetchRequired: refetch },
    search: { searchBooksResults: [], listEndReached: false, ...search },
  };
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={RouteNames.search} component={Search} />
      <Stack.Screen name={RouteNames.detail} component={OpenedPage} />
    </Stack.Navigator>,
    { state },
  );
};

const field = () => screen.getByTestId(TestIds.SEARCH.INPUT);
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async act also lets settled promises run their callbacks, so an answer to a request sent by
 * the timer is drawn before the test goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
// Typed, waited out, and answered.
const search = async (text: string) => {
  type(text);
  await wait(SEARCH_DELAY_MS);
};
const requests = () => searchRequest.mock.calls.map(([q, page]) => [q as string, page as number]);
const cards = () => screen.queryAllByTestId(new RegExp(`^${TestIds.SEARCH.RESULT_ITEM}-`));
const card = (index: number) => screen.getByTestId(`${TestIds.SEARCH.RESULT_ITEM}-${index}`);
const spinner = () => screen.queryByLabelText(strings.loading);
/**
 * Gives the indexes of the rows on screen: [0, 1] for both, [] for none.
 */
const rowsShown = () =>
  [0, 1].filter((i) => screen.queryByTestId(`${TestIds.SEARCH.CHANNEL_PLAYLIST}-${i}`) !== null);
/**
 * The list is found by its onEndReached prop, so reachEnd throws when no such list is drawn.
 */
const resultsList = () =>
  screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.onEndReached !== undefined)!;
/**
 * Calls the handler directly, as nothing is laid out in a test and no scrolling would reach the
 * end by itself.
 */
const reachEnd = () =>
  act(async () => {
    resultsList().props.onEndReached({ distanceFromEnd: 0 });
  });
const answer = (...ids: number[]) => ({ books: books(...ids) });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  strings.setLanguage('en');
  // Two books fill a page of the mocked size, so the default answer invites a further page.
  searchRequest.mockResolvedValue(answer(1, 2));
  loadRows.mockResolvedValue([POPULAR, RECENT]);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Search', () => {
  describe('waiting for the typing to stop', () => {
    // A query needs three characters after trimming, yet goes out untrimmed: " pen " is sent with
    // both spaces, while "pe " trims to two and is not sent.
    it.each([
      ['two letters and a space', 'pe ', []],
      ['spaces around two letters', '  pe  ', []],
      ['three letters with spaces kept', ' pen ', [[' pen ', 0]]],
    ])('%s', async (_, text, expected) => {
      draw();
      await search(text);
      expect(requests()).toEqual(expected);
    });

    it('searches only the last text, 1500 ms after the last keystroke', async () => {
      draw();
      type('pen');
      await wait(1000);
      // Restarts the wait. Counted from the first keystroke the search would be due at
      // SEARCH_DELAY_MS; here nothing may go until 1000 ms later than that.
      type('peng');
      await wait(SEARCH_DELAY_MS - 1);
      expect(requests()).toEqual([]);
      // The wait counts as busy: no stale texts, a spinner.
      expect(screen.queryByText(strings.emptyResultsTitle)).toBeNull();
      expect(spinner()).not.toBeNull();
      await wait(1);
      expect(requests()).toEqual([['peng', 0]]);
      expect(cards()).toHaveLength(2);
    });

    it('makes no search when cleared before the wait is out, and shows the rows', async () => {
      const { store } = draw({ search: { searchBooksResults: books(9) } });
      await act(async () => {});
      type('penguin');
      // getByRole fails on several matches, so the clear button must be the one button on screen
      // while the text waits.
      fireEvent.press(screen.getByRole('button'));
      await wait(SEARCH_DELAY_MS * 2);
      expect(requests()).toEqual([]);
      expect(store.getState().search.searchBooksResults).toEqual([]);
      expect(rowsShown()).toEqual([0, 1]);
    });
  });

  describe('with nothing to search', () => {
    it('shows the two rows, reloading them on mount and each time the text is emptied', async () => {
      draw();
      expect(await screen.findByText(POPULAR_TITLE)).toBeTruthy();
      expect(screen.getByText(RECENT_TITLE)).toBeTruthy();
      expect(loadRows).toHaveBeenCalledTimes(1);

      // Texts too short to search do not reload the rows; going back to empty does.
      type('p');
      type('pe');
      expect(loadRows).toHaveBeenCalledTimes(1);
      type('');
      await act(async () => {});
      expect(loadRows).toHaveBeenCalledTimes(2);
    });

    // One letter still lets the placeholder show and two letters take it away; rows already held
    // keep it hidden even with no text.
    it.each<[string, SearchRow[] | undefined, string, boolean]>([
      ['no rows held and no text', undefined, '', true],
      ['an empty row list and one letter', [], 'a', true],
      ['two letters', undefined, 'ab', false],
      ['rows held', [POPULAR, RECENT], '', false],
    ])('the placeholder with %s: %s', async (_, rows, text, shown) => {
      // Rows that never load leave the held ones in place.
      loadRows.mockReturnValue(new Promise(() => {}));
      draw({ search: { popularSearches: rows } });
      if (text) type(text);
      expect(screen.queryByText(strings.searchResultsPlaceholder) !== null).toBe(shown);
    });

    // Books 7 and 8 sit in the store from the start, and must stay hidden both before typing and
    // during the pause of a first query.
    it('keeps results held from an earlier run off a fresh screen', async () => {
      draw({ search: { searchBooksResults: books(7, 8) } });
      await act(async () => {});
      expect(cards()).toHaveLength(0);
      type('pen');
      expect(cards()).toHaveLength(0);
    });
  });

  describe('results', () => {
    // Five books exceed the page size of 2, yet the count and the cards show them all; one book
    // takes the singular.
    it.each([
      [1, '1 Result'],
      [2, '2 Results'],
      [5, '5 Results'],
    ])('counts %i card(s) as "%s"', async (count, line) => {
      searchRequest.mockResolvedValue(answer(...Array.from({ length: count }, (_, i) => i + 1)));
      draw();
      await search('moon');
      expect(resultsCountText(count)).toBe(line);
      expect(screen.getByText(line)).toBeTruthy();
      expect(cards()).toHaveLength(count);
    });

    it('says "Sorry!" with the rows below when nothing matches', async () => {
      // An answer without a books field counts as no match, not as a failure: there is no Retry,
      // and reaching the end asks for nothing.
      searchRequest.mockResolvedValue({});
      draw();
      await search('zebra');
      expect(screen.getByText(strings.emptyResultsTitle)).toBeTruthy();
      expect(screen.getByText(strings.noSearchResults)).toBeTruthy();
      expect(rowsShown()).toEqual([0, 1]);
      expect(screen.queryByText(strings.retry)).toBeNull();
      await reachEnd();
      expect(requests()).toHaveLength(1);
    });

    it('hides the cards once the text is cut back to two characters', async () => {
      draw();
      await search('moon');
      // No wait follows: the cards go and the rows return on the keystroke itself.
      type('mo');
      expect(cards()).toHaveLength(0);
      expect(rowsShown()).toEqual([0, 1]);
    });
  });

  describe('paging', () => {
    // Pages run 0, 1, 2 for the first query, giving 2 + 2 + 1 cards. The next query starts at 0
    // again, otherwise its first answers would be skipped.
    it('pages one query, then counts from page 1 again for the next', async () => {
      searchRequest
        .mockResolvedValueOnce(answer(1, 2))
        .mockResolvedValueOnce(answer(3, 4))
        .mockResolvedValueOnce(answer(5));
      draw();
      await search('moon ');
      await reachEnd();
      await reachEnd();
      expect(cards()).toHaveLength(5);

      searchRequest.mockResolvedValue(answer(5, 6));
      await search('star');
      await reachEnd();
      expect(requests()).toEqual([
        ['moon ', 0],
        ['moon ', 1],
        ['moon ', 2],
        ['star', 0],
        ['star', 1],
      ]);
    });

    // A page with fewer than 2 books is the last one. A further request sent by mistake would get
    // the default answer and show in the count.
    it.each([
      ['a short first page', [answer(1)], 1],
      ['a short later page', [answer(1, 2), answer(3)], 2],
    ])('asks for no further page after %s', async (_case, pages, asked) => {
      pages.forEach((page) => searchRequest.mockResolvedValueOnce(page));
      draw();
      await search('moon');
      await reachEnd();
      await reachEnd();
      expect(requests()).toHaveLength(asked);
    });

    it('asks once while a page loads, and no more after an empty page', async () => {
      draw();
      await search('moon');
      // Holds page 1 open, so the second reachEnd comes while it loads and must not ask again.
      const next = deferred<ReturnType<typeof answer>>();
      searchRequest.mockReturnValueOnce(next.promise);
      await reachEnd();
      await reachEnd();
      expect(requests()).toHaveLength(2);
      expect(spinner()).not.toBeNull();

      // An empty page ends the list without taking away the 2 cards already there.
      await act(async () => next.resolve(answer()));
      await reachEnd();
      expect(requests()).toEqual([
        ['moon', 0],
        ['moon', 1],
      ]);
      expect(cards()).toHaveLength(2);
    });

    it('asks for nothing while a new text waits out its pause', async () => {
      draw();
      await search('moon');
      // Left open until the text has become "moons", so the page for "moon" arrives during the new
      // pause.
      const late = deferred<ReturnType<typeof answer>>();
      searchRequest.mockReturnValueOnce(late.promise);
      await reachEnd();
      type('moons');
      // The older query's page still lands, and brings the list back during the pause.
      await act(async () => late.resolve(answer(3)));
      expect(cards()).toHaveLength(3);
      await reachEnd();
      expect(requests()).toEqual([
        ['moon', 0],
        ['moon', 1],
      ]);
    });
  });

  describe('a failed search', () => {
    it('says why on page 0 and tries again from Retry', async () => {
      searchRequest.mockRejectedValueOnce(new Error('The catalogue is resting'));
      draw();
      await search('moon');
      expect(screen.getByText(strings.emptyResultsTitle)).toBeTruthy();
      expect(screen.getByText('The catalogue is resting')).toBeTruthy();
      expect(screen.queryByText(strings.noSearchResults)).toBeNull();
      expect(rowsShown()).toEqual([0, 1]);

      await act(async () => fireEvent.press(screen.getByText(strings.retry)));
      expect(requests()).toEqual([
        ['moon', 0],
        ['moon', 0],
      ]);
      expect(cards()).toHaveLength(2);
      expect(screen.queryByText('The catalogue is resting')).toBeNull();
    });

    it('says the answer cannot be read, with Retry, when a 200 comes malformed', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // The request succeeds with status 200 but books is a string, so the real search has to
      // refuse the answer itself. Retry then meets the mock again and gets 2 cards.
      const get = jest
        .spyOn(apiClient, 'get')
        .mockResolvedValueOnce({ data: { books: 'x' }, status: 200 });
      const { fetchSearchBooksResults: realSearch } = jest.requireActual('@/services/search');
      searchRequest.mockImplementationOnce(realSearch);
      draw();
      await search('moon');
      expect(screen.getByText(strings.unreadableAnswer)).toBeTruthy();
      expect(screen.queryByText(strings.noSearchResults)).toBeNull();
      expect(cards()).toHaveLength(0);

      await act(async () => fireEvent.press(screen.getByText(strings.retry)));
      expect(cards()).toHaveLength(2);
      get.mockRestore();
      log.mockRestore();
    });

    it('keeps the cards when a later page fails, and asks for that page again', async () => {
      draw();
      await search('moon');
      searchRequest.mockRejectedValueOnce(new Error('Page went missing'));
      await reachEnd();
      expect(cards()).toHaveLength(2);
      expect(screen.getByText('Page went missing')).toBeTruthy();
      // The end keeps firing while the failure shows: that is no reason to ask again.
      await reachEnd();
      expect(requests()).toHaveLength(2);

      // Retry repeats page 1, which adds books 3 and 4 to the first two cards. That page was full,
      // so the end then asks for page 2: 0, 1, 1, 2 in all.
      searchRequest.mockResolvedValueOnce(answer(3, 4)).mockResolvedValueOnce(answer(5));
      await act(async () => fireEvent.press(screen.getByText(strings.retry)));
      expect(cards()).toHaveLength(4);
      await reachEnd();
      expect(requests().map(([, page]) => page)).toEqual([0, 1, 1, 2]);
    });
  });

  describe('after the filters change', () => {
    // Opens a book so that the search page loses focus but stays in the stack, sets the flag
    // there, then comes back. The result cards must be drawn before it is called.
    const goAndReturn = async (store: ReturnType<typeof draw>['store'], flag: boolean) => {
      fireEvent.press(within(card(0)).getByRole('button'));
      await screen.findByText(BACK);
      act(() => {
        store.dispatch(setSearchResultsRefetchRequired(flag));
      });
      // Raised while the page is away, it waits for the return.
      expect(store.getState().appConfiguration.searchResultsRefetchRequired).toBe(flag);
      await act(async () => fireEvent.press(screen.getByText(BACK)));
    };

    it('searches the same text again from page 0 after the pause, and lowers the flag', async () => {
      const { store } = draw();
      await search('moon');
      await reachEnd();
      await goAndReturn(store, true);
      expect(store.getState().appConfiguration.searchResultsRefetchRequired).toBe(false);
      expect(cards()).toHaveLength(0);
      // Paging had made two requests; one millisecond short of the pause there is still no third.
      await wait(SEARCH_DELAY_MS - 1);
      expect(requests()).toHaveLength(2);
      await wait(1);
      expect(requests().at(-1)).toEqual(['moon', 0]);
    });

    it('searches nothing, and keeps the flag, while no text is typed', async () => {
      // The flag is up from the start, but an empty text gives nothing to repeat, so it is kept
      // for the first real query.
      const { store } = draw({ refetch: true });
      await wait(SEARCH_DELAY_MS * 2);
      expect(requests()).toEqual([]);
      expect(store.getState().appConfiguration.searchResultsRefetchRequired).toBe(true);

      // The first text typed afterwards takes the flag with it.
      await search('moon');
      expect(store.getState().appConfiguration.searchResultsRefetchRequired).toBe(false);
      expect(requests()).toEqual([['moon', 0]]);
    });

    it('leaves the results alone when the flag is down on return', async () => {
      const { store } = draw();
      await search('moon');
      await goAndReturn(store, false);
      await wait(SEARCH_DELAY_MS * 2);
      expect(requests()).toHaveLength(1);
      expect(cards()).toHaveLength(2);
    });
  });

  describe('opening a book', () => {
    // The opened page prints its params as JSON after "Detail ", which is 7 characters long.
    const opened = () => JSON.parse(screen.getByText(/^Detail /).props.children.slice(7));

    // The play button at index 1 belongs to the second popular book, 102. Just that way in sets
    // autoStartVideo; the other two must leave it out.
    it.each<[string, () => void, BookRecord, boolean | undefined]>([
      [
        'a result card',
        () => fireEvent.press(within(card(1)).getByRole('button')),
        makeBook(2),
        undefined,
      ],
      [
        'the cover of a recent search',
        () => fireEvent.press(screen.getByRole('button', { name: 'Book 201' })),
        makeBook(201),
        undefined,
      ],
      [
        'the play button of a popular search',
        () => fireEvent.press(screen.getAllByRole('button', { name: strings.watch }).at(1)!),
        makeBook(102),
        true,
      ],
    ])('from %s', async (_, press, book, autoStartVideo) => {
      draw();
      // The rows load asynchronously, and two of the cases press inside them.
      await screen.findByText(POPULAR_TITLE);
      if (book.id < 100) await search('book');
      press();
      expect(await screen.findByText(BACK)).toBeTruthy();
      const params = opened();
      expect(params).toEqual({
        bookId: book.id,
        channelTitle: strings.popularSearches,
        bookPreloadData: book,
        isSearchChannel: true,
        ...(autoStartVideo === undefined ? {} : { autoStartVideo }),
      });
    });
  });
});
