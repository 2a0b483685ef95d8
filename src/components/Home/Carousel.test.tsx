/*
 * Runs the carousel under fake timers and reports scroll positions by hand. Results are read in
 * two places: the last `scrollTo` call tells where the list was sent, and the titles not hidden
 * from screen readers tell which page counts as shown. Three books make five pages: position 0 is
 * a copy of the last book, 1 to 3 are the books, and 4 is a copy of the first. A last block checks
 * the choice of channel links as a plain function.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import { RouteNames } from '@/navigation/routes/routeNames';
import type { BookRecord } from '@/services/books';
import { getFavorites, toggleFavorite } from '@/services/favorites';
import { catalogState, makeBook, makeChannel } from '@/test/catalogFixtures';
import { PORTRAIT, restoreWindowAfterEach } from '@/test/pagingScreens';
import { renderWithProviders } from '@/test/render';

import { Carousel, CAROUSEL_TURN_MS } from './Carousel';
import { carouselChannelLinks } from './CarouselItem';

jest.mock('@/services/favorites', () => ({ getFavorites: jest.fn(), toggleFavorite: jest.fn() }));
jest.mock('@/platform/orientation', () => ({
  getDeviceOrientation: jest.fn(() => new Promise(() => {})),
}));

/**
 * React Native's Jest setup mocks this method, and the list's `scrollToOffset` ends in it, so
 * jumps and turns both show up here.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const portrait = PORTRAIT;
const CHANNEL_PAGE = 'the channel page';

const BOOKS = [makeBook(11), makeBook(12), makeBook(13)];
/**
 * The first channel is flagged as the carousel; the press test expects the second one's title,
 * 'Bedtime Stories', as the default.
 */
const HOME = [
  makeChannel(1, 'Main Carousel', BOOKS, { isCarousel: true }),
  makeChannel(2, 'Bedtime Stories', [makeBook(20)]),
];

const Stack = createNativeStackNavigator();
function ChannelPage({ route }: { route: { params?: object } }) {
  return <Text>{`${CHANNEL_PAGE} ${JSON.stringify(route.params)}`}</Text>;
}

const draw = (items: BookRecord[] = BOOKS, onPress = jest.fn()) => {
  // Declared once per `draw`, so the stack sees the same component on each redraw and does not
  // remount the carousel.
  function CarouselScreen() {
    return <Carousel items={items} onPress={onPress} />;
  }
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={RouteNames.home} component={CarouselScreen} />
      <Stack.Screen name={RouteNames.channel} component={ChannelPage} />
    </Stack.Navigator>,
    { state: catalogState({ channels: HOME }) },
  );
  return { onPress, ...rendered };
};

const width = () => Dimensions.get('window').width;
const carousel = () => screen.getByTestId(TestIds.HOME.CAROUSEL);
/**
 * The carousel reads only `contentOffset.x`; the list's own scroll handling needs the other
 * fields. Five widths of content match three books and two copies.
 */
const scrollEvent = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: width() * 5, height: 480 },
    layoutMeasurement: { width: width(), height: 480 },
  },
});
// The page a reader is offered: the others are hidden from screen readers.
const shownTitle = () => screen.getAllByText(/^Book \d+$/).map((node) => node.props.children);
/**
 * A turn sets state from inside the timer, so the clock is moved within `act` to have the new page
 * drawn on return.
 */
const turn = () => act(() => jest.advanceTimersByTime(CAROUSEL_TURN_MS));
const lastMove = () => scrollTo.mock.calls.at(-1)?.[0] as { x: number; animated: boolean };
// The scroll view is a stand-in that never moves: report the position as the device would.
const arriveAt = (x: number) => fireEvent.scroll(carousel(), scrollEvent(x));

beforeEach(() => {
  // Fake timers come before any drawing, because the first turn is scheduled by an effect as the
  // carousel mounts.
  jest.useFakeTimers();
  // Also empties the recorded `scrollTo` calls, so `lastMove` cannot return a move from an earlier
  // test.
  jest.clearAllMocks();
  strings.setLanguage('en');
});

