import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import type { BookPressHandler } from '@/components/BookPreview';
import { withConnectionCheck } from '@/components/ConnectionLost/withConnectionCheck';
import { Loader } from '@/components/Loader';
import { strings } from '@/localization';
import { bookRouteParams } from '@/navigation/routes/bookRoute';
import type { DetailNavigation, DetailScreenProps } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { isNoAnswer } from '@/services/createApiClient';
import { useAppSelector } from '@/store/hooks';
import { getSelectedProfile } from '@/store/user';

import { getBookImages, isDrawableResumeTime } from './bookImages';
import { DetailError } from './DetailError';
import { DetailOfflineContainer } from './DetailOfflineContainer';
import { DetailPage } from './DetailPage';
import { useVideoProvider } from './useVideoProvider';

function DetailOnlineScreen() {
  const navigation = useNavigation<DetailNavigation>();
  const { params } = useRoute<DetailScreenProps['route']>();
  const {
    bookId,
    bookPreloadData,
    channelTitle,
    isSearchChannel,
    fromChannelScreen,
    fromFreeChannelScreen,
    autoStartVideo,
  } = params;
  const profile = useAppSelector(getSelectedProfile);
  // A book link opened while signed out lands here without the free channel's mark: a visitor
  // has no favourites and no downloads wherever the page was opened from.
  const isVisitor = useAppSelector((state) => !state.user?.email);
  const [video, bookData] = useVideoProvider(bookId, bookPreloadData);

  const record = bookData.data;
  const images = useMemo(() => getBookImages(bookPreloadData ?? record), [bookPreloadData, record]);
  const book = record;
  const { refetch: refetchVideo } = video;
  const retryUri = useCallback(() => void refetchVideo(), [refetchVideo]);

  const onPlayItem = useCallback<BookPressHandler>(
    (nextBookId, nextChannelTitle, nextBook, nextAutoStart) => {
      const next = bookRouteParams(
        {
          bookId: nextBookId,
          channelTitle: nextChannelTitle,
          book: nextBook,
          autoStartVideo: nextAutoStart,
        },
        { fromChannelScreen, isSearchChannel },
      );
      // iOS stacks the next page on this one; Android (and the browser) puts it in its place.
      navigation.dispatch(
        Platform.OS === 'ios'
          ? StackActions.push(RouteNames.detail, next)
          : StackActions.replace(RouteNames.detail, next),
      );
    },
    [navigation, fromChannelScreen, isSearchChannel],
  );

  const retryBook = () => {
    void bookData.refetch();
    if (video.isError) void video.refetch();
  };
  const failure = (error: unknown) => (
    <DetailError
      message={isNoAnswer(error) ? strings.connectionError : strings.genericPlaybackError}
      actionTitle={strings.retry}
      onAction={retryBook}
    />
  );

  if (bookData.isError && !record) return failure(bookData.error);
  if (!book) return <Loader />;
  if (!isDrawableResumeTime(book.resumeTime)) {
    // The loaded record settles it: one that cannot be drawn would keep the loader for good.
    return bookData.isPlaceholderData || bookData.isFetching ? <Loader /> : failure(undefined);
  }

  const preloadedUri = bookPreloadData?.muxVideoUrl;
  return (
    <DetailPage
      autoPlay={profile?.autoplay}
      autoStartVideo={autoStartVideo}
      uri={preloadedUri || video.data}
      isUriLoading={!preloadedUri && video.isPending}
      onRetryUri={retryUri}
      book={book}
      onPlayItem={onPlayItem}
      channelTitle={channelTitle}
      isSearchChannel={isSearchChannel}
      images={images}
      isFreeChannel={fromFreeChannelScreen || isVisitor}
    />
  );
}

/** The online book page; without network the connection check stands in its place. */
export const DetailOnlineContainer = withConnectionCheck(DetailOnlineScreen);

/** Route "Detail": a downloaded book opened offline gets the page that needs no network. */
export function Detail(props: object) {
  const { params } = useRoute<DetailScreenProps['route']>();
  return params?.forceOffline ? <DetailOfflineContainer /> : <DetailOnlineContainer {...props} />;
}
