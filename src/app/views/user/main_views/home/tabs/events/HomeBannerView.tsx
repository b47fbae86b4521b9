/**
 * The city's home banners as an auto-playing strip (one banner across the width, endless, moving on
 * every 8 seconds when there are two or more). A banner that points to an event or an offer opens it.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ActiveBannerResponse, GetActiveBannersResponse } from '@/business/services/banners/banners';
import { ConstantsController } from '@/core/constants/ConstantsController';

import { colors } from '@/core/theme/colors';
import { openPayload } from '@/app/views/user/shared/openPayload';
import { BannerStrip, type PageSize, type StripSlot } from '@/app/widgets/banners/BannerStrip';
import { Shimmer } from '@/app/widgets/components/Shimmer';

/**
 * Sizes the strip from the window's width and hands the banners to BannerStrip, which calls back
 * for each page with a slot and a size. While loading, a shimmer holds the same space, so the
 * content below doesn't move when banners arrive; with no banners the space is given up.
 */
const ASPECT = 16 / 9;

export interface HomeBannerViewProps {
  isLoading: boolean;
  banners: GetActiveBannersResponse;
}

const BannerPage = memo(function BannerPage({ slot, size }: { slot: StripSlot<ActiveBannerResponse>; size: PageSize }) {
  const { item: banner, index } = slot;
  // An empty address is replaced before use, so the picture and its placeholder both fall back to
  // the default one.
  const cover = banner.coverImageUrl === '' ? ConstantsController.instance.defaultPicture : banner.coverImageUrl;
  // Slots marked as repeats carry no testID, so an index is not claimed twice. An empty
  // description gives a numbered label: index 0 reads "Afiş 1".
  return (
    <Pressable
      onPress={() => openPayload(banner.payloadContent)}
      style={[styles.page, size]}
      testID={slot.repeat ? undefined : `home-banner-${index}`}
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

/**
 * Both functions live outside the component, so the strip gets the same references on every
 * render.
 */
const bannerKey = (banner: ActiveBannerResponse) => banner.id;
const renderBanner = (slot: StripSlot<ActiveBannerResponse>, size: PageSize) => <BannerPage slot={slot} size={size} />;

export function HomeBannerView({ isLoading, banners }: HomeBannerViewProps) {
  // Called ahead of the early returns, since hooks must run in the same order on every render. A
  // width of 360 gives a height of 202.5, and a rotation recomputes both.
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
      <BannerStrip
        items={banners.items}
        keyOf={bannerKey}
        renderPage={renderBanner}
        width={width}
        height={height}
        testID="home-banner-carousel"
      />
    </View>
  );
}

/**
 * The side padding lies within the page's width, so a picture is 16 narrower than its page.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 8 },
  picture: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  loadingBlock: { backgroundColor: colors.whiteAt25 },
});
