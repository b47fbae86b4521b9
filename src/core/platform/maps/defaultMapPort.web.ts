/** The web map: our own marker layer without tiles. */
import type { MapPort } from './MapPort';
import { webMapPort } from './WebMapView';

export function defaultMapPort(): MapPort {
  return webMapPort;
}
