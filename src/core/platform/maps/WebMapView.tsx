/**
 * The web build's map: no tiles and no network, a plain dark (or light) surface on which the
 * markers sit where their coordinates project into the view. A drag pans, the +/- buttons zoom,
 * and camera moves are applied at once, so markers, the card and the camera can be driven in the
 * browser. A touch of the surface without a drag is a touch of the map.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import type { MapCamera, MapController, MapMarker, MapPort, ZembrotaMapProps } from './MapPort';
import { panCenter, project } from './projection';

const ICON_SIZE = 64;
const PIN_SIZE = 24;

function WebMarker({
  marker,
  camera,
  width,
  height,
}: {
  marker: MapMarker;
  camera: MapCamera;
  width: number;
  /**
   * Height of the part above the bottom padding, not of the whole view. The centre pin is placed
   * from the same value, which keeps a marker at the camera's centre under the pin.
   */
  height: number;
}) {
  const [showInfo, setShowInfo] = useState(false);
  // The anchor offset depends on what is drawn. With the default anchor, a position projected to
  // (200, 300) puts a picture at left 168, top 236, and the smaller pin at left 188, top 276; both
  // touch the position with their bottom centre.
  const size = marker.iconUri ? ICON_SIZE : PIN_SIZE;
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  const { left, top } = project(marker.position, camera.center, camera.zoom, width, height);
  return (
    <View style={[styles.marker, { left: left - anchor.x * size, top: top - anchor.y * size }]}>
      {showInfo && marker.title ? (
        <Pressable
          style={styles.info}
          onPress={marker.onInfoWindowPress}
          testID={`map-info-${marker.id}`}
          accessibilityRole="button"
        >
          <Text style={styles.infoText} numberOfLines={1}>
            {marker.title}
          </Text>
        </Pressable>
      ) : null}
      <Pressable
        onPress={() => {
          setShowInfo(true);
          marker.onPress?.();
        }}
        testID={`map-marker-${marker.id}`}
        accessibilityRole="button"
        accessibilityLabel={marker.title ?? 'işaret'}
      >
        {marker.iconUri ? <Image source={{ uri: marker.iconUri }} style={styles.icon} /> : <View style={styles.pin} />}
      </Pressable>
    </View>
  );
}

/**
 * The camera is held twice: as state, which triggers the redraw, and in `live`, which handlers and
 * the controller read because it is current even before the next render. Every camera change must
 * write both, or the drawn map and the reported camera drift apart.
 */
