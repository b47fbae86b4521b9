/**
 * The places tab "yakın mekanlar": the city's venue banners, a bar (black once scrolled past 56
 * pixels) with the map and the "Konum" sheet, and the venue grid. Every touch of the tab sends the
 * visit metric and reloads for a new city.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import { useScrollableViewState } from '@/app/views/common/shared/EmptyTabPage';
import { openCitySheet } from '@/app/views/user/shared/CitySheet';
import { usePullToRefresh } from '@/app/views/user/shared/usePullToRefresh';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import type { GetPlaceProfileResponse } from '@/business/services/places/placesResponses';
import type { IScrollableViewState } from '@/core/contracts/IScrollableView';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { colors } from '@/core/theme/colors';

import { PlacesBannerView } from './PlacesBannerView';
import { PlacesListView } from './PlacesListView';
import { PLACES_TEXTS, PlacesViewContoller } from './PlacesViewContoller';

/** The member set's key is singular, the guest set's plural: both are used as written. */
export const USER_PLACE_VIEW_KEY = 'user.place.view.key';

export interface PlacesViewProps {
  scrollableKey?: string;
}

/**
 * Both choices first settle the session's city and then go through the controller's
 * refreshRequest, which reloads only if that city differs from the last one loaded. With TR26
 * loaded, choosing TR16 brings the placeholders and a reload; choosing TR26 again sends just the
 * visit metric.
 */
function openLocationSheet(controller: PlacesViewContoller): void {
  openCitySheet({
    deviceTitle: PLACES_TEXTS.useLocation,
    // The returned promise settles after the nearest venue lookup and the refresh request, not
    // after the reload, which runs on its own.
    onUseDevice: () => controller.useLocation(),
    onChoose: (cityCode) => controller.chooseCity(cityCode),
    testIDPrefix: 'places',
  });
}

/**
 * The venue is identified by its user name alone, so the user id goes along empty. Kept outside
 * the component because it needs nothing from it, which also gives the list the same function on
 * each render.
 */
const openPlace = (place: GetPlaceProfileResponse) =>
  nav.push('UserPlaceProfileView', { username: place.username, userId: '' });

/**
 * As an observer it renders again when the controller's loading flag, banners, venues or scrolled
 * flag change. The two lists are observed by reference, so they must be replaced as a whole;
 * changing one in place would not redraw the page.
 */
export const PlacesView = observer(function PlacesView({ scrollableKey = USER_PLACE_VIEW_KEY }: PlacesViewProps) {
  const insets = useSafeAreaInsets();
  // The initialiser runs once per mounted page, so renders share one controller and its last
  // loaded city is kept.
  const [controller] = useState(() => new PlacesViewContoller());
  const scroll = useRef<ScrollView>(null);
  // Made once so the object stays the same between renders. The scroll view is looked up at call
  // time, because the ref is still null when this is created.
  const [state] = useState<IScrollableViewState>(() => ({
    refreshRequest: () => controller.refreshRequest(),
    // RN animates with its own curve; the offset is what matters.
    scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: true }),
  }));
  useScrollableViewState(scrollableKey, state);
  // Cleanup also clears the timer set by start, so a page closed within its 100 ms never begins
  // the first load.
  useEffect(() => {
    const remove = ControllerRegistry.put('PlacesViewContoller', controller);
    controller.start();
    return () => {
      remove();
      controller.dispose();
    };
  }, [controller]);
  // A manual refresh adds the haptic and leaves the loading flag alone, so the current venues stay
  // visible during a pull instead of giving way to placeholders.
  const { refreshing, onRefresh } = usePullToRefresh(
    useCallback(() => controller.refreshData({ manual: true }), [controller]),
  );

  // The sticky index 1 means the second child of the scroll view, the bar; a child inserted before
  // it would make the wrong one stick. Scroll events come about every 16 ms, but the controller
  // writes its flag only when the threshold is crossed: offsets 40, 57, 80 cause one change, at
  // 57.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="places-view">
      <View style={styles.appBar}>
        <Text style={styles.title} accessibilityRole="header">
          {PLACES_TEXTS.title}
        </Text>
      </View>
      <ScrollView
        ref={scroll}
        stickyHeaderIndices={[1]}
        onScroll={(e) => controller.checkScrollPosition(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="places-scroll"
      >
        <PlacesBannerView isLoading={controller.firstDataRetrieving} banners={controller.banners} />
        <View style={[styles.bar, controller.isScrolled ? styles.barScrolled : null]} testID="places-bar">
          <Pressable
            style={styles.barButton}
            onPress={() => nav.push('PlacesOnMapView')}
            testID="places-open-map"
            accessibilityRole="button"
            accessibilityLabel="Harita"
          >
            <Ionicons name="map-outline" size={20} color={colors.lightGrey} />
          </Pressable>
          <Pressable
            style={styles.barButton}
            onPress={() => openLocationSheet(controller)}
            testID="places-open-location"
            accessibilityRole="button"
            accessibilityLabel="Konum"
          >
            <Ionicons name="location-outline" size={20} color={colors.lightGrey} />
          </Pressable>
        </View>
        <PlacesListView isLoading={controller.firstDataRetrieving} places={controller.places} onOpen={openPlace} />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
});

/**
 * The black style comes second in the bar's style list and so overrides the transparent
 * background. It is needed because the venue cards pass beneath the bar while it sticks to the
 * top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: {
    ...bold(textStyles.titleLarge),
    color: colors.button,
    textShadowColor: colors.accentAt70,
    textShadowRadius: 8,
  },
  bar: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.transparent,
  },
  barScrolled: { backgroundColor: colors.black },
  barButton: {
    borderWidth: 1,
    borderColor: colors.greyAt40,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  end: { height: 32 },
});
