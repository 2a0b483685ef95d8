import type { ImageStyle } from 'expo-image';
import { useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PlayTriangle } from '@/components/BookPreview/PlayTriangle';
import {
  circleDiameter,
  DownloadButton,
  DownloadProgressOverlay,
  pressAreaSide,
  STARTED_WIDE,
} from '@/components/DownloadButton';
import { HeartIconFilled } from '@/components/FavoriteButton';
import { LazyImage } from '@/components/LazyImage';
import { useOwnedAnimatedValue } from '@/components/useOwnedAnimatedValue';
import { strings } from '@/localization';
import { ImageSizes, type BookRecord, type ImageSize } from '@/services/books';
import { normalize, useAppTheme, useDevice, useRipple } from '@/theme';

export type FavoritePreviewProps = {
  item?: BookRecord;
  imageSize?: ImageSize;
  onPress?: (bookId: number, autoStartVideo: boolean) => void;
  onFavorite?: (book: BookRecord) => void;
  onAddDownload?: (book: BookRecord) => void;
  onRemoveDownload?: (bookId: number) => void;
  wasDownloaded?: boolean;
  style?: StyleProp<ViewStyle>;
  fromDownload?: boolean;
  isFirstTimeLandscape?: boolean;
  testID?: string;
};

const NO_BOOK = {} as BookRecord;
const FADE_MS = 250;

export const coverSizeOf = (imageSize: ImageSize): { width: number; height: number } => {
  switch (imageSize) {
    case ImageSizes.MEDIUM_IMAGE:
      return { width: normalize(311), height: normalize(176) };
    case ImageSizes.BIG_IMAGE:
      return { width: normalize(226), height: normalize(128) };
    default:
      return { width: normalize(343), height: normalize(192) };
  }
};

const downloadLeft = (isTablet: boolean, isFirstTimeLandscape: boolean) => {
  if (!isTablet) return normalize(55);
  return normalize(isFirstTimeLandscape ? 40 : 52);
};

/** The large card of the Favorites and Downloads tabs; the list owns every action. */
export function FavoritePreview({
  item = NO_BOOK,
  imageSize = ImageSizes.SMALL_IMAGE,
  onPress,
  onFavorite,
  onAddDownload,
  onRemoveDownload,
  wasDownloaded = false,
  style,
  fromDownload = false,
  isFirstTimeLandscape = false,
  testID,
}: FavoritePreviewProps) {
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const ripple = useRipple();
  const opacity = useOwnedAnimatedValue(1);
  const [removalOpen, setRemovalOpen] = useState(false);

  const coverUri = item.coverMobileImg || item.coverOriginalImg;
  const coverStyle: StyleProp<ViewStyle> = [
    coverSizeOf(imageSize),
    styles.cover,
    { backgroundColor: colors.defaultPreview },
    style,
  ];

  const diameter = circleDiameter(isTablet, isFirstTimeLandscape);
  const round: ViewStyle = {
    ...styles.round,
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    bottom: normalize(isTablet ? -10 : -17),
    backgroundColor: colors.appBackground,
  };

  const unFavorite = () => {
    // The card goes at once; the list drops the book in the same moment, so no waiting.
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start();
    onFavorite?.(item);
  };

  const download = () => {
    if (fromDownload) setRemovalOpen(true);
    else onAddDownload?.(item);
  };

  const listed = fromDownload || wasDownloaded;
  const heartLeft = normalize(isTablet ? 9 : 12);
  const inset = (pressAreaSide(listed, isTablet) - diameter) / 2;

  return (
    <Animated.View testID={testID} style={{ opacity }}>
      <DownloadProgressOverlay bookId={item.id} style={coverStyle} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title}
        onPress={() => onPress?.(item.id, false)}
      >
        <LazyImage
          source={coverUri ? { uri: coverUri } : null}
          style={coverStyle as StyleProp<ImageStyle>}
        />
      </Pressable>
      {fromDownload ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.favorites}
          accessibilityState={{ selected: true }}
          android_ripple={ripple}
          onPress={unFavorite}
          style={[round, { left: heartLeft }]}
        >
          <HeartIconFilled width={diameter} height={diameter} />
        </Pressable>
      )}
      <DownloadButton
        onPress={download}
        isPressed={listed}
        isDownloadIcon={fromDownload}
        isFirstTimeLandscape={isFirstTimeLandscape}
        modalVisible={removalOpen}
        setModalVisible={setRemovalOpen}
        onConfirmRemove={() => onRemoveDownload?.(item.id)}
        style={[
          styles.downloadPlace,
          {
            // The press area is larger than its circle: shift it so the circle lands in place.
            left: (fromDownload ? heartLeft : downloadLeft(isTablet, isFirstTimeLandscape)) - inset,
            bottom: normalize(isTablet ? -10 : -17) - inset,
          },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.watch}
        android_ripple={ripple}
        onPress={() => onPress?.(item.id, true)}
        style={[round, { right: normalize(!isTablet || STARTED_WIDE ? 16 : 8) }]}
      >
        <View style={{ marginLeft: normalize(2) }}>
          <PlayTriangle size={normalize(isTablet ? 13 : 18)} color={colors.neutral90} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { borderRadius: normalize(12), overflow: 'hidden' },
  round: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: normalize(4) },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
    zIndex: 3,
  },
  downloadPlace: { position: 'absolute', zIndex: 3, elevation: 3 },
});
