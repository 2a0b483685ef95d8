import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { CardGrid } from '@/components/BookGrid/CardGrid';
import { FavoritePreview } from '@/components/BookGrid/FavoritePreview';
import { cardStyle } from '@/components/BookGrid/gridLayout';
import { useTitleFilter } from '@/components/BookGrid/useTitleFilter';
import { ZeroState } from '@/components/BookGrid/ZeroState';
import { withConnectionCheck } from '@/components/ConnectionLost/withConnectionCheck';
import { HeartIcon } from '@/components/icons';
import { Loader } from '@/components/Loader';
import { TestIds } from '@/components/testIds';
import { useMountEffect } from '@/components/useMountEffect';
import { useOrientation } from '@/components/useOrientation';
import { addBookToDownload, removeBookFromDownloads } from '@/downloads/downloadOperations';
import { getCurrentDownload, getDownloads } from '@/downloads/downloads';
import { strings } from '@/localization';
import { bookRouteParams } from '@/navigation/routes/bookRoute';
import type { FavoritesTopTabNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { ImageSizes, type BookRecord } from '@/services/books';
import { favoritesActionTypes } from '@/store/actionTypes';
import { getDefaultChannel } from '@/store/channels';
import { getFavorites } from '@/store/favorites';
import { getFavoritesAction, toggleFavoriteAction } from '@/store/favoritesOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isLoadingSelector } from '@/store/requestStatus';
import type { RootState } from '@/store/rootReducer';
import { useAppTheme, useDevice } from '@/theme';

const GET_FAVORITES = favoritesActionTypes.GET_FAVORITES;

/** The "Favorites" tab: the chosen profile's favourite books as large cards. */
function FavoritesScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<FavoritesTopTabNavigation>();
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const { isLandscape } = useOrientation();

  const stored = useAppSelector(getFavorites);
  const downloads = useAppSelector(getDownloads);
  const isLoading = useAppSelector((state) => isLoadingSelector([GET_FAVORITES], state));
  const { shown, filter, onChangeText, onClear } = useTitleFilter(stored);
  const [firstLoad, setFirstLoad] = useState(true);
  const [firstTimeLandscape, setFirstTimeLandscape] = useState(false);

  useMountEffect(() => {
    setFirstTimeLandscape(isLandscape);
    let mounted = true;
    // A failed load ends the loader too: the held list, or the empty state, is shown.
    void dispatch(getFavoritesAction()).then(() => {
      if (mounted) setFirstLoad(false);
    });
    return () => {
      mounted = false;
    };
  });

  const openBook = useCallback(
    (bookId: number, autoStartVideo: boolean) => {
      const channelTitle = getDefaultChannel(store.getState()).title;
      navigation.navigate(
        RouteNames.detail,
        bookRouteParams({ bookId, channelTitle, autoStartVideo }),
      );
    },
    [navigation, store],
  );

  const addDownload = useCallback(
    (book: BookRecord) => {
      // Read the store itself: the running book may not be in the list this screen drew.
      const state = store.getState();
      if (getCurrentDownload(state).id === book.id) return;
      if (getDownloads(state).some((entry) => entry.id === book.id)) return;
      void dispatch(addBookToDownload(book));
    },
    [dispatch, store],
  );

  if (firstLoad) return <Loader />;

  const style = cardStyle(isTablet, firstTimeLandscape);

  return (
    <CardGrid
      testID={TestIds.FAVORITES.LIST}
      data={shown}
      filter={filter}
      onChangeText={onChangeText}
      onClear={onClear}
      refreshing={isLoading}
      onRefresh={() => void dispatch(getFavoritesAction())}
      renderCard={(book) => (
        <FavoritePreview
          item={book}
          imageSize={ImageSizes.BIG_IMAGE}
          style={style}
          isFirstTimeLandscape={firstTimeLandscape}
          wasDownloaded={downloads.some((entry) => entry.id === book.id)}
          onPress={openBook}
          onFavorite={(favorite) => void dispatch(toggleFavoriteAction(favorite))}
          onAddDownload={addDownload}
          onRemoveDownload={(bookId) => void dispatch(removeBookFromDownloads(bookId))}
        />
      )}
      emptyState={
        <ZeroState
          testID={TestIds.FAVORITES.ZERO_STATE}
          icon={<HeartIcon color={colors.neutral90} />}
          title={strings.favoritesTxt}
          description={strings.favoritesMsg}
        />
      }
    />
  );
}

export const Favorites = withConnectionCheck(FavoritesScreen);