restoreWindowAfterEach();

describe('Carousel', () => {
  it('opens on the first book and turns one page every six seconds', () => {
    draw();
    // The first book sits one width in, because the leading copy takes offset 0.
    expect(lastMove()).toEqual({ x: width(), animated: false });
    expect(shownTitle()).toEqual(['Book 11']);

    act(() => jest.advanceTimersByTime(CAROUSEL_TURN_MS - 1));
    expect(shownTitle()).toEqual(['Book 11']);
    act(() => jest.advanceTimersByTime(1));
    expect(lastMove()).toEqual({ x: 2 * width(), animated: true });
    expect(shownTitle()).toEqual(['Book 12']);
  });

  it('comes round to the first book after the last, and carries on from there', () => {
    draw();
    // From position 1 the three turns lead to 2, 3 and 4. Position 4 is the trailing copy, and (4
    // - 1 + 3) % 3 = 0 makes it count as the first book.
    turn();
    turn();
    turn();
    expect(lastMove()).toEqual({ x: 4 * width(), animated: true });
    expect(shownTitle()).toEqual(['Book 11']);

    // Arriving on the copy jumps to position 1 without animation. The book shown stays the same,
    // and the next turn goes on to position 2.
    arriveAt(4 * width());
    expect(lastMove()).toEqual({ x: width(), animated: false });

    turn();
    expect(lastMove()).toEqual({ x: 2 * width(), animated: true });
    expect(shownTitle()).toEqual(['Book 12']);
  });

  it('goes from the first book back to the last when swiped that way', () => {
    draw();
    fireEvent(carousel(), 'scrollBeginDrag', scrollEvent(width()));
    fireEvent(carousel(), 'scrollEndDrag', scrollEvent(0.5 * width()));
    // Offset 0 is the leading copy of the last book, so the list jumps to position 3, the real
    // Book 13.
    fireEvent(carousel(), 'momentumScrollEnd', scrollEvent(0));
    expect(lastMove()).toEqual({ x: 3 * width(), animated: false });
    expect(shownTitle()).toEqual(['Book 13']);
  });

  it('gives a swiped-to page its full time before turning on', () => {
    draw();
    // The swipe lands with one second left on the running timer. Had that timer survived, Book 13
    // would show one second later; the change of page starts a full six seconds again.
    act(() => jest.advanceTimersByTime(CAROUSEL_TURN_MS - 1000));
    fireEvent(carousel(), 'momentumScrollEnd', scrollEvent(2 * width()));
    act(() => jest.advanceTimersByTime(CAROUSEL_TURN_MS - 1));
    expect(shownTitle()).toEqual(['Book 12']);
    act(() => jest.advanceTimersByTime(1));
    expect(shownTitle()).toEqual(['Book 13']);
  });

  it('does not count the pages it passes on a turn as arrivals', () => {
    draw();
    turn();
    // The turn is heading for position 2. Offset 1 sits exactly on a page but is not the target,
    // and 1.5 is half a page away from any, so both reports are ignored.
    arriveAt(width());
    arriveAt(1.5 * width());
    expect(shownTitle()).toEqual(['Book 12']);
  });

  it('holds still with a single book and once it is gone', () => {
    const { unmount } = draw([makeBook(11)]);
    // Drawing places the list with a `scrollTo` of its own, so the calls are cleared before the
    // wait; what follows could only come from a turn. A single book has no copies and starts no
    // timer.
    scrollTo.mockClear();
    turn();
    expect(scrollTo).not.toHaveBeenCalled();
    unmount();

    draw();
    screen.unmount();
    scrollTo.mockClear();
    turn();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it.each<[string, { width: number; height: number }, number]>([
    ['portrait', { width: 390, height: 844 }, 480],
    ['landscape', { width: 844, height: 390 }, 420],
  ])('is %s high for the window in %s', (_case, window, height) => {
    // `Dimensions.set` replaces the whole window entry, so the portrait values are spread in to
    // keep its other fields.
    act(() => Dimensions.set({ window: { ...portrait, ...window }, screen: portrait }));
    draw();
    expect(StyleSheet.flatten(carousel().props.style)).toMatchObject({
      width: window.width,
      height,
    });
  });

  it('keeps the page it shows when the window width changes', () => {
    draw();
    turn();
    act(() => Dimensions.set({ window: { ...portrait, width: 600 }, screen: portrait }));
    // One turn led to position 2, so at the new width of 600 its offset is 1200. The list goes
    // there without animation, or it would rest between two pages.
    expect(lastMove()).toEqual({ x: 2 * 600, animated: false });
  });

  describe('page', () => {
    it('opens the book with the default channel title from its picture and its Watch button', () => {
      const { onPress } = draw();
      // The trailing copy holds Book 11 as well, but role queries skip hidden pages, so a single
      // button matches.
      fireEvent.press(screen.getByRole('button', { name: 'Book 11' }));
      fireEvent.press(screen.getByRole('button', { name: strings.watch }));
      expect(onPress.mock.calls).toEqual([
        [11, 'Bedtime Stories', BOOKS[0]],
        [11, 'Bedtime Stories', BOOKS[0]],
      ]);
    });

    it('flips the favourite from its heart', () => {
      (toggleFavorite as jest.Mock).mockResolvedValue({});
      (getFavorites as jest.Mock).mockResolvedValue([]);
      const { store } = draw();
      const heart = screen.getByRole('button', { name: strings.favorites });
      fireEvent.press(heart);
      // Nothing is awaited after the press, so the book has to be in the store before the mocked
      // request answers.
      expect(store.getState().favorites?.favorites?.map((book) => book.id)).toEqual([11]);
      expect(
        screen.getByRole('button', { name: strings.favorites }).props.accessibilityState,
      ).toMatchObject({ selected: true });
    });

    it('opens a channel from its link', async () => {
      const linked = makeBook(11, {
        channels: [
          { id: 1, title: 'Main Carousel' },
          { id: 4, title: 'Big Adventures' },
        ],
      });
      draw([linked, BOOKS[1]!]);
      expect(screen.getByText('2m 05s', { exact: false })).toBeTruthy();
      fireEvent.press(screen.getByText('Big Adventures'));
      // The link is second in the book's channels, yet the route gets 4: the channel's id is
      // passed, not its place in the list.
      expect(await screen.findByText(`${CHANNEL_PAGE} {"channelId":4}`)).toBeTruthy();
    });
  });
});

describe('carouselChannelLinks', () => {
  const ids = (book: BookRecord) => carouselChannelLinks(book).map((channel) => channel.id);
  // Ids count up from 1 in the order given, so the expected lists below read as places in that
  // order.
  const channels = (...titles: string[]) =>
    titles.map((title, index) => ({ id: index + 1, title }));

  // In the row with six titles, 'Bear' comes sixth and is kept because 'Bears', among the first
  // four, contains it; 'Elks' comes fifth, is found in none of them and drops out.
  it.each<[string, Partial<BookRecord>, number[]]>([
    [
      'links every channel but the carousel',
      { channels: channels('Main Carousel', 'A', 'B') },
      [2, 3],
    ],
    ['shows no links for a book without a duration', { duration: 0, channels: channels('A') }, []],
    ['shows no links without channels', { channels: undefined }, []],
    [
      'keeps the order of the book, not of the titles',
      { channels: channels('Zoo', 'Ants') },
      [1, 2],
    ],
    [
      'links only titles among the first four, and any later one that is found in them',
      { channels: channels('Owls', 'Bears', 'Cats', 'Dogs', 'Elks', 'Bear') },
      [1, 2, 3, 4, 6],
    ],
    [
      'shows nothing when every channel is the carousel',
      { channels: channels('Main Carousel') },
      [],
    ],
  ])('%s', (_case, changes, expected) => {
    expect(ids(makeBook(1, changes))).toEqual(expected);
  });
});
