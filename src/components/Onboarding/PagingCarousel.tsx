import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type PagingCarouselHandle = {
  getCurrentIndex: () => number;
  /** Animates one page on; does nothing on the last page. */
  next: () => void;
};

type Props<T> = {
  ref?: Ref<PagingCarouselHandle>;
  width: number;
  height: number;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T) => string;
  /** The page the carousel came to rest on. */
  onSnapToItem?: (index: number) => void;
  /** The scroll offset in points and the same position in pages, on every scroll report. */
  onProgressChange?: (offset: number, progress: number) => void;
  testID?: string;
};

// The browser reports no momentum end, so a page also counts as reached once the scroll
// position sits on it within this share of a page.
const SETTLED_WITHIN = 0.01;

/** A horizontal carousel of full-width pages with paging, no looping. */
export function PagingCarousel<T>({
  ref,
  width,
  height,
  data,
  renderItem,
  keyExtractor,
  onSnapToItem,
  onProgressChange,
  testID,
}: Props<T>) {
  const list = useRef<FlatList<T>>(null);
  const current = useRef(0);

  const settle = useCallback(
    (index: number) => {
      const page = Math.min(Math.max(index, 0), data.length - 1);
      if (page === current.current) return;
      current.current = page;
      onSnapToItem?.(page);
    },
    [data.length, onSnapToItem],
  );

  useImperativeHandle(
    ref,
    () => ({
      getCurrentIndex: () => current.current,
      next: () => {
        const target = current.current + 1;
        if (target >= data.length) return;
        list.current?.scrollToOffset({ offset: target * width, animated: true });
      },
    }),
    [data.length, width],
  );

  // After a rotation the old offset points between pages: keep the page that was shown.
  const laidOutWidth = useRef(width);
  useEffect(() => {
    if (laidOutWidth.current === width) return;
    laidOutWidth.current = width;
    list.current?.scrollToOffset({ offset: current.current * width, animated: false });
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const progress = width > 0 ? offset / width : 0;
    onProgressChange?.(offset, progress);
    const nearest = Math.round(progress);
    if (Math.abs(progress - nearest) < SETTLED_WITHIN) settle(nearest);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) settle(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      style={{ width, height }}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      // The first page alone draws with the first screen; the others follow at once after it.
      // Few pages: they all stay drawn, so a jump never shows a blank page.
      initialNumToRender={1}
      maxToRenderPerBatch={data.length}
      updateCellsBatchingPeriod={0}
      windowSize={data.length * 2 + 1}
      extraData={width}
    />
  );
}
