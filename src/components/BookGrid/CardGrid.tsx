import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { SearchBar } from '@/components/SearchBar';
import { useOrientation } from '@/components/useOrientation';
import { normalize, semanticColors, useAppTheme, useDevice } from '@/theme';

import { cardKey, columnCount } from './gridLayout';

type Titled = { title?: string };

export type CardGridProps<T extends Titled> = {
  data: T[];
  filter: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  renderCard: (entry: T, index: number) => ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  emptyState: ReactElement;
  testID?: string;
};

/** The search row over a grid of large cards, shared by the Favorites and Downloads tabs. */
export function CardGrid<T extends Titled>({
  data,
  filter,
  onChangeText,
  onClear,
  renderCard,
  refreshing,
  onRefresh,
  emptyState,
  testID,
}: CardGridProps<T>) {
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const { isLandscape } = useOrientation();
  const columns = columnCount(isLandscape, isTablet);

  const renderItem: ListRenderItem<T> = ({ item, index }) => (
    <View style={[styles.cell, isTablet ? styles.cellTablet : null]}>
      {renderCard(item, index)}
    </View>
  );

  return (
    <View style={styles.screen}>
      <View style={[styles.searchRow, { paddingHorizontal: normalize(isTablet ? 50 : 20) }]}>
        <SearchBar editable value={filter} onChangeText={onChangeText} onClear={onClear} />
      </View>
      <FlatList
        // FlatList cannot change its column count in place.
        key={`columns-${columns}`}
        testID={testID}
        data={data}
        numColumns={columns}
        keyExtractor={cardKey}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={[styles.content, isTablet ? styles.centred : null]}
        columnWrapperStyle={columns > 1 && isTablet ? styles.centredRow : undefined}
        ListEmptyComponent={emptyState}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: semanticColors.appBackground },
  searchRow: {
    marginTop: normalize(20),
    marginBottom: normalize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { backgroundColor: semanticColors.appBackground },
  content: { paddingHorizontal: normalize(20), flexGrow: 1 },
  centred: { alignItems: 'center' },
  centredRow: { justifyContent: 'center' },
  cell: { marginBottom: normalize(30) },
  cellTablet: { marginHorizontal: normalize(5) },
});
