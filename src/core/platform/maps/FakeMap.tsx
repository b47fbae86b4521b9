/**
 * The Jest map: markers as buttons ("map-marker-<id>", info windows "map-info-<id>"), the map's
 * own touch ("map-surface"), and a controller that records the camera moves.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MapCamera, MapController, MapPort, ZembrotaMapProps } from './MapPort';

export class FakeMapPort implements MapPort {
  /** Every camera move, in order. */
  readonly moves: MapCamera[] = [];
  /** The props of the map drawn last. */
  lastProps: ZembrotaMapProps | null = null;
  /** Pictures whose loading fails (the marker falls back to the default pin). */
  readonly brokenIcons = new Set<string>();
  camera: MapCamera | null = null;

  readonly MapView = fakeMapView(this);

  async loadMarkerIcon(uri: string): Promise<string | null> {
    return uri === '' || this.brokenIcons.has(uri) ? null : uri;
  }
}

function fakeMapView(port: FakeMapPort) {
  return function FakeMapView(props: ZembrotaMapProps) {
    port.lastProps = props;
    const [controller] = useState<MapController>(() => ({
      async animateCamera(camera) {
        port.moves.push(camera);
        port.camera = camera;
      },
      async getCamera() {
        return port.camera ?? props.initialCamera;
      },
    }));
    const { onMapReady } = props;
    useEffect(() => onMapReady?.(controller), [onMapReady, controller]);
    return (
      <View testID={props.testID ?? 'map'}>
        <Pressable testID="map-surface" onPress={props.onPress}>
          <Text>map</Text>
        </Pressable>
        {props.markers.map((m) => (
          <View key={m.id}>
            <Pressable testID={`map-marker-${m.id}`} onPress={m.onPress} accessibilityLabel={m.title}>
              <Text>{`${m.position.latitude},${m.position.longitude} ${m.iconUri ?? 'pin'}`}</Text>
            </Pressable>
            <Pressable testID={`map-info-${m.id}`} onPress={m.onInfoWindowPress} />
          </View>
        ))}
        {props.centrePin ? <View testID="map-centre-pin" /> : null}
      </View>
    );
  };
}
