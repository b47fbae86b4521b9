/**
 * The venues on a dark map: "En yakın mekanı bul" and "Bu çevrede ara" add markers with the
 * venues' pictures; touching one centres it and shows its card, which opens the venue's page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DetailAppBar } from '@/app/views/user/shared/DetailAppBar';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { Maps } from '@/core/platform/maps/Maps';
import { colors } from '@/core/theme/colors';

import { DARK_MAP_STYLE } from './darkMapStyle';
import { PLACES_MAP_TEXTS, PlacesOnMapViewController } from './PlacesOnMapViewController';

/**
 * Shared by the card's style and the map's bottom padding. The two must stay equal, otherwise the
 * padding no longer matches the strip of map that the card covers.
 */
const CARD_HEIGHT = 200;

/**
 * Reads the selection from the controller instead of taking a place as a prop; being an observer,
 * it appears, changes and disappears by itself whenever selectedPlace is replaced. The close
 * button clears the selection, while a touch on the row hands the place shown here to openPlace
 * and leaves the selection as it is.
 */
const VenueCard = observer(function VenueCard({ controller }: { controller: PlacesOnMapViewController }) {
  const place = controller.selectedPlace;
  // No selection means no card at all, so nothing is left over the bottom of the map to catch
  // touches.
  if (!place) return null;
  // Detail can be missing on a venue. The subtitle built from its city and type is then left out,
  // and the name row stands alone.
  const detail = place.placeDetail;
  return (
    <View style={styles.card} testID="places-map-card">
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{PLACES_MAP_TEXTS.about}</Text>
        <Pressable
          onPress={controller.clearSelection}
          hitSlop={8}
          testID="places-map-card-close"
          accessibilityRole="button"
          accessibilityLabel="Kapat"
        >
          <Ionicons name="close" size={22} color={colors.text} />
        </Pressable>
      </View>
      <Pressable
        style={styles.row}
        onPress={() => controller.openPlace(place)}
        testID="places-map-card-open"
        accessibilityRole="button"
      >
        <View style={styles.picture}>
          <Image source={{ uri: place.imageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" />
        </View>
        <View style={styles.rowTexts}>
          <Text style={styles.name} numberOfLines={1}>
            {place.name}
            <Text style={styles.username}>{`  @${place.username}`}</Text>
          </Text>
          {detail ? (
            <Text
              style={styles.subtitle}
              numberOfLines={1}
            >{`${detail.address.city} şehrinde bir ${detail.placeType}`}</Text>
          ) : null}
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.lightGrey} />
      </Pressable>
    </View>
  );
});

/**
 * Layers three things in one body: the map filling it, the two search buttons above it, and the
 * card last so that it is drawn on top. The button row spans the full width but is box-none, so
 * touches between the buttons still reach the map. A touch on the map clears the selection, which
 * removes the card and sets the bottom padding back from 200 to 0. clearSelection and mapCreated
 * can be passed as bare functions because the controller binds its methods.
 */
export const PlacesOnMapView = observer(function PlacesOnMapView() {
  // The initializer form builds one controller per mount. Building it in the render body would
  // drop the markers, the selection and the received map on every render.
  const [controller] = useState(() => new PlacesOnMapViewController());
  // The component is taken from the platform port during render, so whichever port is installed by
  // then supplies the map. The capital letter is required, since JSX treats a lower-case tag as a
  // built-in element; inside this function the name hides JavaScript's own Map.
  const Map = Maps.port.MapView;
  return (
    <View style={styles.page} testID="places-map-view">
      <DetailAppBar title={PLACES_MAP_TEXTS.title} />
      <View style={styles.body}>
        <Map
          initialCamera={controller.initialCamera}
          markers={controller.markers}
          mapStyle={DARK_MAP_STYLE}
          showsUserLocation
          showsMyLocationButton={false}
          bottomPadding={controller.selectedPlace ? CARD_HEIGHT : 0}
          onPress={controller.clearSelection}
          onMapReady={controller.mapCreated}
          style={StyleSheet.absoluteFill}
          testID="places-map"
        />
        <View style={styles.buttons} pointerEvents="box-none">
          <Pressable
            style={styles.button}
            onPress={() => void controller.findNearest()}
            testID="places-map-nearest"
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{PLACES_MAP_TEXTS.nearest}</Text>
          </Pressable>
          <Pressable
            style={styles.button}
            onPress={() => void controller.searchHere()}
            testID="places-map-search"
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{PLACES_MAP_TEXTS.searchHere}</Text>
          </Pressable>
        </View>
        <VenueCard controller={controller} />
      </View>
    </View>
  );
});

/**
 * The button row and the card are positioned absolutely over the map, so neither changes its size.
 * The picture frame needs overflow hidden, because the image inside fills it absolutely and would
 * otherwise show square corners outside the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1 },
  buttons: { position: 'absolute', top: 12, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    backgroundColor: colors.surface,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    elevation: 4,
  },
  buttonText: { ...bold(textStyles.bodySmall), color: colors.text },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CARD_HEIGHT,
    backgroundColor: colors.black,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  cardTitle: { ...bold(textStyles.titleSmall), color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 36, height: 36, borderRadius: 36, overflow: 'hidden', backgroundColor: colors.surface },
  rowTexts: { flex: 1 },
  name: { ...bold(textStyles.bodyMedium), color: colors.text },
  username: { fontSize: 10, color: colors.grey },
  subtitle: { ...textStyles.bodySmall, color: colors.grey },
});
