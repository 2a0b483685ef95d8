import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, RefreshControl, Text, View } from 'react-native';

import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import { RouteNames } from '@/navigation/routes/routeNames';
import { fetchChannelById, type ChannelRecord } from '@/services/channels';
import { catalogState, makeBook, makeChannel } from '@/test/catalogFixtures';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/render';

import { Channel } from './Channel';

jest.mock('@/services/channels', () => ({ fetchChannelById: jest.fn() }));
jest.mock('@/services/favorites', () => ({ getFavorites: jest.fn(), toggleFavorite: jest.fn() }));

const loadPage = fetchChannelById as jest.Mock;

/**
 * The channels share no book ids, so a book on screen tells which channel it came from.
 */
const BEDTIME = makeChannel(2, 'Bedtime Stories', [makeBook(21), makeBook(22)]);
const ANIMALS = makeChannel(4, 'Animal Friends', [makeBook(41), makeBook(42)]);
const OPEN_ANIMALS = 'open Animal Friends';

const Stack = createNativeStackNavigator();
type Props = NativeStackScreenProps<ParamListBase>;
// A book page whose channel link leads back to the channel screen below it, with another channel.
function DetailStandIn({ navigation, route }: Props) {
  return (
    <View>
      <Text>{`Detail ${JSON.stringify(route.params)}`}</Text>
      <Pressable onPress={() => navigation.popTo(RouteNames.channel, { channelId: 4 })}>
        <Text>{OPEN_ANIMALS}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The held channel is what the store contains before the screen loads anything; by default it is
 * an empty record.
 */
const draw = ({ channelId = 2, held = {} as ChannelRecord, isTablet = false } = {}) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={RouteNames.channel} component={Channel} initialParams={{ channelId }} />
      <Stack.Screen name={RouteNames.detail} component={DetailStandIn} />
    </Stack.Navigator>,
    { state: catalogState({ channelById: held, isTablet }) },
  );

/**
 * An empty async act lets settled promises and the renders they cause finish.
 */
const settle = () => act(async () => {});
// The native stack keeps its header's host view and marks it hidden.
const stackHeaderHidden = () =>
  screen.UNSAFE_getByType('RNSScreenStackHeaderConfig' as never).props.hidden === true;
/**
 * Keeps only the channel id and page, so any further argument of the service call does not affect
 * the comparison.
 */
const requests = () => loadPage.mock.calls.map(([id, page]) => [id, page]);
/**
 * No real scrolling happens in the test, so the list's end event is fired by hand; the async act
 * also waits for an answer that is ready.
 */
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId(TestIds.CHANNEL.PLAYLIST), 'endReached');
  });
const title = () => screen.getByTestId(TestIds.CHANNEL.TITLE);
const loader = () => screen.queryByLabelText(strings.loading);
/**
 * Called without ids it gives a page with no books, which is how the tests mark the end of a
 * channel.
 */
const withBooks = (channel: ChannelRecord, ...ids: number[]) => ({
  ...channel,
  books: ids.map((id) => makeBook(id)),
});

beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
  // Set again before each test because clearing mocks keeps implementations, and a rejection from
  // one test would otherwise last into the next. The default ignores the page number, so every
  // page of a channel repeats its books.
  loadPage.mockImplementation(async (id: number) => (id === 4 ? ANIMALS : BEDTIME));
});

