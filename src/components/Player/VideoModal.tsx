/*
 * Runs the full-screen player as a route: it turns route parameters into a video, holds the device
 * in landscape and immersive mode while open, and decides what happens when playback stops. The
 * video is drawn while shown is set and there is an address. Errors and the back button clear
 * shown and leave; the end of a video clears it too, but may stay open for the next book, whose
 * new address sets shown again. An expired session or a finished cast also leads back. Store, cast
 * and navigation state are read here, and VideoPlayer hands the playback handlers to the video
 * view through its child function.
 */
import {
  CommonActions,
  NavigationContainerRefContext,
  useNavigation,
  useRoute,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGoogleCast } from '@/components/Cast/useGoogleCast';
import { PlayerIcon } from '@/components/PlaybackControls/PlayerIcon';
import { VideoBack } from '@/components/PlaybackControls/playerIcons';
import { TestIds } from '@/components/testIds';
import { fileUri } from '@/downloads/documentPaths';
import { strings } from '@/localization';
import { bookRouteParams } from '@/navigation/routes/bookRoute';
import type { PlayerScreenProps } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { showAlert } from '@/platform/alert';
import { enterImmersiveMode, leaveImmersiveMode } from '@/platform/immersive';
import { lockLandscape, lockPortrait, unlockAllOrientations } from '@/platform/orientation';
import { VideoView, type VideoErrorEvent } from '@/platform/video';
import type { BookRecord } from '@/services/books';
import { isSessionTokenExpired } from '@/store/app';
import { isFavorite as isFavoriteSelector } from '@/store/favorites';
import { toggleFavoriteAction } from '@/store/favoritesOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getCastVideoCurrentTime, setCastVideoCurrentTime } from '@/store/playback';
import { typography, useAppTheme, useDevice } from '@/theme';

import { parseVideoPlayerError } from './parseVideoPlayerError';
import { useMuxTracker } from './useMuxTracker';
import { VideoPlayer } from './VideoPlayer';

/**
 * A nested navigator that has not mounted yet may have a partial state, in which the key, the
 * route names or both are absent.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Kept at module level so that the defaults are the same objects on every render.
 */
const NO_BOOK: BookRecord = { id: 0 };
const NO_BOOKS: BookRecord[] = [];

// Orientation requests can be refused (split screen, a browser); playback goes on regardless.
const ignoreRefusal = () => {};

/** The key of the navigator in the tree that holds both "Home" and "Detail", if one does. */
const findHomeStack = (state: AnyState | undefined): string | undefined => {
  if (!state) return undefined;
  // A state without route names cannot match itself, but its children are still searched. The walk
  // goes depth first and stops at the first match.
  const names = state.routeNames ?? [];
  if (names.includes(RouteNames.home) && names.includes(RouteNames.detail)) return state.key;
  for (const route of state.routes) {
    const found = findHomeStack(route.state as AnyState | undefined);
    if (found) return found;
  }
  return undefined;
};

// A downloaded book arrives as a bare path; the video view wants a file address.
const playableAddress = (uri: string, isOffline?: boolean) =>
  isOffline && uri && !/^[a-z][a-z0-9+.-]*:/i.test(uri) ? fileUri(uri) : uri;

