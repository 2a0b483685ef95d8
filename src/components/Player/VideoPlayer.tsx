import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, AppState, Platform, Pressable, StyleSheet, View } from 'react-native';

import { CastControl } from '@/components/Cast/CastControl';
import { useGoogleCast } from '@/components/Cast/useGoogleCast';
import { FavoriteButtonWrapper } from '@/components/FavoriteButton';
import { PlayerIcon } from '@/components/PlaybackControls/PlayerIcon';
import { Mute, Unmute, VideoBack } from '@/components/PlaybackControls/playerIcons';
import { SeekBar } from '@/components/PlaybackControls/SeekBar';
import { boundedPosition } from '@/components/PlaybackControls/seekBounds';
import { TestIds } from '@/components/testIds';
import { useMountEffect } from '@/components/useMountEffect';
import { useOwnedAnimatedValue } from '@/components/useOwnedAnimatedValue';
import { ACTIVE, BACKGROUND, INACTIVE } from '@/config/appState';
import type { VideoErrorEvent, VideoViewHandle } from '@/platform/videoTypes';
import type { BookRecord } from '@/services/books';
import { useAppSelector } from '@/store/hooks';
import { getSelectedProfile } from '@/store/user';
import { normalize, useAppTheme, useDevice } from '@/theme';

import { DefaultMainControl } from './DefaultMainControl';
import {
  CONTROLS_FADE_MS,
  CONTROLS_HIDE_DELAY_MS,
  TV_RATING_END_TIME,
  TV_RATING_START_TIME,
} from './playerConstants';
import { PlayerLoader } from './PlayerLoader';
import { TvRating } from './TvRating';

/** What the player view hands the screen's render function for the video view. */
export type VideoRenderProps = {
  videoPaused: boolean;
  playerRef: RefObject<VideoViewHandle | null>;
  onLoad: () => void;
  onReadyForDisplay: () => void;
  onProgress: (event: { currentTime: number }) => void;
  onEnd: () => void;
  soundEnabled: boolean;
  onError: (event: VideoErrorEvent) => void;
};

export type VideoPlayerProps = {
  id: number;
  title: string;
  description?: string;
  posterUrl: string;
  uri: string;
  duration: number;
  buttonBack: () => void;
  children: (props: VideoRenderProps) => ReactNode;
  videoCurrentTime: number;
  videoLoading: boolean;
  onError: (event: VideoErrorEvent) => void;
  onVideoEnd?: () => void;
  playlist?: BookRecord[];
  isFavorite: boolean;
  onFavorite: () => void;
  isOffline: boolean;
  showFavoriteButton: boolean;
};

const useNativeDriver = Platform.OS !== 'web';
const isIOS = Platform.OS === 'ios';
const CLOSE_HIT_SLOP = { top: 25, bottom: 25, left: 10, right: 25 };
// Taps this close to the right edge, where the top buttons stand, never hide the controls.
const TOGGLE_AREA_RIGHT_INSET = 100;
const NO_BOOKS: BookRecord[] = [];

/**
 * The controls over the video, and the playing state behind them. While a cast session is
 * connected the buttons drive the receiver, but only for a moment: the view closes the screen
 * as soon as a session connects.
 */
