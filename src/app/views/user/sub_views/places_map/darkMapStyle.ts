/** The venues map's dark style; the only map of the app with it. */
import type { MapStyleRule } from '@/core/platform/maps/MapPort';

/**
 * Without a feature type the key is left out altogether and the rule covers the whole map. For
 * example, rule('geometry', '#263c3f', 'poi.park') gives that feature type, that element type and
 * one colour styler.
 */
const rule = (elementType: string, color: string, featureType?: string): MapStyleRule =>
  featureType ? { featureType, elementType, stylers: [{ color }] } : { elementType, stylers: [{ color }] };

/**
 * Order matters, because a later rule overrides an earlier one that matches the same element: the
 * general colours come first, then road before road.highway and poi before poi.park.
 */
export const DARK_MAP_STYLE: readonly MapStyleRule[] = [
  rule('geometry', '#242f3e'),
  rule('labels.text.fill', '#746855'),
  rule('labels.text.stroke', '#242f3e'),
  rule('labels.text.fill', '#d59563', 'administrative.locality'),
  rule('labels.text.fill', '#d59563', 'poi'),
  rule('geometry', '#263c3f', 'poi.park'),
  rule('labels.text.fill', '#6b9a76', 'poi.park'),
  rule('geometry', '#38414e', 'road'),
  rule('geometry.stroke', '#212a37', 'road'),
  rule('labels.text.fill', '#9ca5b3', 'road'),
  rule('geometry', '#746855', 'road.highway'),
  rule('geometry.stroke', '#1f2835', 'road.highway'),
  rule('labels.text.fill', '#f3d19c', 'road.highway'),
  rule('geometry', '#2f3948', 'transit'),
  rule('labels.text.fill', '#d59563', 'transit.station'),
  rule('geometry', '#17263c', 'water'),
  rule('labels.text.fill', '#515c6d', 'water'),
  rule('labels.text.stroke', '#17263c', 'water'),
];
