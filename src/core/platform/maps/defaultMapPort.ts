/** The Android map: Google Maps. */
import type { MapPort } from './MapPort';

export function defaultMapPort(): MapPort {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./NativeMapView') as typeof import('./NativeMapView')).nativeMapPort;
}