describe('Channel', () => {
  it('loads page 0 of its channel behind the loader, then shows its title and books', async () => {
    const answer = deferred<ChannelRecord>();
    // Holding the first answer back keeps the screen in its loading state until the test resolves
    // it.
    loadPage.mockReturnValueOnce(answer.promise);
    draw();
    expect(requests()).toEqual([[2, 0]]);
    expect(loader()).not.toBeNull();

    await act(async () => answer.resolve(BEDTIME));
    expect(title().props.children).toBe('Bedtime Stories');
    expect(screen.getByText('All about Bedtime Stories')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Book 22' })).toBeTruthy();
  });

  it.each<[string, boolean, boolean]>([
    ['a phone shows the phone picture and hides the stack header', false, true],
    ['a tablet has no picture of its own, so keeps the plain head', true, false],
  ])('%s', async (_case, isTablet, pictured) => {
    // Only a phone image is supplied, so the same channel gives a pictured head on a phone and a
    // plain one on a tablet.
    loadPage.mockResolvedValue({ ...BEDTIME, portraitMobileImg: 'http://127.0.0.1/p.png' });
    draw({ isTablet });
    await settle();
    // With a picture the screen hides the stack's header, so it must bring its own back button;
    // the description appears only in the plain head.
    expect(stackHeaderHidden()).toBe(pictured);
    expect(screen.queryByTestId(TestIds.COMMON.HEADER_BACK_BUTTON) !== null).toBe(pictured);
    expect(screen.queryByText('All about Bedtime Stories') === null).toBe(pictured);
    expect(title().props.children).toBe('Bedtime Stories');
  });

  describe('paging', () => {
    it('appends the next page at the end and stops after an empty one', async () => {
      draw();
      await settle();
      loadPage.mockResolvedValueOnce(withBooks(BEDTIME, 23));
      await reachEnd();
      expect(screen.getByRole('button', { name: 'Book 23' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Book 21' })).toBeTruthy();

      loadPage.mockResolvedValueOnce(withBooks(BEDTIME));
      // The empty answer for page 2 ends paging, so the second end event must add no request for
      // page 3.
      await reachEnd();
      await reachEnd();
      expect(requests()).toEqual([
        [2, 0],
        [2, 1],
        [2, 2],
      ]);
    });

    it('starts again from page 0 on a pull, in place of the list', async () => {
      draw();
      await settle();
      // Reads page 1 first, so a counter that survived the pull would ask for page 2 afterwards
      // instead of page 1.
      await reachEnd();
      const reload = deferred<ChannelRecord>();
      loadPage.mockReturnValueOnce(reload.promise);
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      // The list is gone while the reload is pending, so no end event can come from the old books.
      expect(screen.queryByTestId(TestIds.CHANNEL.PLAYLIST)).toBeNull();
      await act(async () => reload.resolve(BEDTIME));

      await reachEnd();
      expect(requests()).toEqual([
        [2, 0],
        [2, 1],
        [2, 0],
        [2, 1],
      ]);
    });

    it('counts pages afresh for another channel opened on the same screen', async () => {
      draw();
      await settle();
      // Two further pages move the counter to 2 on the first channel. If it carried over, the next
      // channel would continue with page 3 and not page 1.
      loadPage.mockResolvedValueOnce(withBooks(BEDTIME, 23));
      await reachEnd();
      loadPage.mockResolvedValueOnce(withBooks(BEDTIME, 24));
      await reachEnd();
      fireEvent.press(screen.getByRole('button', { name: 'Book 21' }));
      // Pops back to the channel screen with id 4, so the screen gets new params and has to load
      // again.
      fireEvent.press(await screen.findByText(OPEN_ANIMALS));
      await settle();
      expect(title().props.children).toBe('Animal Friends');

      await reachEnd();
      expect(requests().slice(-2)).toEqual([
        [4, 0],
        [4, 1],
      ]);
    });
  });

  describe('another channel left in the store', () => {
    // The store holds channel 4 while the screen asks for 2, so its title and books must not
    // appear under the wrong id.
    it('is neither shown nor added to when this channel fails to load', async () => {
      loadPage.mockRejectedValue(new Error('offline'));
      draw({ channelId: 2, held: ANIMALS });
      await settle();
      expect(screen.queryByRole('button', { name: 'Book 41' })).toBeNull();
      expect(title().props.children).toBeUndefined();

      // The list is still drawn, since the helper would throw without it, yet its end requests
      // nothing because page 0 never arrived.
      await reachEnd();
      expect(requests()).toEqual([[2, 0]]);
    });

    // Here the held id matches the requested one, so the stored copy stays visible and the load
    // error's text is not shown.
    it('is the last known copy of this channel when reloading it fails', async () => {
      loadPage.mockRejectedValue(new Error('offline'));
      draw({ channelId: 2, held: BEDTIME });
      await settle();
      expect(title().props.children).toBe('Bedtime Stories');
      expect(screen.queryByText('offline')).toBeNull();
    });
  });

  it.each<[string, string, boolean]>([
    ['its cover opens the book', 'Book 22', false],
    ['its play button opens the book and plays it', strings.watch, true],
  ])('on a card, %s with the way back to this channel', async (_case, name, autoStartVideo) => {
    draw();
    await settle();
    // The cover is found by its book's name, so the first match serves. The play buttons share one
    // name across cards, so the second match is the one on Book 22.
    const [control] = screen.getAllByRole('button', { name }).slice(name === 'Book 22' ? 0 : 1);
    fireEvent.press(control!);
    // Compared as JSON text, so the order of these keys must match the order in which the screen
    // builds its params.
    const params = {
      bookId: 22,
      channelTitle: 'Bedtime Stories',
      bookPreloadData: makeBook(22),
      fromChannelScreen: true,
      autoStartVideo,
    };
    expect(await screen.findByText(`Detail ${JSON.stringify(params)}`)).toBeTruthy();
  });
});
