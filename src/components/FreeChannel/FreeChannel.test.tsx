/*
 * Draws the free channel screen inside a native stack with the channel request mocked, and checks
 * the header width rule as a plain function. The request starts on mount, so a test sets the
 * mock's answer before drawing and lets promises settle before it looks. The other routes share a
 * stub that prints its route name and params, so navigation is checked by reading text.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BookPreview } from '@/components/BookPreview';
import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import { RouteNames } from '@/navigation/routes/routeNames';
import { fetchFreeChannel, type ChannelRecord } from '@/services/channels';
import { catalogState, makeBook, makeChannel } from '@/test/catalogFixtures';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/render';
import { normalize } from '@/theme';

import { FreeChannel, freeChannelHeaderWidth } from './FreeChannel';

jest.mock('@/services/channels', () => ({ fetchFreeChannel: jest.fn() }));
// This promise stays pending, so no orientation answer can change the screen in the middle of a
// test.
jest.mock('@/platform/orientation', () => ({
  getDeviceOrientation: jest.fn(() => new Promise(() => {})),
}));

const load = fetchFreeChannel as jest.Mock;
/**
 * The order matters: the press tests take the first match on screen and expect book 31.
 */
const FREE = makeChannel(19, 'Free Stories', [makeBook(31), makeBook(32)], {
  description: 'Stories for everybody',
});

const Stack = createNativeStackNavigator();
type Props = NativeStackScreenProps<ParamListBase>;
/**
 * A route opened without params prints an empty object, as in `Login {}`. Pressing the text goes
 * back, which the return-visit test relies on.
 */
function Opened({ navigation, route }: Props) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
}

/**
 * The stack opens on its first screen, so `FreeChannel` has to stay at the top of the list.
 */
const draw = (isTablet = false) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={RouteNames.freeChannel} component={FreeChannel} />
      <Stack.Screen name={RouteNames.detail} component={Opened} />
      <Stack.Screen name={RouteNames.login} component={Opened} />
      <Stack.Screen name={RouteNames.signUpStep1} component={Opened} />
    </Stack.Navigator>,
    { state: catalogState({ isTablet }) },
  );

/**
 * An empty async `act` lets the mocked answer reach the component's state and the redraw finish
 * before the next query.
 */
const settle = () => act(async () => {});
const logIn = () => screen.getByTestId(TestIds.LANDING.LOGIN_BUTTON);
const errorText = () => screen.queryByText(strings.freeAccessChannelFetchError);

beforeEach(() => {
  // Clearing forgets the calls but keeps implementations, so the default answer is set again
  // below; otherwise a rejection set by one test would carry over into the next.
  jest.clearAllMocks();
  strings.setLanguage('en');
  load.mockResolvedValue(FREE);
});

