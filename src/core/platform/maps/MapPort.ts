/**
 * The map behind a small interface: a map component with picture markers, a tap on the map, camera
 * moves and the camera's centre (for a centre pin). Android draws Google Maps through
 * react-native-maps; the web build draws our own marker layer that projects the coordinates into
 * the view (no tiles, no network); Jest uses an in-memory fake.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapCamera {
  readonly center: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** One rule of a JSON map style ({"featureType"?, "elementType", "stylers": [{"color"}]}). */
export interface MapStyleRule {
  readonly featureType?: string;
  readonly elementType: string;
  readonly stylers: readonly { readonly color: string }[];
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** A picture drawn 64 × 64 as the marker; the map's default pin without one. */
  readonly iconUri?: string | null;
  /** The info window's title; no info window text without one. */
  readonly title?: string;
  /** The point of the icon that sits on the position, as fractions of its size (default bottom centre). */
  readonly anchor?: { readonly x: number; readonly y: number };
  readonly draggable?: boolean;
  readonly onPress?: () => void;
  /** A touch of the marker's info window. */
  readonly onInfoWindowPress?: () => void;
}

/** What the map gives its owner once it has been created. */
export interface MapController {
  animateCamera(camera: MapCamera, durationMs?: number): Promise<void>;
  getCamera(): Promise<MapCamera>;
}

export interface ZembrotaMapProps {
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  /** A JSON style; the map's own default style without one. */
  mapStyle?: readonly MapStyleRule[];
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  /** Space kept free at the bottom of the map (its controls stay above it). */
  bottomPadding?: number;
  /** A pin drawn at the centre of the view (the centre is read with `getCamera`). */
  centrePin?: boolean;
  /** A touch of the map outside any marker. */
  onPress?: () => void;
  /** The map has been created; its controller moves and reads the camera. */
  onMapReady?: (controller: MapController) => void;
  /** The camera came to rest after a move by gesture or by `animateCamera`. */
  onCameraIdle?: (camera: MapCamera) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapPort {
  readonly MapView: ComponentType<ZembrotaMapProps>;
  /**
   * Loads a marker picture into the image cache; gives the address to draw, or null (the default
   * pin) when it cannot be loaded in time. Never rejects.
   */
  loadMarkerIcon(uri: string): Promise<string | null>;
}

/** The camera looking down at a point, north up. */
export function cameraAt(center: LatLng, zoom: number): MapCamera {
  return { center, zoom, bearing: 0, tilt: 0 };
}
