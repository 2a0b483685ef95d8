import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { AppState, Text, View, type AppStateStatus } from 'react-native';

import { Mute, Unmute } from '@/components/PlaybackControls/playerIcons';
import { TestIds } from '@/components/testIds';
import type { VideoViewHandle } from '@/platform/videoTypes';
import type { BookRecord } from '@/services/books';
import type { RootState } from '@/store/rootReducer';
import {
  connectSession,
  makeFakeClient,
  resetCastWorld,
  type FakeCastClient,
} from '@/test/castTestDouble';
import { watchingProfile } from '@/test/playerDoubles';
import { renderWithProviders } from '@/test/render';

import { VideoPlayer, type VideoPlayerProps, type VideoRenderProps } from './VideoPlayer';

jest.mock('@/platform/cast', () => require('@/test/castTestDouble').castPlatformDouble);
jest.mock('@/platform/orientation', () => ({ getDeviceOrientation: jest.fn(async () => false) }));

const seek = jest.fn();
const videoProps = jest.fn<void, [VideoRenderProps]>();
function FakeVideo({ ref, ...props }: VideoRenderProps & { ref: Ref<VideoViewHandle | null> }) {
  videoProps(props as VideoRenderProps);
  useImperativeHandle(ref, () => ({ seek }));
  return <View testID={TestIds.PLAYER.CONTENT} />;
}
const video = () => videoProps.mock.lastCall![0];

const BEFORE = 'the book page';
const Stack = createNativeStackNavigator();
function Before() {
  const navigation = useNavigation<NavigationProp<{ Player: undefined }>>();
  useEffect(() => {
    navigation.navigate('Player');
  }, [navigation]);
  return <Text>{BEFORE}</Text>;
}

const upNext: BookRecord[] = [{ id: 2, title: 'Second', muxVideoUrl: 'https://s/2' }];

const baseProps: Omit<VideoPlayerProps, 'children'> = {
  id: 1,
  title: 'Owl at Night',
  description: 'An owl stays up.',
  posterUrl: 'https://img/1.jpg',
  uri: 'https://s/1',
  duration: 100,
  buttonBack: jest.fn(),
  videoCurrentTime: 0,
  videoLoading: false,
  onError: jest.fn(),
  onVideoEnd: jest.fn(),
  playlist: upNext,
  isFavorite: false,
  onFavorite: jest.fn(),
  isOffline: false,
  showFavoriteButton: true,
};

const draw = async (props: Partial<VideoPlayerProps> = {}, autoplay = true) => {
  const all = { ...baseProps, ...props };
  const state: Partial<RootState> = {
    user: { uuid: 'u-1', profiles: [watchingProfile(autoplay)], selectedProfileId: 3 },
  };
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Before" component={Before} />
      <Stack.Screen name="Player">
        {() => (
          <VideoPlayer {...all}>
            {(render) => <FakeVideo {...render} ref={render.playerRef} />}
          </VideoPlayer>
        )}
      </Stack.Screen>
    </Stack.Navigator>,
    { state },
  );
  await act(async () => {});
  return all;
};

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tapVideo = () => fireEvent.press(screen.getByTestId(TestIds.PLAYER.CONTENT));
// While the controls are hidden they are out of reach for touch and for accessibility.
const controlsShown = () => screen.queryByTestId(TestIds.PLAYER.CLOSE_BUTTON) !== null;
const hidden = { includeHiddenElements: true };
const frameReady = () => act(() => video().onReadyForDisplay());
const progressTo = (seconds: number) => act(() => video().onProgress({ currentTime: seconds }));

let client: FakeCastClient;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  client = makeFakeClient();
  act(() => resetCastWorld());
});
afterEach(() => jest.useRealTimers());

