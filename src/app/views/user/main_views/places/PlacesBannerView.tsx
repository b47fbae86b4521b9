/**
 * The places tab's banner carousel: 16:9, endless, moving on every 8 seconds when there are two or
 * more banners, paused while a venue page opened from it is shown; dots mark the banner shown.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { nav } from '@/app/navigation/nav';
import type { ActiveBannerResponse, GetActiveBannersResponse } from '@/business/services/banners/banners';
import { ConstantsController } from '@/core/constants/ConstantsController';
import { colors } from '@/core/theme/colors';

import { PlacesBannerViewController } from './PlacesViewContoller';

export const PLACES_BANNER_AUTOPLAY_MS = 8000;
const MOVE_MS = 800;
const MOVE_EASING = Easing.bezier(0.4, 0, 0.2, 1);

export interface PlacesBannerViewProps {
  isLoading: boolean;
  banners: GetActiveBannersResponse;
}

export const PlacesBannerView = observer(function PlacesBannerView({ isLoading, banners }: PlacesBannerViewProps) {
  const { width } = useWindowDimensions();
  const height = (width * 9) / 16;
  const [controller] = useState(() => new PlacesBannerViewController());

  if (isLoading) return <View style={[{ width, height }, styles.loading]} testID="places-banners-loading" />;
  const items = banners.items;
  if (items.length === 0) return null;

  const open = (banner: ActiveBannerResponse) => {
    controller.setAutoplay(false);
    void nav
      .pushAndWait('UserPlaceProfileView', { username: '', userId: banner.userId })
      .then(() => controller.setAutoplay(true));
  };
  return (
    <View testID="places-banners">
      <Carousel
        data={[...items]}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => open(item)}
            style={styles.fill}
            testID={`places-banner-${index}`}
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
        )}
        style={{ width, height }}
        defaultIndex={0}
        loop
        autoplay={items.length >= 2 && controller.autoplay}
        autoplayInterval={PLACES_BANNER_AUTOPLAY_MS}
        animation={{ type: 'timing', duration: MOVE_MS, easing: MOVE_EASING }}
        onSnapToItem={controller.setIndex}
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
  fill: { flex: 1 },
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
