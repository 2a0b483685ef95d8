/*
 * Mounts the player screen on top of a home page, with the real video component in place, and
 * checks that it opens, seeks and unmounts without throwing. The native command module is replaced
 * by recording functions, so the seek can be observed at the last point before native code. The
 * order inside the test matters: the bare environment is checked first, then the start-up globals
 * are installed, and after that the tree is rendered.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestIds } from '@/components/testIds';
import type { PlayerRouteParams } from '@/navigation/routes/playerRouteParams';
import { installBrowserGlobals } from '@/platform/browserGlobals';
import { appConfigurationInitialState } from '@/store/appConfiguration';
import { resetCastWorld } from '@/test/castTestDouble';
import { watchingProfile } from '@/test/playerDoubles';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { VideoModal } from './VideoModal';

// The player screen with the platform's real video view and its analytics wrapper (no stand-in
// for either), in React Native's own global environment plus what the app's start-up installs.
// Only the video library's native commands module (seek, pause, volume) has a stand-in: Jest
// has no native side to send them to.
jest.mock('react-native-video/lib/specs/NativeVideoManager', () => {
  // One mock is kept per command name. Without the map each property read would create a new
  // function, and the seekCmd read in the assertion would have no calls recorded on it.
  const commands = new Map<string | symbol, jest.Mock>();
  const manager = new Proxy(
    {},
    {
      // Answers to whatever name the library reads, so the commands need not be listed here.
      get: (_target, name) => {
        if (!commands.has(name))
          commands.set(
            name,
            jest.fn(async () => {}),
          );
        return commands.get(name);
      },
    },
  );
  return { __esModule: true, default: manager };
});
// Jest lifts these calls above the imports, so the doubles have to be required inside the
// factories.
jest.mock('@/platform/cast', () => require('@/test/castTestDouble').castPlatformDouble);
jest.mock('@/platform/orientation', () => require('@/test/playerDoubles').orientationDouble());
jest.mock('@/platform/immersive', () => require('@/test/playerDoubles').immersiveDouble());

const params: PlayerRouteParams = {
  book: { id: 1, title: 'Owl at Night', slug: 'owl-at-night', duration: 240 },
  uri: 'https://s/1.m3u8',
  coverImageUrl: 'https://img/1.jpg',
  autoPlay: true,
  playlist: [],
  channelTitle: 'Bedtime',
  isSearchChannel: false,
};
const profile = watchingProfile();

const Root = createNativeStackNavigator();
function Home() {
  return <Text>home page</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  act(() => resetCastWorld());
});
afterEach(() => {
  // Drops timers the screen may have left pending before the real clock comes back.
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('the player screen mounts with the real video view once the start-up globals are in', async () => {
  // Proves that the environment starts without the browser function. If it were already there, the
  // mount below would say nothing about installBrowserGlobals.
  expect(typeof (window as { addEventListener?: unknown }).addEventListener).toBe('undefined');
  installBrowserGlobals();
  // Index 1 puts the player on top with Home beneath it, so the screen has somewhere to go back
  // to.
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'Home' }, { name: 'VideoPlayer', params }],
  };
  const { unmount } = renderWithProviders(
    <NavigationContainer theme={LightTheme} initialState={initialState}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Home" component={Home} />
        <Root.Screen name="VideoPlayer" component={VideoModal} />
      </Root.Navigator>
    </NavigationContainer>,
    {
      withoutNavigation: true,
      state: {
        appConfiguration: { ...appConfigurationInitialState, isTablet: false },
        user: { uuid: 'uuid-9', profiles: [profile], selectedProfileId: 3 },
      },
    },
  );
  // Lets pending promises settle first, then runs the zero-delay timers, among them the screen's
  // address check.
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(0));
  expect(screen.getByTestId(TestIds.PLAYER.CONTENT)).toBeTruthy();
  // The player's opening seek went through the real view to the native side.
  const manager = jest.requireMock('react-native-video/lib/specs/NativeVideoManager').default;
  // The first argument is matched loosely because the view's handle is not known in advance; the
  // position has to be 0.
  expect(manager.seekCmd).toHaveBeenCalledWith(expect.anything(), 0, 0);
  // Unmounting runs the cleanups of the real view and its wrapper, which may touch the same
  // globals as the mount.
  expect(() => unmount()).not.toThrow();
});
