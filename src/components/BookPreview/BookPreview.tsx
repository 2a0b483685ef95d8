import type { ImageStyle } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FavoriteButtonWrapper } from '@/components/FavoriteButton';
import { videoTimeResumeFormat } from '@/components/formats/durations';
import { LazyImage } from '@/components/LazyImage';
import { AppConstants } from '@/config/constants';
import { strings } from '@/localization';
import { ImageSizes, type BookRecord, type ImageSize } from '@/services/books';
import { getDefaultChannel } from '@/store/channels';
import { isFavorite } from '@/store/favorites';
import { toggleFavoriteAction } from '@/store/favoritesOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { normalize, typography, useAppTheme, useDevice, useRipple } from '@/theme';

import { bigCardBottomMargin, circleSizes, coverSize } from './bookPreviewSizes';
import { DurationLabel } from './DurationLabel';
import { PlayTriangle } from './PlayTriangle';

/** A card press: the book's id, the card's channel title, the book, and true from its play button. */
export type BookPressHandler = (
  bookId: number,
  channelTitle: string | undefined,
  book: BookRecord,
  autoStartVideo?: boolean,
) => void;

export type BookPreviewProps = {
  item?: BookRecord;
  imageSize?: ImageSize;
  isContinueWatching?: boolean;
  playButtonDisabled?: boolean;
  onPress?: BookPressHandler;
  showFavorites?: boolean;
  channelTitle?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

const NO_BOOK = { id: 0 } as BookRecord;
const OVERLAY_ALPHA = '4D';

const circleShadow: ViewStyle = {
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.1,
  shadowRadius: 6,
  elevation: 2,
};

const remainingText = (book: BookRecord): string | null => {
  const duration = book.duration ?? 0;
  const watched = book.watchedPercentage ?? 0;
  const left = videoTimeResumeFormat(((duration * (100 - watched)) / 100) * 1000);
  return left === null ? null : `${left} ${strings.remaining}`;
};

// The heart follows the favourites by itself: a toggle draws the hearts of that book again, not
// their whole cards.
const CardHeart = memo(function CardHeart({
  item,
  style,
}: {
  item: BookRecord;
  style: StyleProp<ViewStyle>;
}) {
  const dispatch = useAppDispatch();
  const favorite = useAppSelector((state) => isFavorite(state, item.id));
  const toggle = useCallback(() => {
    void dispatch(toggleFavoriteAction(item));
  }, [dispatch, item]);
  return <FavoriteButtonWrapper isPressed={favorite} onPress={toggle} style={style} />;
});

/**
 * The card of one book; it reports presses and leaves the navigation to its list. It draws again
 * only when its own properties or its book's heart change.
 */
export const BookPreview = memo(function BookPreview({
  item = NO_BOOK,
  imageSize = ImageSizes.SMALL_IMAGE,
  isContinueWatching = false,
  playButtonDisabled = false,
  onPress,
  showFavorites = false,
  channelTitle,
  style,
  containerStyle,
}: BookPreviewProps) {
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const ripple = useRipple();
  // A continue-watching row is no channel of its own: its books belong to the first row.
  const defaultChannelTitle = useAppSelector((state) => getDefaultChannel(state).title);
  const reportedTitle =
    channelTitle === AppConstants.CONTINUE_WATCHING ? defaultChannelTitle : channelTitle;

  const cover = coverSize(imageSize, isTablet);
  const circles = circleSizes(isTablet);
  const coverUri = item.coverMobileImg || item.coverOriginalImg;
  const watched = item.watchedPercentage ?? 0;
  const showOverlay = isContinueWatching && watched > 0;
  const remaining = showOverlay ? remainingText(item) : null;

  const circle: ViewStyle = {
    ...circleShadow,
    width: circles.CIRCLE_RADIUS,
    height: circles.CIRCLE_RADIUS,
    borderRadius: circles.CIRCLE_RADIUS / 2,
    marginBottom: circles.BUTTON_VERTICAL_POSITION,
    position: 'absolute',
    bottom: -circles.CIRCLE_OVERHANG,
  };

  const outerMargin =
    imageSize === ImageSizes.BIG_IMAGE
      ? { marginBottom: bigCardBottomMargin(!playButtonDisabled || showFavorites, isTablet) }
      : null;

  const durationPlace: ViewStyle = playButtonDisabled
    ? {
        bottom: normalize(isTablet ? 7 : 10),
        right: normalize(isTablet ? 8 : 12),
      }
    : { top: 12, left: 12 };

  return (
    <View style={[containerStyle, outerMargin]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title}
        onPress={() => onPress?.(item.id, reportedTitle, item)}
      >
        {coverUri ? (
          <LazyImage
            source={{ uri: coverUri }}
            style={[
              styles.cover,
              cover,
              { backgroundColor: colors.defaultPreview, borderRadius: normalize(12) },
              style as StyleProp<ImageStyle>,
            ]}
          />
        ) : (
          <View
            style={[
              styles.cover,
              cover,
              { backgroundColor: colors.defaultPreview, borderRadius: normalize(12) },
              style,
            ]}
          />
        )}
        {showOverlay ? (
          <View
            style={[
              styles.overlay,
              cover,
              { borderRadius: normalize(12), backgroundColor: `${colors.black}${OVERLAY_ALPHA}` },
              style,
            ]}
          >
            {remaining ? (
              <Text
                style={[
                  typography.paragraphTextSmall,
                  styles.remaining,
                  {
                    color: colors.white,
                    fontSize: isTablet ? 18 : 14,
                    bottom: circles.CIRCLE_RADIUS,
                    right: normalize(10),
                  },
                ]}
              >
                {remaining}
              </Text>
            ) : null}
            <View
              style={[
                styles.bar,
                circleShadow,
                {
                  bottom: 0.8 * circles.CIRCLE_RADIUS,
                  height: circles.BAR_HEIGHT,
                  borderRadius: circles.BAR_HEIGHT / 2,
                  backgroundColor: colors.neutral30,
                },
              ]}
            >
              <View
                style={{
                  width: `${Math.min(watched, 100)}%`,
                  height: '100%',
                  borderRadius: circles.BAR_HEIGHT / 2,
                  backgroundColor: colors.white,
                }}
              />
            </View>
          </View>
        ) : null}
      </Pressable>

      {showFavorites ? (
        <CardHeart item={item} style={[circle, { left: 16, backgroundColor: colors.red5 }]} />
      ) : null}

      <View style={[styles.duration, durationPlace]}>
        <DurationLabel duration={item.duration ?? 0} />
      </View>

      {playButtonDisabled ? null : (
        <View style={[circle, { right: 16, backgroundColor: colors.appBackground }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings.watch}
            android_ripple={ripple}
            style={styles.playPressable}
            onPress={() => onPress?.(item.id, reportedTitle, item, true)}
          >
            <PlayTriangle size={circles.PLAY_ICON_SIZE} color={colors.neutral90} />
          </Pressable>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  cover: { overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, alignItems: 'center' },
  remaining: { position: 'absolute', fontWeight: '500' },
  bar: { position: 'absolute', width: '90%', overflow: 'visible' },
  duration: { position: 'absolute', pointerEvents: 'none' },
  playPressable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