describe('FreeChannel', () => {
  it('loads the channel once and shows its title, description and books', async () => {
    // Holding the answer back keeps the screen in its loading state long enough to check the
    // spinner; resolving inside `act` then draws the channel.
    const answer = deferred<ChannelRecord>();
    load.mockReturnValueOnce(answer.promise);
    draw();
    expect(screen.getByLabelText(strings.loading)).toBeTruthy();

    await act(async () => answer.resolve(FREE));
    expect(screen.getByTestId(TestIds.FREE_CHANNEL.TITLE).props.children).toBe('Free Stories');
    expect(screen.getByText('Stories for everybody')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Book 32' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws big cards with play buttons and no hearts', async () => {
    draw();
    await settle();
    expect(screen.queryByRole('button', { name: strings.favorites })).toBeNull();
    expect(screen.getAllByRole('button', { name: strings.watch })).toHaveLength(2);
    // `BookPreview.type` is the component inside the memo wrapper, which is the element type
    // searched for here.
    expect(screen.UNSAFE_getAllByType(BookPreview.type)[0]!.props.imageSize).toBe('bigImage');
  });

  it('shows the header and no books for a channel without any', async () => {
    // An empty list still draws its header component, so the title stays while the cards go.
    load.mockResolvedValue({ ...FREE, books: [] });
    draw();
    await settle();
    expect(screen.getByText('Free Stories')).toBeTruthy();
    expect(screen.queryByRole('button', { name: strings.watch })).toBeNull();
  });

  it('says in place that the channel could not be fetched, and sends nothing to the store', async () => {
    load.mockRejectedValue(new Error('timeout of 15000ms exceeded'));
    const { store } = draw();
    await settle();
    expect(errorText()).toBeTruthy();
    expect(StyleSheet.flatten(errorText()!.props.style)).toMatchObject({
      color: '#F16C60',
      fontWeight: '600',
      textAlign: 'center',
      fontSize: normalize(15),
    });
    expect(screen.queryByText('timeout of 15000ms exceeded')).toBeNull();
    // The failure lives in the screen's own state; empty `status` and `error` slices show that
    // nothing was dispatched for it.
    expect(store.getState().status).toEqual({});
    expect(store.getState().error).toEqual({});
  });

  it.each<[string, () => void]>([
    ['while it loads', () => load.mockReturnValue(new Promise(() => {}))],
    ['after a failure', () => load.mockRejectedValue(new Error('offline'))],
    ['once loaded', () => undefined],
  ])('opens the login screen from the header link %s', async (_case, arrange) => {
    // Has to run before `draw`, because the fetch starts on mount. In the loading case the promise
    // never settles, so the spinner is still up when the link is pressed.
    arrange();
    draw();
    await settle();
    fireEvent.press(logIn());
    expect(await screen.findByText('Login {}')).toBeTruthy();
  });

  it('keeps the loaded channel when the visitor comes back from the login screen', async () => {
    draw();
    await settle();
    fireEvent.press(logIn());
    fireEvent.press(await screen.findByText('Login {}'));
    await settle();
    expect(screen.getByText('Free Stories')).toBeTruthy();
    // The stack keeps this screen mounted beneath the login screen, so coming back runs no second
    // mount effect and the count stays at one.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers the sign-up journey', async () => {
    draw();
    await settle();
    fireEvent.press(screen.getByTestId(TestIds.LANDING.REGISTER_BUTTON));
    expect(await screen.findByText('signUpStep1 {}')).toBeTruthy();
  });

  // Params are compared as JSON text, so the order of the keys counts. A key holding `undefined`
  // drops out of that text, so the cover case passes whether `autoStartVideo` is absent or
  // undefined.
  it.each<[string, string, object]>([
    [
      'a cover opens the book without playing it',
      'Book 31',
      { bookId: 31, bookPreloadData: makeBook(31), fromFreeChannelScreen: true },
    ],
    [
      'a play button opens the book and plays it',
      strings.watch,
      {
        bookId: 31,
        bookPreloadData: makeBook(31),
        fromFreeChannelScreen: true,
        autoStartVideo: true,
      },
    ],
  ])('%s', async (_case, name, params) => {
    draw();
    await settle();
    fireEvent.press(screen.getAllByRole('button', { name })[0]!);
    expect(await screen.findByText(`Detail ${JSON.stringify(params)}`)).toBeTruthy();
  });
});

describe('freeChannelHeaderWidth', () => {
  // The tablet row passes landscape-left as true and still expects 800, which shows that the
  // device kind outranks the orientation.
  it.each<[string, boolean, boolean, number]>([
    ['a phone held landscape-left leaves room for its notch', false, true, 800 - normalize(100)],
    ['a phone held otherwise uses the whole width', false, false, 800],
    ['a tablet never narrows it', true, true, 800],
  ])('%s', (_case, isTablet, isLandscapeLeft, width) => {
    expect(freeChannelHeaderWidth(800, isTablet, isLandscapeLeft)).toBe(width);
  });
});
