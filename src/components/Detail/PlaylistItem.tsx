import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BookPreview, type BookPressHandler } from '@/components/BookPreview';
import { ImageSizes, type BookRecord } from '@/services/books';
import { normalize, useDevice } from '@/theme';

export type PlaylistItemProps = {
  item: BookRecord;
  onPress: BookPressHandler;
  channelTitle?: string;
  isLandscape?: boolean;
  testID?: string;
};

/** One up-next card: a big book card filling its box. */
export const PlaylistItem = memo(function PlaylistItem({
  item,
  onPress,
  channelTitle,
  isLandscape = false,
  testID,
}: PlaylistItemProps) {
  const { isTablet } = useDevice();
  // Sideways the cards stand in one row under the texts, each a fixed width.
  const box = isLandscape
    ? { width: normalize(200), marginTop: normalize(20), marginLeft: normalize(20) }
    : {
        width: isTablet ? ('45.5%' as const) : ('94%' as const),
        marginHorizontal: normalize(5),
        marginBottom: isTablet ? normalize(5) : 0,
      };
  return (
    <View testID={testID} style={[styles.box, box]}>
      <BookPreview
        item={item}
        channelTitle={channelTitle}
        imageSize={ImageSizes.BIG_IMAGE}
        showFavorites
        style={styles.card}
        onPress={onPress}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  card: { width: '100%' },
});