export function WebMapView(props: ZembrotaMapProps) {
  const [camera, setCamera] = useState<MapCamera>(props.initialCamera);
  // Stays zero until the first layout. Markers are held back until the width is known, as they
  // could not be projected sensibly.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const live = useRef({
    camera: props.initialCamera,
    props,
    readyReported: false,
    panStart: props.initialCamera,
    moved: false,
  });
  // Runs after every render, so the controller and the release handler, which read
  // `live.current.props`, call the owner's latest callbacks.
  useEffect(() => {
    live.current.props = props;
  });

  // The lazy initialiser creates the controller once, so its identity survives renders.
  const [controller] = useState<MapController>(() => ({
    // The duration is ignored: the camera jumps, and `onCameraIdle` is called before the returned
    // promise settles.
    async animateCamera(next) {
      live.current.camera = next;
      setCamera(next);
      live.current.props.onCameraIdle?.(next);
    },
    async getCamera() {
      return live.current.camera;
    },
  }));

  // State of the touch in progress. It lives in a ref because changing it needs no redraw.
  const gesture = useRef({ x: 0, y: 0, start: props.initialCamera, moved: false });
  const grant = (event: GestureResponderEvent) => {
    gesture.current = {
      x: event.nativeEvent.pageX,
      y: event.nativeEvent.pageY,
      start: live.current.camera,
      moved: false,
    };
  };
  // Each move is measured from where the touch began and applied to the camera of that moment, so
  // rounding does not add up over a long drag.
  const move = (event: GestureResponderEvent) => {
    const g = gesture.current;
    const dx = event.nativeEvent.pageX - g.x;
    const dy = event.nativeEvent.pageY - g.y;
    // Small jitter still counts as a tap: offsets of 3 and 1 sum to 4 and are ignored, 3 and 2
    // start a drag. Once started, a drag stays one even if the finger returns to its origin.
    if (!g.moved && Math.abs(dx) + Math.abs(dy) <= 4) return;
    g.moved = true;
    const next = { ...g.start, center: panCenter(g.start.center, g.start.zoom, dx, dy) };
    live.current.camera = next;
    setCamera(next);
  };
  // A touch ends as exactly one of two things: a drag reports the resting camera, anything else is
  // a press of the map.
  const release = () => {
    if (gesture.current.moved) live.current.props.onCameraIdle?.(live.current.camera);
    else live.current.props.onPress?.();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    // Layout runs again on every resize, but readiness may be reported only once. The first layout
    // is the moment at which the view has a size.
    if (!live.current.readyReported) {
      live.current.readyReported = true;
      props.onMapReady?.(controller);
    }
  };

  // Starts from the live camera, so two quick presses at zoom 14 reach 16 even without a render
  // between them. The result is held within 1 to 21; a press at a limit leaves the zoom alone but
  // still reports idle.
  const zoomBy = (step: number) => {
    const current = live.current.camera;
    void controller.animateCamera({ ...current, zoom: Math.max(1, Math.min(21, current.zoom + step)) });
  };

  // Only the presence of a style matters here: its rules are not read, and even an empty list
  // gives the dark surface.
  const dark = props.mapStyle !== undefined;
  // The projection centre sits in the middle of the unpadded part: a 600 high view with 200
  // padding gives 400, so the centre lies at 200 and the pin's top at 176. Padding larger than the
  // view gives 0, not a negative height.
  const mapHeight = Math.max(0, size.height - (props.bottomPadding ?? 0));
  return (
    <View
      style={[styles.frame, dark ? styles.dark : styles.light, props.style]}
      onLayout={onLayout}
      testID={props.testID}
      accessibilityLabel={`harita ${camera.center.latitude.toFixed(5)},${camera.center.longitude.toFixed(5)} z${camera.zoom}`}
    >
      <View
        style={StyleSheet.absoluteFill}
        testID="map-surface"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={grant}
        onResponderMove={move}
        onResponderRelease={release}
      />
      {size.width > 0
        ? props.markers.map((marker) => (
            <WebMarker key={marker.id} marker={marker} camera={camera} width={size.width} height={mapHeight} />
          ))
        : null}
      {props.centrePin ? (
        <View
          pointerEvents="none"
          style={[styles.centrePin, { top: mapHeight / 2 - PIN_SIZE }]}
          testID="map-centre-pin"
        >
          <View style={styles.pin} />
        </View>
      ) : null}
      <View style={[styles.zoom, { bottom: (props.bottomPadding ?? 0) + 12 }]}>
        <Pressable
          style={styles.zoomButton}
          onPress={() => zoomBy(1)}
          testID="map-zoom-in"
          accessibilityLabel="yakınlaştır"
        >
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
        <Pressable
          style={styles.zoomButton}
          onPress={() => zoomBy(-1)}
          testID="map-zoom-out"
          accessibilityLabel="uzaklaştır"
        >
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const webMapPort: MapPort = {
  MapView: WebMapView,
  // Nothing is fetched ahead, so an address that cannot be loaded is still returned.
  async loadMarkerIcon(uri) {
    return uri === '' ? null : uri;
  },
};

/**
 * The info window is positioned absolutely above the marker, so opening it does not shift the icon
 * off its computed position.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  dark: { backgroundColor: '#242f3e' },
  light: { backgroundColor: '#e5e3df' },
  marker: { position: 'absolute', alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2 },
  pin: {
    width: PIN_SIZE,
    height: PIN_SIZE,
    borderRadius: PIN_SIZE / 2,
    borderBottomLeftRadius: 0,
    transform: [{ rotate: '-45deg' }],
    backgroundColor: '#E53935',
  },
  info: {
    position: 'absolute',
    bottom: '100%',
    marginBottom: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    minWidth: 80,
  },
  infoText: { color: '#000000', fontSize: 12, textAlign: 'center' },
  centrePin: { position: 'absolute', left: '50%', marginLeft: -PIN_SIZE / 2 },
  zoom: { position: 'absolute', right: 12, gap: 4 },
  zoomButton: {
    width: 36,
    height: 36,
    borderRadius: 4,
    backgroundColor: '#ffffffdd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { fontSize: 20, color: '#000000' },
});
