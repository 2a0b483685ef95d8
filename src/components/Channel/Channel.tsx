import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useState } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { BookPreview, type BookPressHandler } from '@/components/BookPreview';
import { withConnectionCheck } from '@/components/ConnectionLost/withConnectionCheck';
import { Loader } from '@/components/Loader';
import { TestIds } from '@/components/testIds';
import { HeaderBackButton } from '@/navigation/headers/HeaderBackButton';
import { HeaderLogo } from '@/navigation/headers/HeaderLogo';
import { bookRouteParams } from '@/navigation/routes/bookRoute';
import type { HomeNavigation, HomeScreenProps } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { ImageSizes, type BookRecord } from '@/services/books';
import type { ChannelRecord } from '@/services/channels';
import { channelsActionTypes } from '@/store/actionTypes';
import { getChannelById, getChannelIdListEndReached } from '@/store/channels';
import { fetchChannelByIdAction } from '@/store/channelsOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isLoadingSelector } from '@/store/requestStatus';
import type { RootState } from '@/store/rootReducer';
import { normalize, typography, useAppTheme, useDevice } from '@/theme';

const FETCH_CHANNEL_BY_ID = channelsActionTypes.FETCH_CHANNEL_BY_ID;
// The browser follows Android.
const END_THRESHOLD = Platform.OS === 'ios' ? 0.5 : 1;
const NO_CHANNEL: ChannelRecord = Object.freeze({});
const NO_BOOKS: BookRecord[] = [];

/** The header picture for this kind of device, if the channel has one. */
export const channelPicture = (channel: ChannelRecord, isTablet: boolean): string | undefined =>
  (isTablet ? channel.landscapeMobileImg : channel.portraitMobileImg) || undefined;

/** The held channel, when it is the one this screen was opened for. */
export const heldChannelFor = (held: ChannelRecord, channelId: number): ChannelRecord | null =>
  held.id !== undefined && Number(held.id) === Number(channelId) ? held : null;

/** Every book of one channel, page by page, under its title or its own header picture. */
function ChannelScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<HomeNavigation>();
  const route = useRoute<HomeScreenProps<typeof RouteNames.channel>['route']>();
  // Every way in names a channel; a route without one loads nothing that exists.
  const channelId = route.params?.channelId;
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();

  const held = useAppSelector(getChannelById);
  const isLoading = useAppSelector((state) => isLoadingSelector([FETCH_CHANNEL_BY_ID], state));

  const [page, setPage] = useState(0);
  const [pullAllowed, setPullAllowed] = useState(true);
  // Pages count per channel: another channel starts again from its first page.
  const [pagedChannel, setPagedChannel] = useState(channelId);
  if (pagedChannel !== channelId) {
    setPagedChannel(channelId);
    setPage(0);
    setPullAllowed(true);
  }

  useEffect(() => {
    void dispatch(fetchChannelByIdAction(channelId, 0, true));
  }, [channelId, dispatch]);

  // Another channel's record, left from an earlier visit, is never shown or added to here.
  const ownChannel = heldChannelFor(held, channelId);
  const channel = ownChannel ?? NO_CHANNEL;
  const picture = channelPicture(channel, isTablet);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: !picture });
  }, [navigation, picture]);

  const openBook: BookPressHandler = (bookId, _cardTitle, book, autoStartVideo) =>
    navigation.navigate(
      RouteNames.detail,
      bookRouteParams(
        { bookId, book, channelTitle: channel.title, autoStartVideo: autoStartVideo === true },
        { fromChannelScreen: true },
      ),
    );

  const reload = () => {
    setPage(0);
    void dispatch(fetchChannelByIdAction(channelId, 0));
  };

  const loadMore = () => {
    const state = store.getState();
    if (!ownChannel) return;
    if (isLoadingSelector([FETCH_CHANNEL_BY_ID], state) || getChannelIdListEndReached(state)) {
      return;
    }
    const next = page + 1;
    setPage(next);
    setPullAllowed(false);
    void dispatch(fetchChannelByIdAction(channelId, next));
  };

  if (isLoading && page === 0) return <Loader />;

  const titleStyle = [typography.headline4, styles.title];
  const head = picture ? (
    <View style={styles.pictureHead}>
      <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.pictureOverlay}>
        <View style={styles.pictureTop}>
          <View style={styles.backButton}>
            <HeaderBackButton color={colors.white} navigation={navigation} route={route} />
          </View>
          <HeaderLogo
            color={colors.white}
            width={isTablet ? 180 : 127}
            height={isTablet ? 50 : 27}
          />
        </View>
        <Text testID={TestIds.CHANNEL.TITLE} style={[titleStyle, { color: colors.white }]}>
          {channel.title}
        </Text>
      </SafeAreaView>
    </View>
  ) : (
    <View style={styles.plainHead}>
      <Text testID={TestIds.CHANNEL.TITLE} style={[titleStyle, { color: colors.neutral90 }]}>
        {channel.title}
      </Text>
      <Text style={[typography.paragraphRegular, styles.description, { color: colors.neutral90 }]}>
        {channel.description}
      </Text>
    </View>
  );

  const renderBook: ListRenderItem<BookRecord> = ({ item }) => (
    <View style={isTablet ? styles.tabletCell : styles.phoneCell}>
      <BookPreview
        item={item}
        imageSize={ImageSizes.BIG_IMAGE}
        showFavorites
        channelTitle={channel.title}
        onPress={openBook}
        style={styles.fullWidth}
      />
    </View>
  );

  return (
    <FlatList
      // The grid changes its number of columns with the device: a new list each time.
      key={isTablet ? 'tablet' : 'phone'}
      testID={TestIds.CHANNEL.PLAYLIST}
      style={{ backgroundColor: colors.appBackground }}
      contentContainerStyle={styles.content}
      data={channel.books ?? NO_BOOKS}
      renderItem={renderBook}
      keyExtractor={(book, index) => `${book.title}-${index}`}
      numColumns={isTablet ? 2 : 1}
      columnWrapperStyle={isTablet ? styles.tabletLine : undefined}
      ListHeaderComponent={head}
      onEndReached={loadMore}
      onEndReachedThreshold={END_THRESHOLD}
      refreshControl={
        <RefreshControl
          refreshing={isLoading && pullAllowed}
          onRefresh={reload}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: normalize(20) },
  title: { fontSize: 32, lineHeight: 36, textAlign: 'left' },
  pictureHead: { height: normalize(320), marginBottom: normalize(20) },
  pictureOverlay: { flex: 1, justifyContent: 'space-between', padding: 16 },
  pictureTop: { alignItems: 'center', justifyContent: 'center', minHeight: 50 },
  backButton: { position: 'absolute', left: 0, top: 0 },
  plainHead: { marginTop: 28, marginHorizontal: 16 },
  description: { marginTop: 15, marginBottom: 30 },
  tabletCell: { width: '50%', paddingLeft: normalize(12), marginBottom: normalize(5) },
  tabletLine: { paddingRight: normalize(12) },
  phoneCell: { marginHorizontal: normalize(12), marginBottom: normalize(10) },
  fullWidth: { width: '100%' },
});

export const Channel = withConnectionCheck(ChannelScreen);
