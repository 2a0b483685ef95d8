/*
 * Tests the player screen inside a real navigation tree: a root stack with a tab-like Main page
 * below and the player on top. The video view is replaced by a double that records its props, so a
 * test reads what the screen asked for and fires playback events by calling the recorded handlers.
 * Most cases call draw, act on the screen, the store or the cast client, and then look at the
 * navigation state to see whether the player stayed open. Timers are fake, so the screen's
 * zero-delay steps run when a test advances the clock.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import type { AppNavigationRef } from '@/navigation/routes/navigationRef';
import type { PlayerRouteParams } from '@/navigation/routes/playerRouteParams';
import { showAlert } from '@/platform/alert';
import { enterImmersiveMode, leaveImmersiveMode } from '@/platform/immersive';
import { lockLandscape, lockPortrait, unlockAllOrientations } from '@/platform/orientation';
import type { VideoViewProps } from '@/platform/videoTypes';
import type { BookRecord } from '@/services/books';
import { setSessionExpired } from '@/store/app';
import { appConfigurationInitialState } from '@/store/appConfiguration';
import type { RootState } from '@/store/rootReducer';
import {
  connectSession,
  makeFakeClient,
  resetCastWorld,
  type FakeCastClient,
} from '@/test/castTestDouble';
import { watchingProfile } from '@/test/playerDoubles';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { VideoModal } from './VideoModal';

jest.mock('@/platform/cast', () => require('@/test/castTestDouble').castPlatformDouble);
jest.mock('@/platform/orientation', () => require('@/test/playerDoubles').orientationDouble());
jest.mock('@/platform/immersive', () => require('@/test/playerDoubles').immersiveDouble());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/favorites', () => ({ toggleFavorite: jest.fn(async () => ({})) }));
// Only the analytics key is fixed, so the expected options do not depend on the environment; the
// rest of the configuration stays real.
jest.mock('@/config/config', () => {
  const actual = jest.requireActual('@/config/config');
  return { ...actual, Config: { ...actual.Config, MUX_KEY: 'env-key-1' } };
});
// Everything is built inside the factory because Jest lifts the call above the imports. The two
// recorders are exported along with the component so that the tests can reach them.
jest.mock('@/platform/video', () => {
  const { createElement } = require('react');
  const { View: MockView } = require('react-native');
  const mockVideoProps = jest.fn();
  const mockSeek = jest.fn();
  function VideoView({ ref, ...props }: any) {
    mockVideoProps(props);
    // Gives the player the one ref method these tests watch. All instances share the same
    // mockSeek, so calls from a remounted view land in the same record.
    require('react').useImperativeHandle(ref, () => ({ seek: mockSeek }));
    return createElement(MockView, { testID: props.testID });
  }
  return { VideoView, mockVideoProps, mockSeek };
});

const { mockVideoProps, mockSeek } = jest.requireMock('@/platform/video');
/**
 * Reads the latest props at the moment of the call, so handlers are those of the last render. It
 * throws if no view has been drawn yet.
 */
const video = (): VideoViewProps => mockVideoProps.mock.lastCall[0];

/**
 * The resumeTime of 120 is there to be ignored: playback is expected to start at 0.
 */
const book: BookRecord = {
  id: 1,
  title: 'Owl at Night',
  slug: 'owl-at-night',
  duration: 240,
  descriptionShort: 'An owl stays up.',
  resumeTime: 120,
};
/**
 * The sole entry of the up-next list; its id 12 reappears as the key '12' of the page opened after
 * the video.
 */
const next: BookRecord = { id: 12, title: 'Second', muxVideoUrl: 'https://s/12' };
const params: PlayerRouteParams = {
  book,
  uri: 'https://s/1',
  coverImageUrl: 'https://img/1.jpg',
  autoPlay: true,
  playlist: [next],
  channelTitle: 'Bedtime',
  isSearchChannel: false,
};

const HOME = 'home page';
const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
function Home() {
  return <Text>{HOME}</Text>;
}
function Detail() {
  return <Text>book page</Text>;
}
// Logged in, the Home tab's stack holds both pages the next book needs; a visitor's does not.
function LoggedIn() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Home" component={Home} />
      <Inner.Screen name="Detail" component={Detail} />
    </Inner.Navigator>
  );
}
/**
 * Has Detail but no page named Home, so the search for a stack holding both finds nothing.
 */
