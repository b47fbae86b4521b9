/**
 * The places tab's banner carousel: 16:9, endless, moving on every 8 seconds when there are two or
 * more banners, paused while a venue page opened from it is shown; dots mark the banner shown.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { nav } from '@/app/navigation/nav';
import { BannerStrip, type PageSize, type StripSlot } from '@/app/widgets/banners/BannerStrip';
import type { ActiveBannerResponse, GetActiveBannersResponse } from '@/business/services/banners/banners';
import { ConstantsController } from '@/core/constants/ConstantsController';
import { colors } from '@/core/theme/colors';

import { PlacesBannerViewController } from './PlacesViewContoller';

/**
 * Defined outside the component, so the strip gets the same function on every render.
 */
const bannerKey = (banner: ActiveBannerResponse) => banner.id;

export interface PlacesBannerViewProps {
  /**
   * Takes precedence over banners: while it is true the list is not looked at.
   */
  isLoading: boolean;
  banners: GetActiveBannersResponse;
}

export const PlacesBannerView = observer(function PlacesBannerView({ isLoading, banners }: PlacesBannerViewProps) {
  const { width } = useWindowDimensions();
  // A window 400 wide gives a height of 225. The loading box uses the same size, so the page does
  // not jump when the banners arrive.
  const height = (width * 9) / 16;
  // One controller per mounted carousel; it holds the current index and whether the strip may move
  // on.
  const [controller] = useState(() => new PlacesBannerViewController());

  const open = useCallback(
    (banner: ActiveBannerResponse) => {
      // Stops the strip before the page opens. Autoplay comes back once the promise from
      // pushAndWait resolves.
      controller.setAutoplay(false);
      void nav
        .pushAndWait('UserPlaceProfileView', { username: '', userId: banner.userId })
        .then(() => controller.setAutoplay(true));
    },
    [controller],
  );
  // The strip also asks for repeated copies of banners. Those get no test id, so "places-banner-0"
  // matches one element. A banner without a cover address shows the default picture, which also
  // serves as the placeholder during loading.
  const renderBanner = useCallback(
    ({ item, index, repeat }: StripSlot<ActiveBannerResponse>, size: PageSize) => (
      <Pressable
        onPress={() => open(item)}
        style={size}
        testID={repeat ? undefined : `places-banner-${index}`}
        accessibilityRole="button"
      >
        <Image
          source={{
            uri: item.coverImageUrl === '' ? ConstantsController.instance.defaultPicture : item.coverImageUrl,
          }}
          placeholder={{ uri: ConstantsController.instance.defaultPicture }}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
        />
      </Pressable>
    ),
    [open],
  );

  // The early returns stand after the hooks, so every render calls the same hooks in the same
  // order.
  if (isLoading) return <View style={[{ width, height }, styles.loading]} testID="places-banners-loading" />;
  const items = banners.items;
  // Without banners the carousel takes up no space.
  if (items.length === 0) return null;

  // The strip reports its page through setIndex, and reading controller.index here redraws the
  // dots: 0.9 opacity for the current one, 0.4 for the others. The dots lie over the banner but
  // ignore touches, so a press there still opens it.
  return (
    <View testID="places-banners">
      <BannerStrip
        items={items}
        keyOf={bannerKey}
        renderPage={renderBanner}
        width={width}
        height={height}
        autoplay={controller.autoplay}
        onIndexChange={controller.setIndex}
      />
      <View style={styles.dots} pointerEvents="none">
        {items.map((banner, i) => (
          <View key={`${banner.id}-${i}`} style={[styles.dot, { opacity: i === controller.index ? 0.9 : 0.4 }]} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { backgroundColor: colors.skeleton },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 6,
    backgroundColor: colors.blackAt45,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.white },
});
