import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ImageSizes, type BookRecord, type ImageSize } from '@/services/books';
import { normalize, typography, useAppTheme, useDevice } from '@/theme';

import { AngleRightIcon } from './AngleRightIcon';
import { BookPreview, type BookPressHandler } from './BookPreview';
import { coverSize } from './bookPreviewSizes';

export type ScrollablePlayListProps = {
  title?: string;
  items?: BookRecord[];
  imageSize?: ImageSize;
  onPress?: BookPressHandler;
  onExplore?: () => void;
  horizontal?: boolean;
  numColumns?: number;
  showFavorites?: boolean;
  isContinueWatching?: boolean;
  playButtonDisabled?: boolean;
  showTitle?: boolean;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const NO_BOOKS: BookRecord[] = [];

/** A titled list of book cards: one scrolling line, or a column (a grid on tablets). */
export const ScrollablePlayList = memo(function ScrollablePlayList({
  title = '',
  items = NO_BOOKS,
  imageSize = ImageSizes.SMALL_IMAGE,
  onPress,
  onExplore,
  horizontal = true,
  numColumns,
  showFavorites = false,
  isContinueWatching = false,
  playButtonDisabled = false,
  showTitle = true,
  style,
  itemStyle,
  testID,
}: ScrollablePlayListProps) {
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const { width: screenWidth } = useWindowDimensions();
  const columns = !horizontal && isTablet && numColumns && numColumns > 1 ? numColumns : 1;
  // A lone card on the last line of a grid keeps the width of its column.
  const lastAlone = columns > 1 && items.length % 2 === 1;

  const count = items.length;
  // One drawing function per set of card properties: a scroll or a new page draws no card again.
  const renderItem = useCallback<ListRenderItem<BookRecord>>(
    ({ item, index }) => (
      <View
        style={[
          {
            marginRight: horizontal || isTablet ? 12 : 0,
            marginBottom: horizontal ? 8 : normalize(isTablet ? 22 : 28),
          },
          horizontal && index === 0 ? styles.firstInLine : null,
          columns > 1 ? styles.gridCell : null,
          lastAlone && index === count - 1 ? styles.halfWidth : null,
        ]}
      >
        <BookPreview
          item={item}
          isContinueWatching={isContinueWatching}
          onPress={onPress}
          showFavorites={showFavorites}
          imageSize={imageSize}
          channelTitle={title}
          style={itemStyle}
          playButtonDisabled={playButtonDisabled}
        />
      </View>
    ),
    [
      horizontal,
      isTablet,
      columns,
      lastAlone,
      count,
      isContinueWatching,
      onPress,
      showFavorites,
      imageSize,
      title,
      itemStyle,
      playButtonDisabled,
    ],
  );
  const keyOf = useCallback((_: BookRecord, index: number) => `${title}-${index}`, [title]);

  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole={onExplore ? 'button' : undefined}
        style={styles.titleLine}
        onPress={onExplore}
        disabled={!onExplore}
      >
        {showTitle && title !== '' ? (
          <Text
            style={[
              typography.headline5,
              { color: colors.neutral90 },
              horizontal ? styles.titleInLine : null,
            ]}
          >
            {title}
          </Text>
        ) : null}
        {onExplore ? <AngleRightIcon size={18} color={colors.neutral90} /> : null}
      </Pressable>
      <FlatList
        // A new orientation of the list needs a new list.
        key={horizontal ? 'line' : `columns-${columns}`}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        horizontal={horizontal}
        numColumns={horizontal ? undefined : columns}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        // A line first draws the cards that fit the screen; the rest follow in later batches.
        initialNumToRender={
          horizontal ? Math.ceil(screenWidth / (coverSize(imageSize, isTablet).width + 12)) : 4
        }
        maxToRenderPerBatch={6}
        windowSize={11}
        updateCellsBatchingPeriod={50}
        removeClippedSubviews
      />
    </View>
  );
});

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  titleInLine: { marginLeft: 16, marginRight: 8 },
  firstInLine: { marginLeft: 16 },
  gridCell: { flex: 1 },
  halfWidth: { flex: 0, width: '50%' },
});