export function VideoPlayer({
  id,
  title,
  description,
  posterUrl,
  uri,
  duration,
  buttonBack,
  children,
  videoCurrentTime,
  videoLoading,
  onError,
  onVideoEnd,
  playlist = NO_BOOKS,
  isFavorite,
  onFavorite,
  isOffline,
  showFavoriteButton,
}: VideoPlayerProps) {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const profileAutoplay = useAppSelector((state) => getSelectedProfile(state)?.autoplay);
  const {
    controls: cast,
    status: { isCastConnected, streamPosition },
  } = useGoogleCast();

  const playerRef = useRef<VideoViewHandle>(null);
  const [currentTime, setCurrentTime] = useState(Math.floor(videoCurrentTime));
  const [showControls, setShowControls] = useState(!isCastConnected);
  const [playing, setPlayingFlag] = useState<boolean>();
  const [dragging, setDragging] = useState(false);
  const [soundOn, setSoundOn] = useState(true);
  const [ready, setReady] = useState<boolean>();
  const opacity = useOwnedAnimatedValue(1);

  const setPlaying = () => (isCastConnected ? cast.play() : setPlayingFlag(true));
  const setPaused = () => (isCastConnected ? cast.pause() : setPlayingFlag(false));
  const setPosition = useCallback(
    (requested?: number) => {
      const wanted = !requested || Number.isNaN(requested) ? 0 : requested;
      // Skips near either end ask for a time outside the video; it is held at the nearer end.
      const target = boundedPosition(wanted, duration) ?? 0;
      if (isCastConnected) cast.seek(target);
      else playerRef.current?.seek(target);
      setCurrentTime(target);
    },
    [cast, duration, isCastConnected],
  );

  // Playing follows the cast connection from the first drawing on: the video plays here
  // only while no receiver does.
  const [castSeen, setCastSeen] = useState<boolean>();
  if (castSeen !== isCastConnected) {
    setCastSeen(isCastConnected);
    setPlayingFlag(!isCastConnected);
  }
  useEffect(() => {
    if (isCastConnected && navigation.canGoBack()) navigation.goBack();
  }, [isCastConnected, navigation]);

  // The controls start shown only so that they visibly fade away as the video opens.
  useMountEffect(() => {
    setShowControls(false);
  });

  useMountEffect(() => {
    const start = setTimeout(() => setPosition(0), 0);
    return () => clearTimeout(start);
  });

  useMountEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // A video coming back from the background waits for a press to play on.
      if ((previous === INACTIVE || previous === BACKGROUND) && next === ACTIVE) {
        setPlayingFlag(false);
      }
      previous = next;
    });
    return () => subscription.remove();
  });

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: showControls || isCastConnected ? 1 : 0,
      duration: CONTROLS_FADE_MS,
      useNativeDriver,
    }).start();
    if (!showControls || dragging) return undefined;
    const hide = setTimeout(() => setShowControls(false), CONTROLS_HIDE_DELAY_MS);
    return () => clearTimeout(hide);
    // Only showing, hiding and dragging move the controls; a new cast state alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showControls, dragging]);

  const controlsUp = showControls || isCastConnected;
  const seekBarTime = isCastConnected && streamPosition ? streamPosition : currentTime;

  const renderProps: VideoRenderProps = {
    videoPaused: !playing,
    playerRef,
    onLoad: () => playerRef.current?.seek(videoCurrentTime),
    onReadyForDisplay: () => {
      setReady(true);
      if (!isCastConnected) setPlayingFlag(true);
    },
    onProgress: (event) => {
      if (event.currentTime !== currentTime) setCurrentTime(Math.floor(event.currentTime));
    },
    onEnd: () => {
      setReady(false);
      onVideoEnd?.();
    },
    soundEnabled: soundOn,
    onError,
  };

  const heartPadding = isTablet
    ? { paddingBottom: normalize(15), paddingRight: normalize(15) }
    : { paddingBottom: normalize(35), paddingRight: 0 };

  return (
    <View style={styles.fill}>
      <Pressable
        style={[styles.fill, showControls && styles.toggleAreaShrunk]}
        onPress={() => setShowControls((shown) => !shown)}
      >
        <View style={[styles.fill, showControls && styles.videoUnderShrunkArea]}>
          {children(renderProps)}
        </View>
      </Pressable>

      <Animated.View
        pointerEvents={controlsUp ? 'box-none' : 'none'}
        accessibilityElementsHidden={!controlsUp}
        importantForAccessibility={controlsUp ? 'auto' : 'no-hide-descendants'}
        style={[styles.fill, { opacity }]}
      >
        <View
          pointerEvents="none"
          style={[styles.fill, styles.dim, { backgroundColor: colors.black }]}
        />
        <View style={styles.closeBox}>
          <PlayerIcon
            testID={TestIds.PLAYER.CLOSE_BUTTON}
            onPress={buttonBack}
            hitSlop={CLOSE_HIT_SLOP}
          >
            <VideoBack />
          </PlayerIcon>
        </View>
        <View style={styles.rightGroup} pointerEvents="box-none">
          {showFavoriteButton ? (
            <PlayerIcon style={heartPadding}>
              <FavoriteButtonWrapper
                testID={
                  isFavorite
                    ? TestIds.PLAYER.FAVORITE_BUTTON_FILLED
                    : TestIds.PLAYER.FAVORITE_BUTTON_OUTLINED
                }
                color={colors.white}
                isPressed={isFavorite}
                onPress={onFavorite}
                viewboxSize={36}
                withRect={false}
              />
            </PlayerIcon>
          ) : null}
          {!isCastConnected && !isOffline ? (
            <PlayerIcon
              hitSlop={CLOSE_HIT_SLOP}
              style={styles.muteToggle}
              onPress={() => setSoundOn((on) => !on)}
            >
              {soundOn ? <Mute width={30} height={30} /> : <Unmute width={30} height={30} />}
            </PlayerIcon>
          ) : null}
          {uri && !isOffline ? (
            <CastControl
              id={id}
              title={title}
              subtitle={description}
              uri={uri}
              resumeTime={currentTime}
              posterImageUrl={posterUrl}
              duration={duration}
              playlist={profileAutoplay ? playlist : NO_BOOKS}
            />
          ) : null}
        </View>
        <View style={[styles.fill, styles.centred]} pointerEvents="box-none">
          <DefaultMainControl
            videoPaused={!playing}
            playCursorTime={currentTime}
            setPlaying={setPlaying}
            setPaused={setPaused}
            setPosition={setPosition}
          />
        </View>
        {ready ? (
          <View style={styles.bottomBar}>
            <SeekBar
              currentTime={seekBarTime}
              duration={duration}
              onSetPosition={setPosition}
              onTouch={() => setDragging(true)}
              onRelease={() => setDragging(false)}
            />
          </View>
        ) : null}
      </Animated.View>

      <View style={[styles.fill, styles.centred]} pointerEvents="none">
        {videoLoading ? <PlayerLoader /> : null}
      </View>

      <TvRating
        currentTime={currentTime}
        initialTime={TV_RATING_START_TIME}
        endTime={TV_RATING_END_TIME}
      />

      {controlsUp ? null : (
        <Pressable style={styles.fill} onPress={() => setShowControls(true)}>
          {!soundOn && !isCastConnected ? (
            <View style={styles.rightGroup}>
              <PlayerIcon
                hitSlop={CLOSE_HIT_SLOP}
                style={styles.muteIndicator}
                onPress={() => setSoundOn(true)}
              >
                <Unmute width={24} height={24} color={colors.neutral20} />
              </PlayerIcon>
            </View>
          ) : null}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  toggleAreaShrunk: { right: TOGGLE_AREA_RIGHT_INSET },
  videoUnderShrunkArea: { right: -TOGGLE_AREA_RIGHT_INSET },
  // The video shows through, dimmed, while the controls are up.
  dim: { opacity: 0.8 },
  centred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  closeBox: { position: 'absolute', left: 27, top: 17, width: 40, height: 40 },
  rightGroup: {
    position: 'absolute',
    top: 12,
    right: isIOS ? 0 : 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  muteToggle: { marginRight: 8 },
  muteIndicator: { marginRight: isIOS ? 8 : 32 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