describe('VideoPlayer opening', () => {
  it('plays from 0 with the controls hidden and no seek bar until the first frame', async () => {
    await draw({ videoCurrentTime: 0 });
    await wait(0);
    expect(seek).toHaveBeenCalledWith(0);
    expect(video().videoPaused).toBe(false);
    expect(video().soundEnabled).toBe(true);
    expect(controlsShown()).toBe(false);
    expect(screen.queryByTestId(TestIds.PLAYER.TIME_LABEL, hidden)).toBeNull();

    frameReady();
    expect(screen.getByTestId(TestIds.PLAYER.TIME_LABEL, hidden)).toHaveTextContent('00:00');
    act(() => video().onEnd());
    expect(screen.queryByTestId(TestIds.PLAYER.TIME_LABEL, hidden)).toBeNull();
    expect(baseProps.onVideoEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps whole seconds of the progress reports', async () => {
    await draw();
    frameReady();
    progressTo(65.8);
    expect(screen.getByTestId(TestIds.PLAYER.TIME_LABEL, hidden)).toHaveTextContent('01:05');
    expect(screen.getByTestId(TestIds.PLAYER.ETA_LABEL, hidden)).toHaveTextContent('00:35');
  });
});

describe('VideoPlayer controls', () => {
  it('show on a tap, hide by themselves after 3000 ms, and hide on a tap while shown', async () => {
    await draw();
    tapVideo();
    expect(controlsShown()).toBe(true);
    await wait(2999);
    expect(controlsShown()).toBe(true);
    await wait(1);
    expect(controlsShown()).toBe(false);

    tapVideo();
    tapVideo();
    expect(controlsShown()).toBe(false);
  });

  it('take the first tap on the close button only to show themselves', async () => {
    await draw();
    fireEvent.press(screen.getByTestId(TestIds.PLAYER.CLOSE_BUTTON, hidden));
    expect(baseProps.buttonBack).not.toHaveBeenCalled();
    tapVideo();
    fireEvent.press(screen.getByTestId(TestIds.PLAYER.CLOSE_BUTTON));
    expect(baseProps.buttonBack).toHaveBeenCalledTimes(1);
  });

  it('stay up while the seek bar is dragged and hide 3000 ms after the release', async () => {
    await draw();
    frameReady();
    tapVideo();
    const handle = screen.getByTestId(TestIds.PLAYER.SEEKBAR);
    fireEvent(handle, 'layout', {
      nativeEvent: { layout: { width: 200, height: 66, x: 0, y: 0 } },
    });
    fireEvent(handle, 'responderGrant', { nativeEvent: { locationX: 20 } });
    fireEvent(handle, 'responderMove', { nativeEvent: { locationX: 100 } });
    await wait(10000);
    expect(controlsShown()).toBe(true);

    fireEvent(handle, 'responderRelease', { nativeEvent: { locationX: 100 } });
    expect(seek).toHaveBeenLastCalledWith(50);
    await wait(2999);
    expect(controlsShown()).toBe(true);
    await wait(1);
    expect(controlsShown()).toBe(false);
  });

  it('pause and play the video', async () => {
    await draw();
    tapVideo();
    fireEvent.press(screen.getByTestId(TestIds.PLAYER.PAUSE_BUTTON));
    expect(video().videoPaused).toBe(true);
    fireEvent.press(screen.getByTestId(TestIds.PLAYER.PLAY_BUTTON));
    expect(video().videoPaused).toBe(false);
  });

  it.each([
    ['back', TestIds.PLAYER.REWIND_BUTTON, 30, 20, '00:20'],
    ['forward', TestIds.PLAYER.FORWARD_BUTTON, 30, 40, '00:40'],
    ['back near the start, to the start', TestIds.PLAYER.REWIND_BUTTON, 4, 0, '00:00'],
    ['forward near the end, to the end', TestIds.PLAYER.FORWARD_BUTTON, 95, 100, '01:40'],
  ])('skip 10 s %s', async (_case, button, at, target, label) => {
    await draw();
    frameReady();
    progressTo(at);
    tapVideo();
    fireEvent.press(screen.getByTestId(button));
    expect(seek).toHaveBeenLastCalledWith(target);
    expect(screen.getByTestId(TestIds.PLAYER.TIME_LABEL)).toHaveTextContent(label);
  });

  it('leave the small mute indicator once muted and hidden; it turns the sound on alone', async () => {
    await draw();
    tapVideo();
    fireEvent.press(screen.UNSAFE_getByType(Mute));
    expect(video().soundEnabled).toBe(false);
    await wait(3000);
    expect(controlsShown()).toBe(false);

    fireEvent.press(screen.UNSAFE_getByProps({ width: 24, height: 24 }));
    expect(video().soundEnabled).toBe(true);
    expect(controlsShown()).toBe(false);
    expect(screen.UNSAFE_queryAllByType(Unmute)).toHaveLength(0);
  });

  it('show neither the mute toggle nor the cast button for a downloaded book', async () => {
    await draw({ isOffline: true });
    tapVideo();
    expect(screen.UNSAFE_queryAllByType(Mute)).toHaveLength(0);
    act(() => connectSession(client));
    expect(client.loadMedia).not.toHaveBeenCalled();
  });

  it.each([
    [true, TestIds.PLAYER.FAVORITE_BUTTON_FILLED],
    [false, TestIds.PLAYER.FAVORITE_BUTTON_OUTLINED],
  ])('draw the heart for favourite %p as %s and report presses', async (isFavorite, testID) => {
    await draw({ isFavorite });
    tapVideo();
    fireEvent.press(screen.getByTestId(testID));
    expect(baseProps.onFavorite).toHaveBeenCalledTimes(1);
  });

  it('draw no heart when the page asks for none', async () => {
    await draw({ showFavoriteButton: false });
    tapVideo();
    expect(screen.queryByTestId(TestIds.PLAYER.FAVORITE_BUTTON_OUTLINED)).toBeNull();
  });
});

describe('VideoPlayer and the app state', () => {
  it('comes back from the background paused', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // The test set-up's AppState is a mock already; this one only keeps the listeners.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() } as never;
    });
    await draw();
    frameReady();
    expect(video().videoPaused).toBe(false);
    act(() => listeners.forEach((listener) => listener('background')));
    act(() => listeners.forEach((listener) => listener('active')));
    expect(video().videoPaused).toBe(true);
    tapVideo();
    expect(screen.getByTestId(TestIds.PLAYER.PLAY_BUTTON)).toBeOnTheScreen();
  });
});

describe('VideoPlayer and a cast session', () => {
  it('pauses and closes the screen when a session connects during playback', async () => {
    await draw();
    frameReady();
    await act(async () => connectSession(client));
    expect(screen.getByText(BEFORE)).toBeOnTheScreen();
  });

  it.each([
    ['on', true, ['1', '2']],
    ['off', false, ['1']],
  ])('hands the receiver the up-next books only with autoplay %s', async (_case, autoplay, ids) => {
    await draw({}, autoplay);
    frameReady();
    progressTo(42);
    await act(async () => connectSession(client));
    const request = client.loadMedia.mock.lastCall[0];
    expect(request.startTime).toBe(42);
    expect(
      request.queueData.items.map(
        (entry: { mediaInfo: { contentId: string } }) => entry.mediaInfo.contentId,
      ),
    ).toEqual(ids);
  });
});
