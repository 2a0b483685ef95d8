import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BookPressHandler } from '@/components/BookPreview';
import { TestIds } from '@/components/testIds';
import { useOrientation } from '@/components/useOrientation';
import type { BookRecord } from '@/services/books';
import { getDefaultChannel } from '@/store/channels';
import { toggleFavoriteAction } from '@/store/favoritesOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useAppTheme } from '@/theme';

import { CarouselItem } from './CarouselItem';

export const CAROUSEL_TURN_MS = 6000;
export const CAROUSEL_HEIGHT = 480;
export const CAROUSEL_HEIGHT_LANDSCAPE = 420;

// The browser reports no momentum end, so a page also counts as reached once the scroll
// position sits on it within this share of a page.
const SETTLED_WITHIN = 0.01;

type Props = {
  items: BookRecord[];
  onPress: BookPressHandler;
  /** No turning while the screen is out of sight. */
  paused?: boolean;
};

type ShownPosition = {
  get: () => number;
  set: (position: number) => void;
  subscribe: (listener: () => void) => () => void;
};

const makeShownPosition = (initial: number): ShownPosition => {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (position) => {
      if (position === value) return;
      value = position;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
};

// Only the page that goes out of sight and the one that comes in draw again on a turn: the
// position is no part of the list's extra data.
function CarouselPage({
  index,
  shown,
  width,
  children,
}: {
  index: number;
  shown: ShownPosition;
  width: number;
  children: ReactNode;
}) {
  const hidden = useSyncExternalStore(shown.subscribe, () => shown.get() !== index);
  // The page in view draws first; the others take their place empty and draw in a deferred
  // pass right after, so the first books on screen wait for one page only. A page that comes
  // into view draws at once.
  const full = useDeferredValue(true, false) || !hidden;
  // Pages off screen are hidden from screen readers, copies included.
  return (
    <View aria-hidden={hidden} style={full ? undefined : { width }}>
      {full ? children : null}
    </View>
  );
}

/**
 * The featured books, one page each, turning by themselves in a loop. For the loop the list
 * holds a copy of the last page before the first and of the first after the last; arriving on
 * a copy jumps, without animation, to the page it copies.
 */
export function Carousel({ items, onPress, paused = false }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { screenDimensions, isLandscape } = useOrientation();
  const { width } = screenDimensions;
  const defaultChannelTitle = useAppSelector((state) => getDefaultChannel(state).title);

  const count = items.length;
  const loops = count > 1;
  const pages = useMemo(
    () => (loops ? [items[count - 1]!, ...items, items[0]!] : items),
    [items, count, loops],
  );
  const firstPage = loops ? 1 : 0;
  // A position in `pages`, copies included; the book shown is `pageOf(position)`.
  const [position, setPosition] = useState(firstPage);
  const positionNow = useRef(position);
  const [shown] = useState(() => makeShownPosition(position));
  useLayoutEffect(() => {
    positionNow.current = position;
    shown.set(position);
  }, [position, shown]);
  const [dragging, setDragging] = useState(false);
  // Where a turn is heading: the positions passed on the way there are not arrivals.
  const heading = useRef<number | null>(null);
  const list = useRef<FlatList<BookRecord>>(null);

  const pageOf = useCallback(
    (at: number) => (loops ? (at - 1 + count) % count : at),
    [loops, count],
  );
  const shownPage = pageOf(position);

  const moveTo = useCallback(
    (at: number, animated: boolean) =>
      list.current?.scrollToOffset({ offset: at * width, animated }),
    [width],
  );

  // Also on the first drawing: the list opens on the first real page, past the leading copy.
  const placedWidth = useRef<number | null>(null);
  useEffect(() => {
    if (placedWidth.current === width) return;
    placedWidth.current = width;
    moveTo(position, false);
  }, [width, position, moveTo]);

  // Restarts after every change of page, so a swipe gets its full time on screen too.
  useEffect(() => {
    if (!loops || dragging || paused) return undefined;
    const timer = setTimeout(() => {
      const next = positionNow.current + 1;
      heading.current = next;
      setPosition(next);
      moveTo(next, true);
    }, CAROUSEL_TURN_MS);
    return () => clearTimeout(timer);
    // Keyed on the page, not the position: a jump from a copy keeps the page and its time.
  }, [shownPage, loops, dragging, paused, moveTo]);

  const arrive = useCallback(
    (at: number) => {
      heading.current = null;
      if (loops && (at === 0 || at === count + 1)) {
        const twin = at === 0 ? count : 1;
        moveTo(twin, false);
        setPosition(twin);
        return;
      }
      setPosition(Math.min(Math.max(at, 0), pages.length - 1));
    },
    [loops, count, moveTo, pages.length],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const progress = event.nativeEvent.contentOffset.x / width;
    const nearest = Math.round(progress);
    if (Math.abs(progress - nearest) >= SETTLED_WITHIN) return;
    if (heading.current !== null && nearest !== heading.current) return;
    arrive(nearest);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) arrive(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  const gradientColors = useMemo(
    () => [
      colors.transparent,
      colors.transparent,
      colors.transparent,
      colors.transparent,
      colors.whiteOpacity05,
      colors.appBackground,
      colors.appBackground,
    ],
    [colors],
  );

  const onFavorite = useCallback(
    (book: BookRecord) => dispatch(toggleFavoriteAction(book)),
    [dispatch],
  );

  const renderItem = useCallback<ListRenderItem<BookRecord>>(
    ({ item, index }) => (
      <CarouselPage index={index} shown={shown} width={width}>
        <CarouselItem
          item={item}
          width={width}
          defaultChannelTitle={defaultChannelTitle}
          onPress={onPress}
          onFavorite={onFavorite}
          gradientColors={gradientColors}
        />
      </CarouselPage>
    ),
    [shown, width, defaultChannelTitle, onPress, onFavorite, gradientColors],
  );

  const keyOf = (item: BookRecord, index: number) => {
    if (loops && index === 0) return `lead-${item.id}`;
    if (loops && index === count + 1) return `trail-${item.id}`;
    return String(item.id);
  };

  return (
    <FlatList
      ref={list}
      testID={TestIds.HOME.CAROUSEL}
      style={[
        styles.carousel,
        { width, height: isLandscape ? CAROUSEL_HEIGHT_LANDSCAPE : CAROUSEL_HEIGHT },
      ]}
      data={pages}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={`${width}-${defaultChannelTitle}`}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      decelerationRate="fast"
      directionalLockEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      initialScrollIndex={firstPage}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScrollBeginDrag={() => {
        heading.current = null;
        setDragging(true);
      }}
      onScrollEndDrag={() => setDragging(false)}
      // Few pages: keep them all drawn, so a jump never shows a blank page.
      initialNumToRender={pages.length}
      windowSize={pages.length * 2 + 1}
    />
  );
}

const styles = StyleSheet.create({
  carousel: { marginTop: 5, alignSelf: 'center' },
});
