/** One venue's position on the map, opened by the venue pages with the address's coordinates. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import { DetailAppBar } from '@/app/views/user/shared/DetailAppBar';
import { Maps } from '@/core/platform/maps/Maps';

import { LOCATION_MAP_TEXTS, LocationMapViewController } from './LocationMapViewController';

export const LocationMapView = observer(function LocationMapView({ route }: ScreenProps<'LocationMapView'>) {
  // The initializer runs on the first render only, so the controller keeps the coordinates the
  // page was opened with.
  const [controller] = useState(() => new LocationMapViewController(route.params.latitude, route.params.longitude));
  // The cleanup clears the start timer and sets the flag that run checks after its awaits, so a
  // page left early neither pops another page nor moves the camera.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  // Hides the built-in Map inside this component. Its onMapReady hands over the controller that
  // run waits for before zooming, so the map may be ready before or after the position is found.
  const Map = Maps.port.MapView;
  return (
    <View style={styles.page} testID="location-map-view">
      <DetailAppBar title={LOCATION_MAP_TEXTS.title} />
      <Map
        initialCamera={controller.initialCamera}
        markers={controller.markers}
        showsUserLocation
        showsMyLocationButton
        onMapReady={(map) => controller.mapCreated(map)}
        style={styles.map}
        testID="location-map"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  map: { flex: 1 },
});
