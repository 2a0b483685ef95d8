import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { LazyImage } from '@/components/LazyImage';
import { TestIds } from '@/components/testIds';
import { addBookToDownload, removeBookFromDownloads } from '@/downloads/downloadOperations';
import type { CurrentDownload, DownloadRecord } from '@/downloads/downloads';
import { strings } from '@/localization';
import { RouteNames } from '@/navigation/routes/routeNames';
import type { BookRecord } from '@/services/books';
import { getFavorites, toggleFavorite } from '@/services/favorites';
import { catalogState, makeBook, makeChannel } from '@/test/catalogFixtures';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/render';
import { normalize } from '@/theme';

import { Favorites } from './Favorites';

const mockOrientation = { isLandscape: false };
jest.mock('@/components/useOrientation', () => ({ useOrientation: () => mockOrientation }));
jest.mock('@/services/favorites', () => ({ getFavorites: jest.fn(), toggleFavorite: jest.fn() }));
jest.mock('@/downloads/downloadOperations', () => ({
  addBookToDownload: jest.fn((book: { id: number }) => ({ type: 'TEST_ADD', id: book.id })),
  removeBookFromDownloads: jest.fn((id: number) => ({ type: 'TEST_REMOVE', id })),
  reTryDownloadVideo: jest.fn(() => ({ type: 'TEST_RETRY' })),
}));

const OWL = makeBook(1, { title: 'The Brave Owl' });
const HOUSE = makeBook(2, { title: 'owl house' });
const BEAR = makeBook(3, { title: 'Sleepy Bear' });
const BOOKS = [OWL, HOUSE, BEAR];
const CHANNELS = [
  makeChannel(10, 'Featured', [], { isCarousel: true }),
  makeChannel(11, 'Bedtime Stories', [BEAR]),
];

const Stack = createNativeStackNavigator();
const detailParams = jest.fn();
function DetailProbe({ route }: { route: { params?: unknown } }) {
  detailParams(route.params);
  return null;
}

type Setup = {
  answer?: BookRecord[];
  held?: BookRecord[];
  downloads?: DownloadRecord[];
  currentDownload?: CurrentDownload;
};

const draw = async ({ answer = BOOKS, held, downloads = [], currentDownload = {} }: Setup = {}) => {
  jest.mocked(getFavorites).mockResolvedValue(answer);
  const view = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={RouteNames.favorites} component={Favorites} />
      <Stack.Screen name={RouteNames.detail} component={DetailProbe} />
    </Stack.Navigator>,
    {
      state: {
        ...catalogState({ channels: CHANNELS, favorites: held }),
        downloads: { list: downloads, currentDownload },
      },
    },
  );
  await screen.findByTestId(TestIds.FAVORITES.LIST);
  return view;
};

const titles = () =>
  screen.queryAllByRole('button').flatMap((node) => {
    const label = node.props.accessibilityLabel as string | undefined;
    return BOOKS.some((book) => book.title === label) ? [label] : [];
  });
// Cards draw in list order, each with one heart, one download and one play button.
const buttonIn = (book: BookRecord, name: string) =>
  screen.getAllByRole('button', { name })[titles().indexOf(book.title)]!;
const search = () => screen.getByTestId('TID_SEARCH_INPUT');
// The search field's clear button is its one unlabelled button.
const clearButton = () =>
  screen.getAllByRole('button').find((node) => !node.props.accessibilityLabel)!;

beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
  mockOrientation.isLandscape = false;
  jest.mocked(toggleFavorite).mockResolvedValue(undefined as never);
});

describe('Favorites list', () => {
  it('shows the loader until the first load ends, then the loaded list', async () => {
    const answer = deferred<BookRecord[]>();
    jest.mocked(getFavorites).mockReturnValue(answer.promise);
    renderWithProviders(<Favorites />, { state: catalogState({ favorites: [BEAR] }) });
    expect(screen.getByLabelText(strings.loading)).toBeTruthy();
    expect(screen.queryByTestId(TestIds.FAVORITES.LIST)).toBeNull();
    await act(async () => answer.resolve([OWL, HOUSE]));
    expect(titles()).toEqual([OWL.title, HOUSE.title]);
  });

  it('keeps the held list when the load fails, and shows the empty state for none', async () => {
    jest.mocked(getFavorites).mockRejectedValue(new Error('down'));
    renderWithProviders(<Favorites />, { state: catalogState({ favorites: [BEAR] }) });
    await screen.findByTestId(TestIds.FAVORITES.LIST);
    expect(titles()).toEqual([BEAR.title]);
    expect(screen.queryByTestId(TestIds.FAVORITES.ZERO_STATE)).toBeNull();
  });

  it('shows the empty state with its texts when there are no favourites', async () => {
    await draw({ answer: [] });
    const empty = screen.getByTestId(TestIds.FAVORITES.ZERO_STATE);
    expect(within(empty).getByText(strings.favoritesTxt)).toBeTruthy();
    expect(within(empty).getByText(strings.favoritesMsg)).toBeTruthy();
  });
});

