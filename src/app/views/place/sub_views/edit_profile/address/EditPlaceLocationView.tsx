/**
 * The venue's map-pin page: the map starts on the device's position, the "place_location" marker
 * shows the stored position, and the fixed purple pin in the middle marks what "Değişikliği Kaydet"
 * stores.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { CustomButtonWidget } from '@/app/widgets/components/CustomButtonWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { cameraAt, type MapMarker } from '@/core/platform/maps/MapPort';
import { Maps } from '@/core/platform/maps/Maps';
import { colors } from '@/core/theme/colors';

import { EditPlaceLocationViewController, INITIAL_ZOOM, PLACE_MARKER_ID } from './EditPlaceLocationViewController';

/**
 * Used for the icon and for its offsets, which must agree: with 40, the pin moves 20 to the left
 * and 40 up, so its bottom middle lands on the centre of the map.
 */
const PIN_SIZE = 40;

/**
 * Being an observer, the page renders again when the controller sets its start position or shows
 * the marker.
 */
export const EditPlaceLocationView = observer(function EditPlaceLocationView({
  route,
}: ScreenProps<'EditPlaceLocationView'>) {
  // The initialiser runs once per mount, so the controller and the camera target it remembers
  // survive every later render. Route params that change afterwards don't reach it.
  const [controller] = useState(
    () => new EditPlaceLocationViewController(route.params.latitude, route.params.longitude),
  );
  // Starting arms a timer of START_DELAY_MS, and the cleanup clears it, so leaving the page
  // earlier than that never asks for the location.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  // Null until the device's position is known. The map is mounted only after that, because its
  // initial camera needs a centre.
  const start = controller.initialTarget;
  // The anchor x 0.5, y 1 is the bottom middle of the marker image, so its tip marks the stored
  // coordinate just as the fixed pin's tip marks the centre.
  const markers: MapMarker[] = controller.markerShown
    ? [{ id: PLACE_MARKER_ID, position: controller.placePosition, anchor: { x: 0.5, y: 1 } }]
    : [];
  // JSX treats only capitalised names as components, hence the local name, which hides the
  // built-in Map within this function. Taking the view from the port lets tests supply a fake map.
  const Map = Maps.port.MapView;
  // The pin lies over the map with pointer events off, so drags that begin on it still reach the
  // map. Each time the camera comes to rest its centre goes to the controller, and save uses that
  // value. A press on save while the indicator still shows sends nothing, since there is no pinned
  // position yet.
  return (
    <GradientBackground unfocusOnTap testID="edit-place-location">
      <PlaceAppBar title="işletme konumunu düzenle" testID="edit-place-location-bar" />
      <View style={styles.mapArea}>
        {start === null ? (
          <ActivityIndicator color={colors.accent} style={styles.waiting} testID="edit-place-location-waiting" />
        ) : (
          <>
            <Map
              initialCamera={cameraAt(start, INITIAL_ZOOM)}
              markers={markers}
              onCameraIdle={(camera) => controller.onCameraMoved(camera.center)}
              style={styles.map}
              testID="edit-place-location-map"
            />
            <View pointerEvents="none" style={styles.pin} testID="edit-place-location-pin">
              <Ionicons name="location" size={PIN_SIZE} color={colors.button} />
            </View>
          </>
        )}
      </View>
      <View style={styles.actions}>
        <CustomButtonWidget
          onTap={() => void controller.save()}
          margin={{ top: 8, right: 16, bottom: 16 }}
          testID="edit-place-location-save"
        >
          Değişikliği Kaydet
        </CustomButtonWidget>
      </View>
    </GradientBackground>
  );
});

const styles = StyleSheet.create({
  mapArea: { flex: 1 },
  map: { flex: 1 },
  waiting: { flex: 1 },
  // the pin's tip stands on the centre of the map
  pin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -PIN_SIZE / 2,
    marginTop: -PIN_SIZE,
  },
  actions: { alignItems: 'flex-end' },
});
