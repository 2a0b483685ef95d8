/*
 * Draws one page of the featured carousel: a fixed-height picture block, the title, a line with
 * the duration and channel links, and a row with the Watch button and the heart. The parent hands
 * in the book and the press handlers; the picture and the Watch button share one handler, while
 * channel links navigate from here. Favourite state is read from the store in the heart alone, so
 * the rest of the page does not depend on it.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, memo, useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { BookPressHandler } from '@/components/BookPreview';
import { FavoriteButtonWrapper } from '@/components/FavoriteButton';
import { getChannelsTitles } from '@/components/formats/channelTitles';
import { videoTimePreviewFormat } from '@/components/formats/durations';
import { LazyImage } from '@/components/LazyImage';
import { WatchButton } from '@/components/WatchButton';
import { strings } from '@/localization';
import type { HomeNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import type { BookChannelLink, BookRecord } from '@/services/books';
import { isFavorite } from '@/store/favorites';
import { useAppSelector } from '@/store/hooks';
import { normalize, typography, useAppTheme } from '@/theme';

/**
 * The page is memoized on a shallow comparison, so callers should keep the handlers and
 * gradientColors stable; a fresh array or function on each draw makes the page draw again.
 */
export type CarouselItemProps = {
  item: BookRecord;
  onPress: BookPressHandler;
  onFavorite: (book: BookRecord) => void;
  width: number;
  defaultChannelTitle?: string;
  gradientColors?: string[];
};

// Fixed page sizes, in points: the page is laid out for the picture, not scaled with the screen.
export const PICTURE_BLOCK_HEIGHT = 300;
/**
 * Shorter than the 300-point block by 27 points, so the strip at the foot of the block has no
 * picture behind it.
 */
const BACKGROUND_HEIGHT = 273;
const POSTER_WIDTH = 182;
const POSTER_HEIGHT = 236;
/**
 * Measured from the block's foot: 300 - 60 - 236 leaves the poster 4 points below the block's top.
 * Change these heights together, since the block clips what overflows.
 */
const POSTER_BOTTOM_GAP = 60;
/**
 * Drawn before each link, the first included, so it also parts the duration from the links.
 */
const LINK_SEPARATOR = ' • ';

/**
 * The channels of a page's book that become links: those whose title shows up in the book's
 * line of channel titles. A book without a duration gets none.
 */
export const carouselChannelLinks = (book: BookRecord): BookChannelLink[] => {
  if (!videoTimePreviewFormat(book.duration)) return [];
  const titles = getChannelsTitles(book.channels);
  if (!titles) return [];
  // The type check also drops null entries and channels without a title before titles is searched;
  // the book's channel order is kept.
  return (book.channels ?? []).filter(
    (channel) => typeof channel?.title === 'string' && titles.includes(channel.title),
  );
};

const NO_COLORS: string[] = [];

// The gradient needs two colours at least; fewer draw nothing.
type GradientStops = readonly [string, string, ...string[]];
/**
 * The length check does not narrow string[] to a tuple, hence the cast. A single colour gives
 * null, and the page then leaves the gradient out.
 */
const asStops = (list: string[]): GradientStops | null =>
  list.length >= 2 ? (list as unknown as GradientStops) : null;

// The page's heart follows the favourites by itself, so a toggle draws only the heart again.
const PageHeart = memo(function PageHeart({
  item,
  onFavorite,
  style,
}: {
  item: BookRecord;
  onFavorite: (book: BookRecord) => void;
  style: StyleProp<ViewStyle>;
}) {
  const favorite = useAppSelector((state) => isFavorite(state, item.id));
  // Keeps its identity while the book and the handler stay the same, so the button is not handed a
  // new handler when only the favourite flag flips.
  const toggle = useCallback(() => onFavorite(item), [onFavorite, item]);
  return <FavoriteButtonWrapper isPressed={favorite} onPress={toggle} style={style} />;
});

/** One page of the featured carousel; it draws again only when its own properties change. */
export const CarouselItem = memo(function CarouselItem({
  item,
  onPress,
  onFavorite,
  width,
  defaultChannelTitle,
  gradientColors = NO_COLORS,
}: CarouselItemProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation<HomeNavigation>();
  const window = useWindowDimensions();
  // Equal sides count as portrait. The window hook draws the page again on rotation even though
  // its props are unchanged.
  const landscape = window.width > window.height;

  // With || rather than ??, an empty mobile address also falls back to the original one; with
  // neither, the image is left out and the block keeps its height.
  const background = item.backgroundMobileImg || item.backgroundOriginalImg;
  const poster = item.posterMobileImg || item.posterOriginalImg;
  const duration = videoTimePreviewFormat(item.duration);
  const links = carouselChannelLinks(item);
  const stops = asStops(gradientColors);
  const open = () => onPress(item.id, defaultChannelTitle, item);

  // Order matters in the block: the gradient lies over the background but under the poster. The
  // link keys include the index, so a channel listed twice does not produce the same key.
  return (
    <View style={{ width }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title}
        onPress={open}
        style={[styles.block, { width }]}
      >
        {background ? (
          <Image source={{ uri: background }} style={[styles.background, { width }]} />
        ) : null}
        {stops ? <LinearGradient colors={stops} style={StyleSheet.absoluteFill} /> : null}
        {poster ? (
          <View style={[styles.posterFrame, { width }]}>
            <LazyImage source={{ uri: poster }} style={styles.poster} />
          </View>
        ) : null}
      </Pressable>

      <Text
        numberOfLines={2}
        style={[typography.headline3, styles.title, { color: colors.neutral90 }]}
      >
        {item.title}
      </Text>

      <Text style={[typography.paragraphTextSmall, styles.info, { color: colors.neutral90 }]}>
        {duration}
        {links.map((channel, index) => (
          <Fragment key={`${channel.id}-${index}`}>
            {LINK_SEPARATOR}
            <Text
              accessibilityRole="link"
              onPress={() => navigation.navigate(RouteNames.channel, { channelId: channel.id })}
            >
              {` ${channel.title}`}
            </Text>
          </Fragment>
        ))}
      </Text>

      <View style={styles.buttons}>
        <WatchButton title={strings.watch} onPress={open} />
        <PageHeart
          item={item}
          onFavorite={onFavorite}
          style={landscape ? styles.heartLandscape : styles.heartPortrait}
        />
      </View>
    </View>
  );
});

/**
 * The title's -28 margin pulls it up into the 300-point block: it starts at 272, just above the
 * background's lower edge at 273 and 32 points under the poster, which ends at 240.
 */
const styles = StyleSheet.create({
  heartPortrait: { marginLeft: normalize(10) },
  heartLandscape: { marginLeft: normalize(15) },
  block: { height: PICTURE_BLOCK_HEIGHT, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, height: BACKGROUND_HEIGHT },
  posterFrame: {
    position: 'absolute',
    left: 0,
    bottom: POSTER_BOTTOM_GAP,
    alignItems: 'center',
  },
  poster: { width: POSTER_WIDTH, height: POSTER_HEIGHT },
  title: { marginTop: -28, marginHorizontal: 16 },
  info: { marginTop: 3, marginHorizontal: 16 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: normalize(10),
    marginTop: normalize(10),
  },
});