describe('Favorites filter', () => {
  it.each<[string, string, (string | undefined)[]]>([
    ['blanks only show every book', '   ', [OWL.title, HOUSE.title, BEAR.title]],
    ['capitals match small letters', 'OWL', [OWL.title, HOUSE.title]],
    ['small letters match capitals', 'bear', [BEAR.title]],
    ['a trailing blank must match too', 'owl ', [HOUSE.title]],
  ])('%s', async (_case, text, shown) => {
    await draw();
    fireEvent.changeText(search(), text);
    expect(titles()).toEqual(shown);
    expect(search().props.value).toBe(text);
  });

  it('shows the empty state when nothing matches, and everything again on clear', async () => {
    await draw();
    fireEvent.changeText(search(), 'zebra');
    expect(screen.getByTestId(TestIds.FAVORITES.ZERO_STATE)).toBeTruthy();
    fireEvent.press(clearButton());
    expect(titles()).toHaveLength(3);
  });

  it('removing a favourite under a filter empties the filter and shows the rest', async () => {
    await draw();
    fireEvent.changeText(search(), 'owl');
    await act(async () => fireEvent.press(buttonIn(OWL, strings.favorites)));
    expect(toggleFavorite).toHaveBeenCalledWith(OWL.id);
    expect(search().props.value).toBe('');
    expect(titles()).toEqual([HOUSE.title, BEAR.title]);
  });
});

describe('Favorites layout', () => {
  it('keeps the card size of a tab opened in landscape while turning changes the columns', async () => {
    mockOrientation.isLandscape = true;
    jest.mocked(getFavorites).mockResolvedValue(BOOKS);
    const { rerender } = renderWithProviders(<Favorites />, {
      state: catalogState({ isTablet: true, favorites: BOOKS }),
    });
    const list = () => screen.UNSAFE_getByType(FlatList);
    await screen.findByTestId(TestIds.FAVORITES.LIST);
    const coverSize = () =>
      StyleSheet.flatten(screen.UNSAFE_getAllByType(LazyImage)[0]!.props.style);
    expect(list().props.numColumns).toBe(3);
    expect(coverSize()).toMatchObject({ width: normalize(170), height: normalize(100) });
    mockOrientation.isLandscape = false;
    rerender(<Favorites />);
    expect(list().props.numColumns).toBe(2);
    expect(coverSize()).toMatchObject({ width: normalize(170), height: normalize(100) });
  });

  it.each<[string, boolean, number, object]>([
    ['phone', false, 1, { width: '100%', height: normalize(150) }],
    ['tablet', true, 2, { width: normalize(250), height: normalize(140) }],
  ])(
    'draws one card size and column count on a %s in portrait',
    async (_case, isTablet, columns, size) => {
      jest.mocked(getFavorites).mockResolvedValue(BOOKS);
      renderWithProviders(<Favorites />, { state: catalogState({ isTablet, favorites: BOOKS }) });
      await screen.findByTestId(TestIds.FAVORITES.LIST);
      expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
      expect(
        StyleSheet.flatten(screen.UNSAFE_getAllByType(LazyImage)[0]!.props.style),
      ).toMatchObject(size);
    },
  );
});

describe('Favorites cards', () => {
  it.each<[string, string | undefined, boolean]>([
    ['the cover opens the book', undefined, false],
    ['the play button opens and starts it', strings.watch, true],
  ])('%s with the default channel and no preload', async (_case, control, start) => {
    await draw();
    const target = control
      ? buttonIn(BEAR, control)
      : screen.getByRole('button', { name: BEAR.title });
    fireEvent.press(target);
    await waitFor(() => expect(detailParams).toHaveBeenCalled());
    expect(detailParams).toHaveBeenLastCalledWith({
      bookId: BEAR.id,
      channelTitle: 'Bedtime Stories',
      autoStartVideo: start,
    });
  });

  it.each<[string, Setup, boolean]>([
    ['adds a book not listed', {}, true],
    [
      'ignores the running download the loaded list lacks',
      { currentDownload: { id: OWL.id } },
      false,
    ],
  ])('its download button %s', async (_case, setup, adds) => {
    await draw(setup);
    fireEvent.press(buttonIn(OWL, strings.downloads));
    expect(jest.mocked(addBookToDownload).mock.calls.length).toBe(adds ? 1 : 0);
    if (adds) expect(addBookToDownload).toHaveBeenCalledWith(OWL);
    expect(screen.queryByText(strings.deleteDownloadWarning)).toBeNull();
  });

  it('asks before removing a listed book, and removes it on confirmation', async () => {
    await draw({ downloads: [{ id: OWL.id, title: OWL.title }] });
    fireEvent.press(buttonIn(OWL, strings.downloads));
    expect(addBookToDownload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(TestIds.COMMON.CONFIRMATION_MODAL_ACCEPT_BUTTON));
    expect(removeBookFromDownloads).toHaveBeenCalledWith(OWL.id);
  });
});