/** The full-screen player of route "VideoPlayer". */
export function VideoModal() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<PlayerScreenProps['route']>();
  // Only the container sees the nested navigators' states, and with them the Home stack's key.
  const container = useContext(NavigationContainerRefContext);
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  // Missing parameters altogether lead to an empty address, and so to the error message rather
  // than a crash.
  const {
    book = NO_BOOK,
    uri = '',
    coverImageUrl,
    autoPlay,
    playlist = NO_BOOKS,
    channelTitle,
    isSearchChannel,
    isFreeChannel,
    isOffline,
  } = route.params ?? {};

  const autoRotate = useAppSelector((state) => state.appConfiguration.autoRotateScreen);
  const sessionExpired = useAppSelector(isSessionTokenExpired);
  const castTime = useAppSelector(getCastVideoCurrentTime);
  const favorite = useAppSelector((state) => isFavoriteSelector(state, book.id));
  const {
    status: { isCastConnected, isMediaPlaybackEnded },
  } = useGoogleCast();
  const muxOptions = useMuxTracker({
    title: book.title,
    slug: book.slug,
    duration: book.duration,
  });

  // The message for a missing address waits for checkedAddress, so it does not flash up during the
  // first render.
  const [shown, setShown] = useState(true);
  const [checkedAddress, setCheckedAddress] = useState(false);

  // Brings the video back when a new address arrives after onVideoEnd has hidden it. The delay
  // puts at least one render without the player between two books, so the next one starts with
  // fresh state. Cancelling the timer keeps an older address from deciding after a newer one.
  useEffect(() => {
    const check = setTimeout(() => {
      setShown(!!uri);
      setCheckedAddress(true);
    }, 0);
    return () => clearTimeout(check);
  }, [uri]);

  useEffect(() => {
    void enterImmersiveMode();
    return () => {
      void leaveImmersiveMode();
    };
  }, []);

  // There is no dependency list, so the lock is requested again after every render. React runs the
  // cleanups of a commit before its new effects; when the release below runs because the address
  // changed, this request therefore follows it and landscape is asked for again.
  useEffect(() => {
    if (autoRotate) lockLandscape().catch(ignoreRefusal);
  });

  // Does nothing on the way in. The release runs on unmount and whenever one of the listed values
  // changes, using the isTablet of the render it belongs to.
  useEffect(
    () => () => {
      (isTablet ? unlockAllOrientations() : lockPortrait()).catch(ignoreRefusal);
    },
    [uri, autoRotate, isTablet],
  );

  // Without a screen beneath, for example when the player is the first route, this does nothing.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Hides the video before leaving, so it does not go on playing while the screen moves away.
  const close = useCallback(() => {
    setShown(false);
    goBack();
  }, [goBack]);

  // Leaves first and alerts second, so the message does not sit over a player that has failed.
  const onError = useCallback(
    (event: VideoErrorEvent) => {
      close();
      showAlert(strings.playbackErrorTitle, parseVideoPlayerError(event));
    },
    [close],
  );

  // Moves on if there is a next book, autoplay is on and the Home stack can be found; otherwise
  // leaves. The video is hidden in both cases.
  const onVideoEnd = () => {
    const next = playlist[0];
    setShown(false);
    // The player sits in the root stack, which has no "Home"; the reset goes to the Home tab's
    // stack by its key, whatever tab is selected. A visitor's tree has no such stack, and a
    // reset there would leave a black screen, so the player closes instead.
    const homeStack = next && autoPlay ? findHomeStack(container?.getRootState()) : undefined;
    // Index 1 makes the book page the top one with Home beneath it, so going back from there leads
    // to Home. For a book with id 12 the page gets the key '12'. The onVideoEnd parameter tells
    // that page it was opened by a finished video.
    if (next && homeStack) {
      const detailParams = bookRouteParams(
        { bookId: next.id, book: next, channelTitle },
        { isSearchChannel, onVideoEnd: true },
      );
      navigation.dispatch({
        ...CommonActions.reset({
          index: 1,
          routes: [
            { name: RouteNames.home },
            { name: RouteNames.detail, key: String(next.id), params: detailParams },
          ],
        }),
        target: homeStack,
      });
      // Skips goBack on purpose: the player stays on top until the next parameters reach it.
      return;
    }
    goBack();
  };

  useEffect(() => {
    if (sessionExpired) goBack();
  }, [sessionExpired, goBack]);

  // Both flags are needed, so an ended flag without a connected session does not close local
  // playback.
  useEffect(() => {
    if (isCastConnected && isMediaPlaybackEnded) goBack();
  }, [isCastConnected, isMediaPlaybackEnded, goBack]);

  // Setting null makes the condition false on the next run, so the effect does not repeat. A
  // position of 0 is left as it is.
  useEffect(() => {
    // A position the receiver left behind is never applied: playback always starts at 0.
    if (!isCastConnected && castTime) dispatch(setCastVideoCurrentTime(null));
  }, [isCastConnected, castTime, dispatch]);

  // The video view gets this address, while VideoPlayer gets the uri as it came. Offline,
  // /data/documents/1.mp4 gains a file scheme; an address that already has a scheme passes
  // unchanged.
  const address = playableAddress(uri, isOffline);
  const missingAddress = checkedAddress && !uri;

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.playerBackground }]}>
      {shown && uri ? (
        <VideoPlayer
          id={book.id}
          title={book.title ?? ''}
          description={book.descriptionShort}
          duration={book.duration ?? 0}
          posterUrl={coverImageUrl ?? ''}
          uri={uri}
          buttonBack={close}
          videoCurrentTime={0}
          videoLoading={!uri}
          onError={onError}
          showFavoriteButton={!isFreeChannel}
          isOffline={!!isOffline}
          isFavorite={favorite}
          onFavorite={() => dispatch(toggleFavoriteAction(book))}
          onVideoEnd={onVideoEnd}
          playlist={playlist}
        >
          {(video) => (
            <VideoView
              ref={video.playerRef}
              testID={TestIds.PLAYER.CONTENT}
              analyticsOptions={muxOptions}
              uri={address}
              posterUri={coverImageUrl}
              muted={!video.soundEnabled}
              paused={video.videoPaused}
              hls={Platform.OS === 'ios'}
              style={styles.video}
              onLoad={video.onLoad}
              onReadyForDisplay={video.onReadyForDisplay}
              onProgress={video.onProgress}
              onEnd={video.onEnd}
              onError={video.onError}
            />
          )}
        </VideoPlayer>
      ) : null}
      {missingAddress ? (
        // Nothing to play: say so, with the usual way out, instead of a black screen.
        <View style={styles.missing}>
          <View style={styles.closeBox}>
            <PlayerIcon testID={TestIds.PLAYER.CLOSE_BUTTON} onPress={goBack}>
              <VideoBack />
            </PlayerIcon>
          </View>
          <Text style={[typography.headerText, styles.message, { color: colors.white }]}>
            {strings.playbackErrorTitle}
          </Text>
          <Text style={[typography.paragraphRegular, styles.message, { color: colors.white }]}>
            {strings.genericPlaybackError}
          </Text>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The video is stretched to all four edges of its parent, so controls drawn beside it can lie on
 * top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  video: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  closeBox: { position: 'absolute', left: 27, top: 17, width: 40, height: 40 },
  message: { textAlign: 'center', marginTop: 12 },
});
