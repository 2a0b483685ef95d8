import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import {
  CardGrid,
  cardStyle,
  FavoritePreview,
  useTitleFilter,
  ZeroState,
} from '@/components/BookGrid';
import { Loader } from '@/components/Loader';
import { TestIds } from '@/components/testIds';
import { TOAST_TYPE_ERROR, useToast } from '@/components/Toast';
import { useMountEffect } from '@/components/useMountEffect';
import { useOrientation } from '@/components/useOrientation';
import { fetchDownloadList, removeBookFromDownloads } from '@/downloads/downloadOperations';
import { isCompleteDownload } from '@/downloads/downloadRecord';
import { damagedDownloadListTold, getDownloads, hasDamagedListNotice } from '@/downloads/downloads';
import { strings } from '@/localization';
import { bookRouteParams } from '@/navigation/routes/bookRoute';
import type { FavoritesTopTabNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { ImageSizes } from '@/services/books';
import { downloadActionTypes } from '@/store/actionTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isLoadingSelector } from '@/store/requestStatus';
import type { RootState } from '@/store/rootReducer';
import { useDevice } from '@/theme';

import { asCardItem } from './downloadCover';
import { DownloadIcon } from './DownloadIcon';
import { useIsConnected } from './useIsConnected';

const FETCH_DOWNLOAD_LIST = downloadActionTypes.FETCH_DOWNLOAD_LIST;

/** The "Downloads" tab: the chosen profile's downloads, usable without a network. */
export function Downloads() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<FavoritesTopTabNavigation>();
  const focused = useIsFocused();
  const isConnected = useIsConnected();
  const { isTablet } = useDevice();
  const { isLandscape } = useOrientation();

  const list = useAppSelector(getDownloads);
  const isLoading = useAppSelector((state) => isLoadingSelector([FETCH_DOWNLOAD_LIST], state));
  const { shown, filter, onChangeText, onClear } = useTitleFilter(list);
  const clearFilter = onClear;
  const [ready, setReady] = useState(false);
  const [firstTimeLandscape, setFirstTimeLandscape] = useState(false);

  const [loadStarted, setLoadStarted] = useState(false);

  // A stored list that could not be read shows as empty: the user is told why, once.
  const { show } = useToast();
  const damagedList = useAppSelector(hasDamagedListNotice);
  useEffect(() => {
    if (!focused || !damagedList) return;
    show(strings.downloadListDamaged, TOAST_TYPE_ERROR);
    dispatch(damagedDownloadListTold());
  }, [focused, damagedList, show, dispatch]);

  useMountEffect(() => {
    setFirstTimeLandscape(isLandscape);
    // A tab drawn ahead of its first visit loads now; a focused one loads on its focus below.
    if (!navigation.isFocused()) void dispatch(fetchDownloadList());
  });

  useFocusEffect(
    useCallback(() => {
      clearFilter();
      void dispatch(fetchDownloadList());
      setLoadStarted(true);
    }, [dispatch, clearFilter]),
  );

  // Latched: a later pull or focus reload keeps the list on screen under the refresh spinner.
  if (!ready && focused && loadStarted && !isLoading) setReady(true);

  const openBook = useCallback(
    (bookId: number, start: boolean) => {
      const offline = !isConnected();
      const entry = getDownloads(store.getState()).find((item) => item.id === bookId);
      // Offline, only a finished download has a whole video to start.
      const autoStartVideo = start && (!offline || isCompleteDownload(entry));
      const params = bookRouteParams({ bookId, autoStartVideo }, { forceOffline: offline });
      navigation.navigate(RouteNames.detail, params);
    },
    [isConnected, navigation, store],
  );

  if (!ready) return <Loader />;

  const style = cardStyle(isTablet, firstTimeLandscape);

  return (
    <CardGrid
      data={shown}
      filter={filter}
      onChangeText={onChangeText}
      onClear={onClear}
      refreshing={isLoading}
      onRefresh={() => void dispatch(fetchDownloadList())}
      renderCard={(entry, index) => (
        <FavoritePreview
          item={asCardItem(entry)}
          fromDownload
          imageSize={ImageSizes.BIG_IMAGE}
          isFirstTimeLandscape={firstTimeLandscape}
          style={style}
          testID={`${TestIds.DOWNLOADS.ITEM}-${index}`}
          onPress={openBook}
          onRemoveDownload={(bookId) => void dispatch(removeBookFromDownloads(bookId))}
        />
      )}
      emptyState={
        <ZeroState
          testID={TestIds.DOWNLOADS.ZERO_STATE}
          icon={<DownloadIcon />}
          title={strings.downloadEmptyTitle}
          description={strings.downloadEmptyDescription}
        />
      }
    />
  );
}
