import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { BookPreview, type BookPressHandler } from '@/components/BookPreview';
import { Button, NORMAL_APPEARENCE } from '@/components/Button';
import { withConnectionCheck } from '@/components/ConnectionLost/withConnectionCheck';
import { SearchBar } from '@/components/SearchBar';
import { TestIds } from '@/components/testIds';
import { useMountEffect } from '@/components/useMountEffect';
import { useOrientation } from '@/components/useOrientation';
import { Config } from '@/config/config';
import { strings } from '@/localization';
import { bookRouteParams } from '@/navigation/routes/bookRoute';
import type { SearchNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { ImageSizes, type BookRecord } from '@/services/books';
import { searchActionTypes } from '@/store/actionTypes';
import { setSearchResultsRefetchRequired } from '@/store/appConfiguration';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fullStatusSelector, isLoadingSelector, RequestStatus } from '@/store/requestStatus';
import type { RootState } from '@/store/rootReducer';
import {
  cleanSearchedBooks,
  getListEndReached,
  getSearchBooks,
  getSearchChannels,
} from '@/store/search';
import { getSearchBooksResults, getSearchChannelsBooksResults } from '@/store/searchOperations';
import { normalize, typography, useAppTheme, useDevice } from '@/theme';

import { SearchChannels } from './SearchChannels';

export const SEARCH_DELAY_MS = 1500;
const GET_SEARCH_BOOKS = searchActionTypes.GET_SEARCH_BOOKS;
// The browser follows Android.
const END_THRESHOLD = Platform.OS === 'ios' ? 0 : 1;
const TABLET_COLUMNS = 3;

/**
 * Whether the held results may go on: every page so far came back full. A shorter page is the
 * last one, so asking for the next would only bring an empty page.
 */
export const mayHaveMorePages = (
  held: number,
  pagesAsked: number,
  pageSize = Number(Config.HOME_PAGE_PAGINATION_SIZE),
) => !(pageSize > 0) || held >= pagesAsked * pageSize;

/** A text searches once it holds more than two characters besides its outer spaces. */
export const isLongEnough = (text: string) => text.trim().length > 2;

/** "1 Result", "2 Results": the count line over the cards. */
export const resultsCountText = (count: number) =>
  `${count} ${count === 1 ? strings.result : strings.results}`;

const NO_BOOKS: BookRecord[] = [];

const searchFailed = (state: RootState) =>
  fullStatusSelector([GET_SEARCH_BOOKS], state).status === RequestStatus.ERROR;

function SearchScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<SearchNavigation>();
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const { isLandscape } = useOrientation();

  const held = useAppSelector(getSearchBooks);
  const rows = useAppSelector(getSearchChannels);
  const isLoading = useAppSelector((state) => isLoadingSelector([GET_SEARCH_BOOKS], state));
  const failed = useAppSelector(searchFailed);
  const error = useAppSelector((state) => fullStatusSelector([GET_SEARCH_BOOKS], state).error);
  const refetchRequired = useAppSelector(
    (state) => state.appConfiguration.searchResultsRefetchRequired === true,
  );

  const [text, setText] = useState('');
  // The held list as it was at the last edit: until it changes, the screen shows no cards.
  const [emptiedFor, setEmptiedFor] = useState<BookRecord[]>(held);
  const [pendingText, setPendingText] = useState<string | null>(null);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; text: string } | null>(null);
  const page = useRef(0);

  const changeText = useCallback(
    (next: string) => {
      setEmptiedFor(getSearchBooks(store.getState()));
      setText(next);
      if (pending.current) clearTimeout(pending.current.timer);
      const timer = setTimeout(() => {
        pending.current = null;
        if (isLongEnough(next)) {
          page.current = 0;
          void dispatch(getSearchBooksResults(next, 0));
        }
        setPendingText(null);
      }, SEARCH_DELAY_MS);
      pending.current = { timer, text: next };
      setPendingText(next);
    },
    [dispatch, store],
  );

  const clear = () => {
    dispatch(cleanSearchedBooks());
    changeText('');
  };

  // A timer left behind would search for a screen that is gone.
  useMountEffect(() => () => {
    if (pending.current) clearTimeout(pending.current.timer);
  });

  const isEmpty = text === '';
  useEffect(() => {
    if (isEmpty) void dispatch(getSearchChannelsBooksResults());
  }, [isEmpty, dispatch]);

  // The filters changed while the screen was away: the same text may now find other books.
  useFocusEffect(
    useCallback(() => {
      if (!refetchRequired || text === '') return;
      changeText(text);
      dispatch(setSearchResultsRefetchRequired(false));
    }, [refetchRequired, text, changeText, dispatch]),
  );

  const openBook = useCallback<BookPressHandler>(
    (bookId, _channelTitle, book, autoStartVideo) => {
      // Every card here counts as a popular search: the up-next list comes from the rows.
      const press = { bookId, book, channelTitle: strings.popularSearches, autoStartVideo };
      navigation.navigate(RouteNames.detail, bookRouteParams(press, { isSearchChannel: true }));
    },
    [navigation],
  );

  const waiting = () => pending.current !== null && isLongEnough(pending.current.text);

  const loadMore = () => {
    // Read the store itself: two end reports can arrive before this screen draws again.
    const state = store.getState();
    if (isLoadingSelector([GET_SEARCH_BOOKS], state) || waiting()) return;
    // After a failure the next page waits for Retry: the end report would fire again at once.
    if (getListEndReached(state) || searchFailed(state)) return;
    // A query that found nothing has no end to reach: its list is only the rows below.
    if (getSearchBooks(state) === emptiedFor || getSearchBooks(state).length === 0) return;
    if (!mayHaveMorePages(getSearchBooks(state).length, page.current + 1)) return;
    page.current += 1;
    void dispatch(getSearchBooksResults(text, page.current));
  };

  // The failed page is asked for again: page 0 or the one that did not arrive.
  const retry = () => {
    void dispatch(getSearchBooksResults(text, page.current));
  };

  const longEnough = isLongEnough(text);
  const busy = isLoading || (pendingText !== null && isLongEnough(pendingText));
  const shown = held === emptiedFor ? NO_BOOKS : held;
  const visible = longEnough ? shown : NO_BOOKS;
  const count = visible.length;
  const failure = error || strings.fullScreenMessageError;
  const showPlaceholder = text.length < 2 && !busy && (!rows || rows.length === 0);

  const cardHeight = isTablet ? normalize(isLandscape ? 160 : 120) : 220;
  const cardSize = useMemo<ViewStyle>(() => ({ width: '100%', height: cardHeight }), [cardHeight]);

  // Stable between drawings, so an edit or a spinner draws no card again.
  const renderCard = useCallback<ListRenderItem<BookRecord>>(
    ({ item, index }) => (
      <View
        testID={`${TestIds.SEARCH.RESULT_ITEM}-${index}`}
        style={isTablet ? styles.tabletCell : styles.phoneCell}
      >
        <BookPreview
          item={item}
          imageSize={ImageSizes.BIG_IMAGE}
          playButtonDisabled
          onPress={openBook}
          style={cardSize}
        />
      </View>
    ),
    [isTablet, openBook, cardSize],
  );

  const spinner = (
    <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={strings.loading} />
  );

  const retryButton = (
    <Button
      appearance={NORMAL_APPEARENCE}
      title={strings.retry}
      onPress={retry}
      style={styles.retryButton}
    />
  );

  const header = () => {
    if (busy) return null;
    if (count > 0) {
      return (
        <View style={styles.countBox}>
          <Text style={[typography.headline5, styles.countText, { color: colors.neutral90 }]}>
            {resultsCountText(count)}
          </Text>
        </View>
      );
    }
    return (
      <View>
        <Text style={[typography.headline3, styles.sorryTitle, { color: colors.text }]}>
          {strings.emptyResultsTitle}
        </Text>
        <Text style={[typography.paragraphRegular, styles.sorryText, { color: colors.text }]}>
          {failed ? failure : strings.noSearchResults}
        </Text>
        {failed ? retryButton : null}
      </View>
    );
  };

  const footer = () => {
    if (busy) return spinner;
    if (count === 0) return <SearchChannels onPress={openBook} searchChannelsData={rows} />;
    // Paging stays open after a failed page: the cards stay, with the way to try again.
    if (failed) {
      return (
        <View style={styles.pageFailure}>
          <Text style={[typography.paragraphRegular, styles.sorryText, { color: colors.text }]}>
            {failure}
          </Text>
          {retryButton}
        </View>
      );
    }
    return null;
  };

  const results = () => {
    if (busy && count === 0) return <View style={styles.centred}>{spinner}</View>;
    return (
      <FlatList
        // A new column count needs a new list.
        key={isTablet ? 'grid' : 'column'}
        data={visible}
        renderItem={renderCard}
        keyExtractor={(book, index) => `${book.title}-${index}`}
        numColumns={isTablet ? TABLET_COLUMNS : 1}
        columnWrapperStyle={isTablet ? styles.tabletRow : undefined}
        ListHeaderComponent={header()}
        ListFooterComponent={footer()}
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      />
    );
  };

  return (
    <SafeAreaView
      edges={['left', 'right']}
      style={[styles.screen, { backgroundColor: colors.appBackground }]}
    >
      <View style={styles.barBox}>
        <SearchBar value={text} editable onChangeText={changeText} onClear={clear} />
      </View>
      {showPlaceholder ? (
        <Text style={[typography.headline5, styles.placeholder, { color: colors.text }]}>
          {strings.searchResultsPlaceholder}
        </Text>
      ) : null}
      {longEnough ? results() : <SearchChannels onPress={openBook} searchChannelsData={rows} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  barBox: { paddingTop: 20, paddingHorizontal: 16, paddingBottom: normalize(20) },
  placeholder: { fontSize: 16, textAlign: 'center', marginTop: 8, marginHorizontal: 32 },
  sorryTitle: { textAlign: 'center', marginTop: 64 },
  sorryText: { fontSize: 16, textAlign: 'center', marginTop: 8, marginBottom: 24 },
  countBox: { paddingTop: 32 },
  countText: { marginLeft: 16, marginBottom: 10 },
  phoneCell: { width: '100%', paddingLeft: 16, paddingRight: 16 },
  tabletCell: { width: `${100 / TABLET_COLUMNS}%`, paddingRight: 16 },
  tabletRow: { paddingLeft: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retryButton: { alignSelf: 'center', paddingHorizontal: 32, marginBottom: 24 },
  pageFailure: { paddingHorizontal: 16 },
});

export const Search = withConnectionCheck(SearchScreen);
