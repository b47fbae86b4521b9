/**
 * The Android map: Google Maps through react-native-maps. This is the one file that imports the
 * library, so it loads only when a map page opens.
 */
import { Image } from 'expo-image';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';

import { log } from '@/core/log/log';

import type { MapCamera, MapController, MapMarker, MapPort, ZembrotaMapProps } from './MapPort';

const ICON_SIZE = 64;
/**
 * Upper bound on the wait for a marker picture: one that needs 6000 ms is given up at 5000 and the
 * marker falls back to the default pin.
 */
const ICON_LOAD_LIMIT_MS = 5000;

/**
 * Only the names differ between the two camera shapes: bearing becomes heading and tilt becomes
 * pitch. `fromCamera` undoes this mapping, so the two must change together.
 */
function toCamera(camera: MapCamera): Camera {
  return { center: camera.center, zoom: camera.zoom, heading: camera.bearing, pitch: camera.tilt };
}

/**
 * The library's zoom is optional while `MapCamera` requires one, hence the fallback to 0. The
 * centre is rebuilt with just its two coordinates.
 */
function fromCamera(camera: Camera): MapCamera {
  return {
    center: { latitude: camera.center.latitude, longitude: camera.center.longitude },
    zoom: camera.zoom ?? 0,
    bearing: camera.heading,
    tilt: camera.pitch,
  };
}

/** A picture marker stops redrawing itself once its picture is in. */
function PictureMarker({ marker }: { marker: MapMarker }) {
  // Starts true because a custom marker view is drawn into a bitmap: the picture arrives after the
  // first draw and would be missing without further redraws. Loading and failing both end the
  // tracking, since continued redrawing is costly with many markers.
  const [tracks, setTracks] = useState(true);
  return (
    <Marker
      identifier={marker.id}
      coordinate={marker.position}
      anchor={marker.anchor ?? { x: 0.5, y: 1 }}
      calloutAnchor={{ x: 0.5, y: 0 }}
      draggable={marker.draggable}
      title={marker.title}
      onPress={marker.onPress}
      onCalloutPress={marker.onInfoWindowPress}
      tracksViewChanges={marker.iconUri ? tracks : false}
    >
      {marker.iconUri ? (
        <Image
          source={{ uri: marker.iconUri }}
          style={styles.icon}
          cachePolicy="memory-disk"
          onLoad={() => setTracks(false)}
          onError={() => setTracks(false)}
        />
      ) : undefined}
    </Marker>
  );
}

export function NativeMapView(props: ZembrotaMapProps) {
  const ref = useRef<MapView>(null);
  const { onMapReady, onCameraIdle } = props;
  // Built once, with no dependencies, so the owner can keep the controller it got from
  // `onMapReady`. The methods look up the map through the ref at call time rather than capturing
  // it.
  const controller = useMemo<MapController>(
    () => ({
      async animateCamera(camera, durationMs = 1000) {
        // Without a mounted map this does nothing. The promise settles once the move has been
        // requested, not when the animation ends; the end is reported through `onCameraIdle`.
        ref.current?.animateCamera(toCamera(camera), { duration: durationMs });
      },
      async getCamera() {
        const camera = await ref.current?.getCamera();
        // Reached when the ref is empty, before mounting or after unmounting, so callers of
        // `getCamera` must expect a rejection.
        if (!camera) throw new Error('the map is not ready');
        return fromCamera(camera);
      },
    }),
    [],
  );
  const ready = useCallback(() => onMapReady?.(controller), [onMapReady, controller]);
  // The region event carries no zoom, bearing or tilt, so the full camera is read back from the
  // map before the owner is told. The catch covers a map that went away meanwhile, and also an
  // error thrown by `onCameraIdle` itself.
  const idle = useCallback(() => {
    if (!onCameraIdle) return;
    controller
      .getCamera()
      .then(onCameraIdle)
      .catch((error: unknown) => log.error('map camera could not be read', error));
  }, [onCameraIdle, controller]);

  return (
    <View style={[styles.frame, props.style]} testID={props.testID}>
      <MapView
        ref={ref}
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        mapType="standard"
        initialCamera={toCamera(props.initialCamera)}
        customMapStyle={props.mapStyle?.map((rule) => ({ ...rule, stylers: [...rule.stylers] }))}
        showsCompass
        toolbarEnabled
        zoomControlEnabled
        rotateEnabled
        scrollEnabled
        pitchEnabled
        zoomEnabled
        liteMode={false}
        showsIndoors={false}
        showsTraffic={false}
        showsBuildings
        showsUserLocation={props.showsUserLocation}
        showsMyLocationButton={props.showsMyLocationButton ?? false}
        mapPadding={{ top: 0, left: 0, right: 0, bottom: props.bottomPadding ?? 0 }}
        onPress={(event) => {
          // Touches of a marker also reach the map on Android; only the map's own count.
          if (event.nativeEvent.action !== 'marker-press') props.onPress?.();
        }}
        onMapReady={ready}
        onRegionChangeComplete={idle}
      >
        {props.markers.map((marker) => (
          <PictureMarker key={marker.id} marker={marker} />
        ))}
      </MapView>
      {props.centrePin ? <View pointerEvents="none" style={styles.pin} testID="map-centre-pin" /> : null}
    </View>
  );
}

/**
 * Settles with whichever comes first, the promise's value or the fallback at the limit, and turns
 * a rejection into the fallback, so callers need no catch. The work itself is not cancelled: a
 * result arriving after the limit is ignored, because a promise resolves only once.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

export const nativeMapPort: MapPort = {
  MapView: NativeMapView,
  // An empty address skips the load. Otherwise a failed prefetch, a rejection and a timeout all
  // end as `false` and therefore as null. The cache policy matches that of the marker's image, so
  // the picture is then drawn from the cache.
  async loadMarkerIcon(uri) {
    if (uri === '') return null;
    const loaded = await withTimeout(Image.prefetch(uri, 'memory-disk'), ICON_LOAD_LIMIT_MS, false);
    return loaded ? uri : null;
  },
};

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2 },
  pin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 16,
    height: 16,
    marginLeft: -8,
    marginTop: -16,
    borderRadius: 8,
    borderBottomLeftRadius: 0,
    transform: [{ rotate: '-45deg' }],
    backgroundColor: '#E53935',
  },
});
