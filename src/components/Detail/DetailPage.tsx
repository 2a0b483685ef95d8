import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BookPressHandler } from '@/components/BookPreview';
import type { CastMediaItem } from '@/components/Cast/createMediaQueueItem';
import { useGoogleCast } from '@/components/Cast/useGoogleCast';
import { DownloadProgressOverlay } from '@/components/DownloadButton';
import { LazyImage } from '@/components/LazyImage';
import { TestIds } from '@/components/testIds';
import { TOAST_TYPE_ERROR, useToast } from '@/components/Toast';
import { useOrientation } from '@/components/useOrientation';
import { addBookToDownload, removeBookFromDownloads } from '@/downloads/downloadOperations';
import { isCompleteDownload } from '@/downloads/downloadRecord';
import { getIsBookDownloaded } from '@/downloads/downloads';
import { strings } from '@/localization';
import type { DetailNavigation, DetailScreenProps } from '@/navigation/routes/paramLists';
import type { PlayerRouteParams } from '@/navigation/routes/playerRouteParams';
import { RouteNames } from '@/navigation/routes/routeNames';
import { showExpandedControls } from '@/platform/cast';
import type { BookRecord } from '@/services/books';
import { isFavorite as isFavoriteSelector } from '@/store/favorites';
import { toggleFavoriteAction } from '@/store/favoritesOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fullStatusSelector, RequestStatus } from '@/store/requestStatus';
import { normalize, useAppTheme, useDevice } from '@/theme';

import type { BookImages } from './bookImages';
import { getCoverBackgroundStyles } from './coverStyles';
import { PlaylistItem } from './PlaylistItem';
import { usePlaylist, usePlaylistChannel } from './usePlaylist';
import { VideoDescription } from './VideoDescription';

export type DetailPageProps = {
  uri?: string | null;
  autoPlay?: boolean;
  book: BookRecord;
  channelTitle?: string;
  onPlayItem?: BookPressHandler;
  images?: BookImages;
  isSearchChannel?: boolean;
  isOffline?: boolean;
  isFreeChannel?: boolean;
  autoStartVideo?: boolean;
  /** The stream address is still being asked for: a play waits for it. */
  isUriLoading?: boolean;
  /** Asks for the stream address again after a play found none. */
  onRetryUri?: () => void;
};

const NO_IMAGES: BookImages = {};
const doNothing = () => {};

/** The receiver's queue for a play: the book from its start, then the up-next books it can play. */
export const castQueue = (
  book: BookRecord,
  images: BookImages,
  playlist: BookRecord[],
): CastMediaItem[] => [
  {
    id: String(book.id),
    title: book.title,
    subtitle: book.descriptionShort || book.descriptionLong,
    uri: book.muxVideoUrl,
    posterImageUrl: images.backgroundImageUrl,
    resumeTime: 0,
    duration: book.duration,
  },
  ...playlist.filter((next) => !!next.muxVideoUrl),
];

