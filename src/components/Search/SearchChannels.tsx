import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ScrollablePlayList, type BookPressHandler } from '@/components/BookPreview';
import { TestIds } from '@/components/testIds';
import { POPULAR_SEARCHES_ROW_ID, type SearchRow } from '@/services/search';

export type SearchChannelsProps = {
  onPress: BookPressHandler;
  searchChannelsData?: SearchRow[];
};

const NO_ROWS: SearchRow[] = [];
const NO_BOOKS: NonNullable<SearchRow['books']> = [];

// Partly watched books get the progress look in the popular row only: the recent row is
// what the child just looked for, not what they were watching.
const showsProgress = (row: SearchRow) => row.id == null || row.id === POPULAR_SEARCHES_ROW_ID;

/** The popular-searches and recent-searches rows, shown while no search is typed. */
export const SearchChannels = memo(function SearchChannels({
  onPress,
  searchChannelsData = NO_ROWS,
}: SearchChannelsProps) {
  const renderRow = useCallback<ListRenderItem<SearchRow>>(
    ({ item, index }) => {
      const books = item.books ?? NO_BOOKS;
      return (
        <View style={styles.row}>
          <ScrollablePlayList
            title={books.length > 0 ? item.title : ''}
            items={books}
            onPress={onPress}
            showFavorites
            isContinueWatching={showsProgress(item)}
            testID={`${TestIds.SEARCH.CHANNEL_PLAYLIST}-${index}`}
          />
        </View>
      );
    },
    [onPress],
  );

  return (
    <FlatList
      data={searchChannelsData}
      renderItem={renderRow}
      keyExtractor={(row, index) => `${row.title}-${index}`}
      showsVerticalScrollIndicator={false}
    />
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, marginBottom: 10 },
});
