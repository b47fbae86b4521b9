/**
 * The city's home banners as an auto-playing carousel (one banner across the width, endless, moving
 * on every 8 seconds when there are two or more). A banner that points to an event or an offer opens it.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRenderItem } from 'react-native-reanimated-carousel';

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

const BannerPage = memo(function BannerPage({ banner, index }: { banner: ActiveBannerResponse; index: number }) {
  const cover = banner.coverImageUrl;
  // While the picture loads it stands in for itself (from the cache), or the default picture without an address.
  const placeholder = cover === '' ? ConstantsController.instance.defaultPicture : cover;
  return (
    <Pressable
      onPress={() => openPayload(banner.payloadContent)}
      style={styles.page}
      testID={`home-banner-${index}`}
      accessibilityRole="button"
      accessibilityLabel={banner.description || `Afiş ${index + 1}`}
    >
      <View style={styles.picture}>
        <Image
          source={{ uri: cover === '' ? ConstantsController.instance.defaultPicture : cover }}
          placeholder={{ uri: placeholder }}
          placeholderContentFit="cover"
          cachePolicy="memory-disk"
          contentFit="cover"
          recyclingKey={banner.id}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </Pressable>
  );
});

export function HomeBannerView({ isLoading, banners }: HomeBannerViewProps) {
  const { width } = useWindowDimensions();
  const height = width / ASPECT;
  const renderItem: CarouselRenderItem<ActiveBannerResponse> = useCallback(
    ({ item, index }) => <BannerPage banner={item} index={index} />,
    [],
  );

  if (isLoading) {
    return (
      <Shimmer style={{ width, height }} testID="home-banners-loading">
        <View style={[StyleSheet.absoluteFill, styles.loadingBlock]} />
      </Shimmer>
    );
  }
  const items = banners.items;
  if (items.length === 0) return null;
  return (
    <View testID="home-banners">
      <Carousel
        data={[...items]}
        renderItem={renderItem}
        keyExtractor={(banner, index) => `${banner.id}-${index}`}
        style={{ width, height }}
        defaultIndex={0}
        loop
        autoplay={items.length >= 2}
        autoplayInterval={BANNER_AUTOPLAY_MS}
        animation={{ type: 'timing', duration: BANNER_MOVE_MS, easing: MOVE_EASING }}
        layout={{ type: 'parallax', offset: 0, scale: 1, adjacentScale: 0.7 }}
        snapMode="page"
        orientation="horizontal"
        testID="home-banner-carousel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 8 },
  picture: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  loadingBlock: { backgroundColor: colors.whiteAt25 },
});