function Visitor() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="FreeChannel" component={Home} />
      <Inner.Screen name="Detail" component={Detail} />
    </Inner.Navigator>
  );
}

const profile = watchingProfile();

type Options = {
  route?: PlayerRouteParams;
  visitor?: boolean;
  state?: Partial<RootState>;
  isTablet?: boolean;
  autoRotateScreen?: boolean;
};

/**
 * Renders the screen with defaults that a test overrides one at a time, and returns the navigation
 * ref beside the usual render results. The state option is spread last and replaces whole slices:
 * a test that changes one user field has to pass the complete user object.
 */
const draw = async ({
  route = params,
  visitor = false,
  state,
  isTablet = false,
  autoRotateScreen = true,
}: Options = {}) => {
  const navigation = createNavigationContainerRef();
  // Opens with the player already on top of Main. The inner route has to match the navigator drawn
  // for it, hence the switch on visitor.
  const initialState: InitialState = {
    index: 1,
    routes: [
      { name: 'Main', state: { routes: [{ name: visitor ? 'FreeChannel' : 'Home' }] } },
      { name: 'VideoPlayer', params: route },
    ],
  };
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation} theme={LightTheme} initialState={initialState}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={visitor ? Visitor : LoggedIn} />
        <Root.Screen name="VideoPlayer" component={VideoModal} />
      </Root.Navigator>
    </NavigationContainer>,
    {
      withoutNavigation: true,
      state: {
        appConfiguration: { ...appConfigurationInitialState, isTablet, autoRotateScreen },
        user: { uuid: 'uuid-9', profiles: [profile], selectedProfileId: 3 },
        ...state,
      },
    },
  );
  // The first step settles promises started by the mount; the second runs the zero-delay timers,
  // including the one that checks the address. Without them the tests would see the screen before
  // it has settled.
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(0));
  return { ...rendered, navigation };
};

type ContainerRef = AppNavigationRef;
/**
 * Looks at the focused route of the root stack, so it tells whether the player is on top, not
 * whether a video is being drawn.
 */
const playerOpen = (navigation: ContainerRef) => {
  const root = navigation.getRootState();
  return root?.routes[root.index]?.name === 'VideoPlayer';
};
/**
 * The player is already the focused route, so navigating to its name hands new parameters to the
 * same screen instead of stacking a second one. The cast is needed because the ref's type does not
 * know this route.
 */
const openPlayer = (navigation: ContainerRef, route: PlayerRouteParams) =>
  (navigation.navigate as (name: string, params: PlayerRouteParams) => void)('VideoPlayer', route);

let client: FakeCastClient;
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementations given to the mocks, so the call counts
  // below belong to one test.
  jest.clearAllMocks();
  client = makeFakeClient();
  act(() => resetCastWorld());
});
afterEach(() => jest.useRealTimers());

describe('VideoModal playback', () => {
  it('plays the stream from 0 with the cover as poster, whatever the book says', async () => {
    await draw();
    expect(video()).toMatchObject({
      uri: 'https://s/1',
      posterUri: 'https://img/1.jpg',
      muted: false,
      paused: false,
    });
    expect(mockSeek).toHaveBeenCalledWith(0);
    expect(mockSeek).not.toHaveBeenCalledWith(120);
  });

  it('plays a downloaded book from its file address, without a poster', async () => {
    await draw({
      route: { ...params, uri: '/data/documents/1.mp4', coverImageUrl: undefined, isOffline: true },
    });
    expect(video().uri).toBe('file:///data/documents/1.mp4');
    expect(video().posterUri).toBeUndefined();
  });

  it('hides the heart of a book from the free channel', async () => {
    await draw({ route: { ...params, isFreeChannel: true } });
    // A tap on the video brings up the controls. Finding the close button next shows that they are
    // up, so the missing heart is not just a hidden overlay.
    fireEvent.press(screen.getByTestId(TestIds.PLAYER.CONTENT));
    expect(screen.getByTestId(TestIds.PLAYER.CLOSE_BUTTON)).toBeOnTheScreen();
    expect(screen.queryByTestId(TestIds.PLAYER.FAVORITE_BUTTON_OUTLINED)).toBeNull();
  });

  it('flips the book in the favourites from its heart', async () => {
    const { store } = await draw();
    fireEvent.press(screen.getByTestId(TestIds.PLAYER.CONTENT));
    fireEvent.press(screen.getByTestId(TestIds.PLAYER.FAVORITE_BUTTON_OUTLINED));
    // The book is added to the store and the icon changes to the filled one, which covers the path
    // from the tap through the selector back to the screen.
    expect(store.getState().favorites?.favorites?.map((entry) => entry.id)).toEqual([1]);
    expect(screen.getByTestId(TestIds.PLAYER.FAVORITE_BUTTON_FILLED)).toBeOnTheScreen();
  });
});

