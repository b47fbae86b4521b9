/**
 * The city's home banners as an auto-playing strip (one banner across the width, endless, moving on
 * every 8 seconds when there are two or more). A banner that points to an event or an offer opens it.
 *
 * A horizontal paging list: with two or more banners the first one is repeated at the end, and when
 * the strip comes to rest on that copy it jumps back to the real first banner, so the strip always
 * moves on in the same direction. The 800 ms move is driven from an animated value, as the list's
 * own animated scroll has a fixed length.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ActiveBannerResponse, GetActiveBannersResponse } from '@/business/services/banners/banners';
import { ConstantsController } from '@/core/constants/ConstantsController';

import { colors } from '@/core/theme/colors';
import { openPayload } from '@/app/views/user/shared/openPayload';
import { Shimmer } from '@/app/widgets/components/Shimmer';

export const BANNER_AUTOPLAY_MS = 8000;
export const BANNER_MOVE_MS = 800;
const ASPECT = 16 / 9;
/** Fast out, slow in. */
const MOVE_EASING = Easing.bezier(0.4, 0, 0.2, 1);

export interface HomeBannerViewProps {
  isLoading: boolean;
  banners: GetActiveBannersResponse;
}

interface Slot {
  readonly banner: ActiveBannerResponse;
  /** The banner's place among the city's banners (the repeated first one is 0 again). */
  readonly index: number;
  readonly key: string;
}

/** The strip's pages: the banners, and the first once more at the end when the strip moves. */
export function bannerSlots(banners: readonly ActiveBannerResponse[]): Slot[] {
  const slots = banners.map((banner, index) => ({ banner, index, key: `${banner.id}-${index}` }));
  const first = banners[0];
  if (banners.length >= 2 && first) slots.push({ banner: first, index: 0, key: `${first.id}-again` });
  return slots;
}

const BannerPage = memo(function BannerPage({ slot, width }: { slot: Slot; width: number }) {
  const { banner, index } = slot;
  const cover = banner.coverImageUrl === '' ? ConstantsController.instance.defaultPicture : banner.coverImageUrl;
  return (
    <Pressable
      onPress={() => openPayload(banner.payloadContent)}
      style={[styles.page, { width }]}
      testID={slot.key.endsWith('-again') ? undefined : `home-banner-${index}`}
      accessibilityRole="button"
      accessibilityLabel={banner.description || `Afiş ${index + 1}`}
    >
      <View style={styles.picture}>
        {/* While the picture loads it stands in for itself (from the cache). */}
        <Image
          source={{ uri: cover }}
          placeholder={{ uri: cover }}
          placeholderContentFit="cover"
          cachePolicy="memory-disk"
          contentFit="cover"
          recyclingKey={slot.key}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </Pressable>
  );
});

const slotKey = (slot: Slot) => slot.key;

function BannerStrip({
  banners,
  width,
  height,
}: {
  banners: readonly ActiveBannerResponse[];
  width: number;
  height: number;
}) {
  const slots = useMemo(() => bannerSlots(banners), [banners]);
  const listRef = useRef<FlatList<Slot>>(null);
  const page = useRef(0);
  const animating = useRef(false);
  const [offset] = useState(() => new Animated.Value(0));

  // The animated value moves the list; a jump (back to the first banner) sets both.
  useEffect(() => {
    const id = offset.addListener(({ value }) => listRef.current?.scrollToOffset({ offset: value, animated: false }));
    return () => offset.removeListener(id);
  }, [offset]);

  const settle = useCallback(
    (at: number) => {
      const last = slots.length - 1;
      page.current = at >= last && slots.length > banners.length ? 0 : at;
      if (page.current !== at) listRef.current?.scrollToOffset({ offset: 0, animated: false });
      offset.setValue(page.current * width);
    },
    [banners.length, offset, slots.length, width],
  );

  useEffect(() => {
    if (banners.length < 2) return;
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
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
    };
  }, [banners.length, offset, settle, width]);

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
  const renderItem: ListRenderItem<Slot> = useCallback(({ item }) => <BannerPage slot={item} width={width} />, [width]);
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
      testID="home-banner-carousel"
    />
  );
}

export function HomeBannerView({ isLoading, banners }: HomeBannerViewProps) {
  const { width } = useWindowDimensions();
  const height = width / ASPECT;

  if (isLoading) {
    return (
      <Shimmer style={{ width, height }} testID="home-banners-loading">
        <View style={[StyleSheet.absoluteFill, styles.loadingBlock]} />
      </Shimmer>
    );
  }
  if (banners.items.length === 0) return null;
  return (
    <View testID="home-banners">
      <BannerStrip banners={banners.items} width={width} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: '100%', paddingHorizontal: 8 },
  picture: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  loadingBlock: { backgroundColor: colors.whiteAt25 },
});