/** One book's page: cover, texts, buttons and the books to watch next. */
export const DetailPage = memo(function DetailPage({
  uri,
  autoPlay = true,
  book,
  channelTitle,
  onPlayItem = doNothing,
  images = NO_IMAGES,
  isSearchChannel = false,
  isOffline = false,
  isFreeChannel = false,
  autoStartVideo = false,
  isUriLoading = false,
  onRetryUri = doNothing,
}: DetailPageProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<DetailNavigation>();
  const route = useRoute<DetailScreenProps['route']>();
  const onVideoEnd = !!route.params?.onVideoEnd;
  const toast = useToast();
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const { screenDimensions, isLandscape, isLandscapeLeft } = useOrientation();
  const insets = useSafeAreaInsets();
  const cast = useGoogleCast();
  const { isCastConnected } = cast.status;
  const { loadMedia } = cast.actions;

  const source = usePlaylistChannel(channelTitle, isSearchChannel);
  const playlist = usePlaylist(book.id, channelTitle, isSearchChannel, source);
  const isFavorite = useAppSelector((state) => isFavoriteSelector(state, book.id));
  const isDownloaded = useAppSelector((state) => getIsBookDownloaded(state, book.id));
  const removalStatus = useAppSelector(
    (state) => fullStatusSelector(['REMOVE_BOOK_FROM_DOWNLOADS'], state).status,
  );

  const [startOnArrival, setStartOnArrival] = useState(autoPlay && onVideoEnd);
  const [playWaitsForUri, setPlayWaitsForUri] = useState(false);

  const openPlayer = useCallback(() => {
    const params: PlayerRouteParams = {
      book,
      uri: uri ?? undefined,
      coverImageUrl: images.coverImageUrl,
      autoPlay,
      playlist,
      channelTitle,
      isSearchChannel,
      isFreeChannel,
      isOffline,
    };
    navigation.navigate(RouteNames.videoPlayer, params);
  }, [
    navigation,
    book,
    uri,
    images,
    autoPlay,
    playlist,
    channelTitle,
    isSearchChannel,
    isFreeChannel,
    isOffline,
  ]);

  // A player without an address shows only black: wait for one, or say there is none.
  const startLocalPlayer = useCallback(() => {
    if (isOffline && !isCompleteDownload(book)) {
      toast.show(strings.offlinePlaybackErrorDescription, TOAST_TYPE_ERROR);
    } else if (uri) {
      openPlayer();
    } else if (isUriLoading) {
      setPlayWaitsForUri(true);
    } else {
      toast.show(strings.genericPlaybackError, TOAST_TYPE_ERROR);
      onRetryUri();
    }
  }, [isOffline, book, uri, isUriLoading, openPlayer, toast, onRetryUri]);

  const play = useCallback(() => {
    if (!isCastConnected) {
      startLocalPlayer();
    } else if (cast.currentMedia.id === String(book.id)) {
      void showExpandedControls();
    } else {
      loadMedia(castQueue(book, images, playlist));
    }
  }, [isCastConnected, startLocalPlayer, cast.currentMedia.id, book, loadMedia, images, playlist]);

  const startedOnce = useRef(false);
  useEffect(() => {
    if (startedOnce.current) return;
    startedOnce.current = true;
    if (autoStartVideo) play();
    // Only the first drawing's wish counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!startOnArrival || isCastConnected) return;
    setStartOnArrival(false);
    startLocalPlayer();
  }, [startOnArrival, isCastConnected, startLocalPlayer]);

  useEffect(() => {
    if (!playWaitsForUri || isUriLoading) return;
    setPlayWaitsForUri(false);
    if (!isCastConnected) startLocalPlayer();
  }, [playWaitsForUri, isUriLoading, isCastConnected, startLocalPlayer]);

  // Only a removal finished while this page is open leads back; an old "SUCCESS" does not.
  const lastRemovalStatus = useRef(removalStatus);
  useEffect(() => {
    const before = lastRemovalStatus.current;
    lastRemovalStatus.current = removalStatus;
    if (isOffline && removalStatus === RequestStatus.SUCCESS && before !== RequestStatus.SUCCESS) {
      navigation.goBack();
    }
  }, [isOffline, removalStatus, navigation]);

  const onAddDownload = useCallback(() => void dispatch(addBookToDownload(book)), [dispatch, book]);
  const onRemoveDownload = useCallback(
    () => void dispatch(removeBookFromDownloads(book.id)),
    [dispatch, book.id],
  );
  const onToggleFavorite = useCallback(
    () => void dispatch(toggleFavoriteAction(book)),
    [dispatch, book],
  );

  const compact = !isTablet && isLandscape;
  const cover = getCoverBackgroundStyles(screenDimensions.width, compact);
  const hasNotch = Math.max(insets.left, insets.right) > 0;
  const notchGap = !isTablet && hasNotch && isLandscapeLeft ? styles.notchGap : null;
  const upNextTitle = source?.title;

  const header = (
    <View style={styles.header}>
      <Pressable testID={TestIds.DETAIL.COVER} style={cover.header} onPress={play}>
        {images.backgroundImageUrl ? (
          <Image source={{ uri: images.backgroundImageUrl }} style={cover.background} />
        ) : null}
        {images.posterImageUrl ? (
          <LazyImage
            testID={TestIds.DETAIL.COVER_BACKGROUND}
            source={{ uri: images.posterImageUrl }}
            style={cover.poster}
          />
        ) : null}
      </Pressable>
      <View pointerEvents="box-none" style={[styles.overlay, { height: cover.header.height }]}>
        <DownloadProgressOverlay bookId={book.id} style={styles.fill} />
      </View>
      <View style={notchGap}>
        <VideoDescription
          book={book}
          channelTitle={upNextTitle}
          onPlay={play}
          isFavorite={isFavorite}
          isDownloaded={isDownloaded}
          onAddDownload={onAddDownload}
          onRemoveDownload={onRemoveDownload}
          onToggleFavorite={onToggleFavorite}
          isFreeChannel={isFreeChannel}
        />
        {isLandscape ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
          >
            {playlist.map((item, index) => (
              <PlaylistItem
                key={`${item.title}-${index}`}
                testID={`${TestIds.DETAIL.PLAYLIST_ITEMS}-${index}`}
                item={item}
                channelTitle={channelTitle}
                onPress={onPlayItem}
                isLandscape
              />
            ))}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );

  const columns = isTablet ? 2 : 1;
  const items = useMemo(() => (isLandscape ? [] : playlist), [isLandscape, playlist]);

  return (
    <FlatList
      key={`${columns}-${isLandscape}`}
      style={[styles.page, { backgroundColor: colors.white }]}
      data={items}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? styles.columns : undefined}
      ListHeaderComponent={header}
      keyExtractor={(item, index) => `${item.title}-${index}`}
      renderItem={({ item, index }) => (
        <PlaylistItem
          testID={`${TestIds.DETAIL.PLAYLIST_ITEMS}-${index}`}
          item={item}
          channelTitle={channelTitle}
          onPress={onPlayItem}
        />
      )}
      initialNumToRender={3}
      maxToRenderPerBatch={5}
      updateCellsBatchingPeriod={100}
      removeClippedSubviews
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { marginBottom: normalize(25) },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  fill: { width: '100%', height: '100%' },
  notchGap: { paddingLeft: normalize(30) },
  row: { paddingRight: 50 },
  columns: { justifyContent: 'center' },
});