describe('VideoModal analytics', () => {
  it('hands the wrapper the book, the player and who watches', async () => {
    await draw();
    // The viewer id joins the user's uuid and the selected profile's id with an underscore: uuid-9
    // and 3 give uuid-9_3.
    expect(video().analyticsOptions).toEqual({
      application_name: 'Tolbi',
      data: {
        env_key: 'env-key-1',
        player_name: 'Mobile Video Player',
        video_id: 'owl-at-night',
        video_title: 'Owl at Night',
        viewer_user_id: 'uuid-9_3',
        video_series: 'owl-at-night',
        video_duration: 240,
        video_stream_type: 'on-demand',
      },
    });
  });

  // Each row holds the case name, changes to the book, changes to the user, and the analytics
  // fields expected in return. An empty slug makes the numeric id 1 stand in as video_id, and a
  // duration of 0 is reported as 100.
  it.each([
    ['a book without slug', { slug: '' }, {}, { video_id: 1, video_series: 'no-channel' }],
    [
      'a book without title or duration',
      { title: undefined, duration: 0 },
      {},
      { video_title: 'no-title', video_duration: 100 },
    ],
    ['no chosen profile', {}, { selectedProfileId: undefined }, { viewer_user_id: 'uuid-9' }],
  ])('fills in for %s', async (_case, bookChanges, userChanges, expected) => {
    await draw({
      route: { ...params, book: { ...book, ...bookChanges } },
      state: {
        user: { uuid: 'uuid-9', profiles: [profile], selectedProfileId: 3, ...userChanges },
      },
    });
    expect(video().analyticsOptions.data).toMatchObject(expected);
  });

  it('names no viewer for a visitor', async () => {
    await draw({ state: { user: null } });
    expect(video().analyticsOptions.data.viewer_user_id).toBeUndefined();
  });
});

describe('VideoModal screen', () => {
  // The third column is the orientation call expected on leaving: a phone returns to portrait,
  // while a tablet is freed to turn any way.
  it.each([
    ['a phone', false, lockPortrait],
    ['a tablet', true, unlockAllOrientations],
  ])(
    'on %s goes landscape and immersive on opening and back on leaving',
    async (_case, isTablet, restore) => {
      await draw({ isTablet });
      expect(enterImmersiveMode).toHaveBeenCalledTimes(1);
      expect(lockLandscape).toHaveBeenCalled();
      // Guards against the release running during the renders that follow opening; it belongs to
      // leaving the screen.
      expect(restore).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId(TestIds.PLAYER.CONTENT));
      await act(async () => fireEvent.press(screen.getByTestId(TestIds.PLAYER.CLOSE_BUTTON)));
      expect(restore).toHaveBeenCalled();
      expect(leaveImmersiveMode).toHaveBeenCalledTimes(1);
      expect(screen.getByText(HOME)).toBeOnTheScreen();
    },
  );

  it('locks nothing while auto-rotation is off', async () => {
    await draw({ autoRotateScreen: false });
    expect(lockLandscape).not.toHaveBeenCalled();
  });

  // Two codes have messages of their own. An unlisted code and an event that carries no error at
  // all both fall back to the general text.
  it.each([
    [-1100, strings.offlinePlaybackErrorDescription],
    [-1008, strings.playbackErrorDescription],
    [-11800, strings.genericPlaybackError],
    [undefined, strings.genericPlaybackError],
  ])('closes on a failure with code %p, then tells why', async (code, message) => {
    const { navigation } = await draw();
    await act(async () => video().onError?.(code === undefined ? {} : { error: { code } }));
    expect(playerOpen(navigation)).toBe(false);
    expect(showAlert).toHaveBeenCalledWith(strings.playbackErrorTitle, message);
  });

  it('closes when the session expires', async () => {
    const { store, navigation } = await draw();
    await act(async () => store.dispatch(setSessionExpired()));
    expect(playerOpen(navigation)).toBe(false);
  });

  it('shows a way back instead of a black screen when there is nothing to play', async () => {
    const { navigation } = await draw({ route: { ...params, uri: '' } });
    // The view must never have been drawn, not even for the first frame before the address check
    // has run.
    expect(mockVideoProps).not.toHaveBeenCalled();
    expect(screen.getByText(strings.genericPlaybackError)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.PLAYER.CLOSE_BUTTON)));
    expect(playerOpen(navigation)).toBe(false);
  });
});

