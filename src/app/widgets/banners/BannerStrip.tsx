/**
 * An auto-playing strip of banners, one across the width: endless, moving on every 8 seconds with
 * an 800 ms move when there are two or more, and swipeable by hand.
 *
 * A horizontal paging list: with two or more items the first one is repeated at the end, and when
 * the strip comes to rest on that copy it jumps back to the real first item, so the strip always
 * moves on in the same direction. The 800 ms move is driven from an animated value, as the list's
 * own animated scroll has a fixed length.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export const BANNER_AUTOPLAY_MS = 8000;
export const BANNER_MOVE_MS = 800;
/** Fast out, slow in. */
const MOVE_EASING = Easing.bezier(0.4, 0, 0.2, 1);

export interface StripSlot<T> {
  readonly item: T;
  /** The item's place in the strip's items (the repeated first one is 0 again). */
  readonly index: number;
  readonly key: string;
  /** The copy of the first item at the end. */
  readonly repeat: boolean;
}

/** The strip's pages: the items, and the first once more at the end when the strip moves. */
export function stripSlots<T>(items: readonly T[], keyOf: (item: T) => string): StripSlot<T>[] {
  const slots = items.map((item, index) => ({ item, index, key: `${keyOf(item)}-${index}`, repeat: false }));
  const first = items[0];
  if (items.length >= 2 && first !== undefined) {
    slots.push({ item: first, index: 0, key: `${keyOf(first)}-again`, repeat: true });
  }
  return slots;
}

export interface PageSize {
  width: number;
  height: number;
}

export interface BannerStripProps<T> {
  items: readonly T[];
  /** A key of the item, unique in the strip. */
  keyOf: (item: T) => string;
  /**
   * One page, sized `width` by `height` (in numbers: on the web a list cell has no height that a
   * percentage could follow); keep it stable (`useCallback`), as every page is drawn again when it
   * changes.
   */
  renderPage: (slot: StripSlot<T>, size: PageSize) => ReactElement;
  width: number;
  height: number;
  /** Whether the strip moves on by itself (with two or more items); true unless told. */
  autoplay?: boolean;
  /** The index of the item the strip has come to rest on. */
  onIndexChange?: (index: number) => void;
  testID?: string;
}

const slotKey = (slot: StripSlot<unknown>) => slot.key;

export function BannerStrip<T>({
  items,
  keyOf,
  renderPage,
  width,
  height,
  autoplay = true,
  onIndexChange,
  testID,
}: BannerStripProps<T>) {
  const slots = useMemo(() => stripSlots(items, keyOf), [items, keyOf]);
  const listRef = useRef<FlatList<StripSlot<T>>>(null);
  const page = useRef(0);
  const animating = useRef(false);
  const [offset] = useState(() => new Animated.Value(0));

  // The animated value moves the list; a jump (back to the first item) sets both.
  useEffect(() => {
    const id = offset.addListener(({ value }) => listRef.current?.scrollToOffset({ offset: value, animated: false }));
    return () => offset.removeListener(id);
  }, [offset]);

  const settle = useCallback(
    (at: number) => {
      const last = slots.length - 1;
      page.current = at >= last && slots.length > items.length ? 0 : at;
      if (page.current !== at) listRef.current?.scrollToOffset({ offset: 0, animated: false });
      offset.setValue(page.current * width);
      onIndexChange?.(page.current);
    },
    [items.length, offset, onIndexChange, slots.length, width],
  );

  useEffect(() => {
    if (items.length < 2 || !autoplay) return;
    const timer = setInterval(() => {
      const next = page.current + 1;
      animating.current = true;
      Animated.timing(offset, {
        toValue: next * width,
        duration: BANNER_MOVE_MS,
        easing: MOVE_EASING,
        useNativeDriver: false,
        // A decorative move: the list below must not wait for it to mount its new rows.
        isInteraction: false,
      }).start(({ finished }) => {
        animating.current = false;
        if (finished) settle(next);
      });
    }, BANNER_AUTOPLAY_MS);
    // A move under way when the autoplay pauses ends on its page.
    return () => clearInterval(timer);
  }, [autoplay, items.length, offset, settle, width]);
  useEffect(() => () => offset.stopAnimation(), [offset, width]);

  // A swipe has come to rest when the strip stands exactly on a page (the web has no momentum events).
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (animating.current) return;
      const at = event.nativeEvent.contentOffset.x / width;
      const nearest = Math.round(at);
      if (Math.abs(at - nearest) < 0.01 && nearest !== page.current) settle(nearest);
    },
    [settle, width],
  );
  const size = useMemo(() => ({ width, height }), [width, height]);
  const renderItem: ListRenderItem<StripSlot<T>> = useCallback(
    ({ item }) => renderPage(item, size),
    [renderPage, size],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  return (
    <FlatList
      ref={listRef}
      data={slots}
      keyExtractor={slotKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      initialNumToRender={2}
      windowSize={3}
      style={{ width, height }}
      testID={testID}
    />
  );
}
