import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { BookPressHandler } from '@/components/BookPreview';
import { withConnectionCheck } from '@/components/ConnectionLost/withConnectionCheck';
import { useFCM } from '@/components/Home/useFCM';
import { Loader } from '@/components/Loader';
import { TestIds } from '@/components/testIds';
import { useMountEffect } from '@/components/useMountEffect';
import { useOrientation } from '@/components/useOrientation';
import { useSecondPass } from '@/components/useSecondPass';
import { resumeInterruptedDownload } from '@/downloads/downloadOperations';
import { strings } from '@/localization';
import { bookRouteParams } from '@/navigation/routes/bookRoute';
import type { HomeNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import type { BookRecord } from '@/services/books';
import type { ChannelRecord } from '@/services/channels';
import { channelsActionTypes } from '@/store/actionTypes';
import { setTabBarHeight } from '@/store/app';
import { setChannelRefetchRequired } from '@/store/appConfiguration';
import { transferDownloadList } from '@/store/appOperations';
import { getCarouselChannel, getChannelsNotCarousel, getListEndReached } from '@/store/channels';
import { fetchChannelsAction } from '@/store/channelsOperations';
import { getFavoritesAction } from '@/store/favoritesOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fullStatusSelector, isLoadingSelector } from '@/store/requestStatus';
import type { RootState } from '@/store/rootReducer';
import { getSelectedProfile } from '@/store/user';
import { normalize, useAppTheme, useDevice } from '@/theme';

import { Carousel } from './Carousel';
import { PlaylistItem } from './PlaylistItem';

const FETCH_CHANNELS = channelsActionTypes.FETCH_CHANNELS;
// The browser follows Android.
const END_THRESHOLD = Platform.OS === 'ios' ? 0.5 : 1;

const NO_BOOKS: BookRecord[] = [];

/** The carousel key: the featured books and their favourite flags as the service sent them. */
export const carouselKeyOf = (channel: ChannelRecord | undefined): string =>
  (channel?.books ?? []).map((book) => `${book.id}-${book.isFavorite}`).join(',');

/** The channels that get a row: those holding at least one book. */
export const rowsOf = (channels: ChannelRecord[]): ChannelRecord[] =>
  channels.filter((channel) => Array.isArray(channel.books) && channel.books.length > 0);

type HeadProps = {
  books: BookRecord[];
  onPress: BookPressHandler;
  carouselKey: string;
};

// Drawn again only for other featured books or other favourite flags: the hearts on its pages
// follow the favourites list by themselves.
const CarouselHead = memo(
  function CarouselHead({ books, onPress, carouselKey }: HeadProps) {
    // Behind another tab or screen the carousel stops turning, so nothing draws while unseen.
    // Asked here rather than by Home, so that leaving Home draws the carousel again, not the rows.
    const focused = useIsFocused();
    return (
      <View style={styles.head}>
        <Carousel key={carouselKey} items={books} onPress={onPress} paused={!focused} />
      </View>
    );
  },
  (before, after) => before.carouselKey === after.carouselKey && before.onPress === after.onPress,
);

function HomeScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<HomeNavigation>();
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const { isLandscape } = useOrientation();
  const insets = useSafeAreaInsets();

  const carouselChannel = useAppSelector(getCarouselChannel);
  const channels = useAppSelector(getChannelsNotCarousel);
  const isLoading = useAppSelector(
    (state) => fullStatusSelector([FETCH_CHANNELS], state).isLoading,
  );
  const channelRefetchRequired = useAppSelector(
    (state) => state.appConfiguration.channelRefetchRequired === true,
  );
  const usingLegacyDownloadList = useAppSelector((state) => state.app.usingLegacyDownloadList);
  const profileId = useAppSelector((state) => getSelectedProfile(state)?.id);

  const rows = useMemo(() => rowsOf(channels), [channels]);
  const [page, setPage] = useState(0);
  const [pullAllowed, setPullAllowed] = useState(true);

  useFCM();

  // The rows first, at the end of the mount's commit rather than after it: the first books on
  // screen wait for them alone.
  useLayoutEffect(() => {
    void dispatch(fetchChannelsAction(0));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Drawn before the mount's ask has gone out, the list would give way to the loader at once.
  const asked = useSecondPass();
  useMountEffect(() => {
    void dispatch(getFavoritesAction());
    // A download that a restart cut off goes back into the queue; a running one goes on.
    void dispatch(resumeInterruptedDownload());
  });

  // Outside the tab bar (in tests) there is no height to report.
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  useEffect(() => {
    if (typeof tabBarHeight === 'number') dispatch(setTabBarHeight(tabBarHeight));
  }, [tabBarHeight, dispatch]);

  // Once per launch or sign-in, for the profile chosen then: the flag clears when the move
  // succeeds, and only a profile chosen while it is still set gets a move of its own.
  useEffect(() => {
    if (usingLegacyDownloadList && typeof profileId === 'number') {
      void dispatch(transferDownloadList(profileId));
    }
  }, [usingLegacyDownloadList, profileId, dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (!channelRefetchRequired) return;
      setPage(0);
      dispatch(setChannelRefetchRequired(false));
      void dispatch(fetchChannelsAction(0));
    }, [channelRefetchRequired, dispatch]),
  );

  const openBook = useCallback<BookPressHandler>(
    (bookId, channelTitle, book) =>
      navigation.navigate(RouteNames.detail, bookRouteParams({ bookId, channelTitle, book })),
    [navigation],
  );
  const openChannel = useCallback(
    (channelId: number) => navigation.navigate(RouteNames.channel, { channelId }),
    [navigation],
  );

  const reload = () => {
    setPage(0);
    void dispatch(fetchChannelsAction(0));
  };

  const loadMore = () => {
    // Read the store itself: two end reports can arrive before this screen draws again.
    const state = store.getState();
    if (isLoadingSelector([FETCH_CHANNELS], state) || getListEndReached(state)) return;
    const next = page + 1;
    setPage(next);
    setPullAllowed(false);
    void dispatch(fetchChannelsAction(next));
  };

  const withNotchGap = !isTablet && isLandscape && Math.max(insets.left, insets.right) > 0;
  const renderRow = useCallback<ListRenderItem<ChannelRecord>>(
    ({ item, index }) => (
      <View
        style={[
          index === 0 && !isLandscape ? styles.firstRow : null,
          withNotchGap ? styles.notchGap : null,
        ]}
      >
        <PlaylistItem item={item} onPlay={openBook} onExplore={openChannel} playButtonDisabled />
      </View>
    ),
    [isLandscape, withNotchGap, openBook, openChannel],
  );

  if ((isLoading || !asked) && page === 0) return <Loader />;

  const laterPageLoading = isLoading && page > 0;
  const carouselKey = carouselKeyOf(carouselChannel);

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]}>
      <FlatList
        testID={TestIds.HOME.PLAYLIST}
        style={{ backgroundColor: colors.appBackground }}
        data={rows}
        renderItem={renderRow}
        keyExtractor={(channel, index) => `${channel.title}-${index}`}
        ListHeaderComponent={
          carouselChannel ? (
            <CarouselHead
              books={carouselChannel.books ?? NO_BOOKS}
              onPress={openBook}
              carouselKey={carouselKey}
            />
          ) : null
        }
        ListFooterComponent={
          laterPageLoading ? (
            <ActivityIndicator
              size="large"
              color={colors.primary}
              accessibilityLabel={strings.loading}
            />
          ) : null
        }
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        onScrollToTop={() => setPullAllowed(true)}
        refreshControl={
          <RefreshControl
            refreshing={laterPageLoading && pullAllowed}
            onRefresh={reload}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        initialNumToRender={isTablet ? 3 : 2}
        maxToRenderPerBatch={isTablet ? 6 : 5}
        windowSize={isTablet ? 13 : 11}
        updateCellsBatchingPeriod={200}
        removeClippedSubviews
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: { alignItems: 'center' },
  firstRow: { marginTop: 10 },
  notchGap: { paddingLeft: normalize(30) },
});

export const Home = withConnectionCheck(HomeScreen);