describe('VideoModal at the end of a video', () => {
  it('resets the Home stack to Home and the next book page, and stays open without a player', async () => {
    const { navigation } = await draw();
    await act(async () => video().onEnd?.());
    // Route 0 of the root is Main, so its state is that of the inner stack. The reset must change
    // this stack and leave the root alone.
    const homeStack = navigation.getRootState()?.routes[0]?.state;
    expect(homeStack?.routes.map((route) => route.name)).toEqual(['Home', 'Detail']);
    expect(homeStack?.routes[1]).toMatchObject({
      key: '12',
      params: {
        bookId: 12,
        bookPreloadData: next,
        channelTitle: 'Bedtime',
        isSearchChannel: false,
        onVideoEnd: true,
      },
    });
    // The screen stays on top with its video removed, waiting for the parameters of the next book.
    expect(playerOpen(navigation)).toBe(true);
    expect(screen.queryByTestId(TestIds.PLAYER.CONTENT)).toBeNull();
  });

  it('plays the next book afresh, from 0, when its parameters arrive', async () => {
    const { navigation } = await draw();
    await act(async () => video().onEnd?.());
    // Forgets the first book's opening seek, so the seek to 0 found below can only come from the
    // second book.
    mockSeek.mockClear();
    await act(async () => openPlayer(navigation, { ...params, book: next, uri: 'https://s/12' }));
    // One zero-delay step shows the player view again, the next seeks it to the start.
    await act(async () => jest.advanceTimersByTime(0));
    await act(async () => jest.advanceTimersByTime(0));
    expect(video()).toMatchObject({ uri: 'https://s/12', muted: false, paused: false });
    expect(mockSeek).toHaveBeenCalledWith(0);
  });

  // Each row removes one of the conditions for moving on: autoplay, a next book, or a stack with
  // both pages. Without any one of them the player has to close.
  it.each([
    ['autoplay is off', { autoPlay: false }, false],
    ['the up-next list is empty', { playlist: [] }, false],
    ['no navigator holds the Home page', {}, true],
  ])('closes when %s', async (_case, changes, visitor) => {
    const { navigation } = await draw({ route: { ...params, ...changes }, visitor });
    await act(async () => video().onEnd?.());
    expect(playerOpen(navigation)).toBe(false);
  });
});

describe('VideoModal and a cast session', () => {
  it('clears a position a session left behind, without playing from it', async () => {
    // The store starts with a position of 95 and no session connected. It has to be emptied, and
    // 95 must not reach the view as a seek.
    const { store } = await draw({ state: { googleCast: { currentTime: 95 } } });
    expect(store.getState().googleCast.currentTime).toBeNull();
    expect(mockSeek).not.toHaveBeenCalledWith(95);
  });

  it('closes when the receiver has played the book to its end', async () => {
    // The player view closes the screen as soon as a session connects; the screen itself is
    // left open only without a view, as here.
    const { navigation } = await draw({ route: { ...params, uri: '' } });
    await act(async () => connectSession(client));
    // Connecting alone does not close the screen, so the close that follows is due to the end
    // reported by the receiver.
    expect(playerOpen(navigation)).toBe(true);
    await act(async () => client.emitEnded());
    expect(playerOpen(navigation)).toBe(false);
  });
});
