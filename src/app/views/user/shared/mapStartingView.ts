/**
 * Where a member's map opens: the last position known to the device-location service (0 for a
 * coordinate not known) at zoom 14, north up. Each map takes its view the first time it is built
 * in a run of the app and keeps it for every later opening.
 */
import { LocationManager } from '@/core/location/LocationManager';
import { cameraAt, type MapCamera } from '@/core/platform/maps/MapPort';
import { registerSingletonReset } from '@/core/singletons';

export const START_ZOOM = 14;

export type MapSlot = 'placesMap' | 'locationMap';

const taken = new Map<MapSlot, MapCamera>();
registerSingletonReset(() => taken.clear());

export function knownPosition(): { latitude: number; longitude: number } {
  const held = LocationManager.instance.currentLocation;
  return { latitude: held?.latitude ?? 0, longitude: held?.longitude ?? 0 };
}

export function mapStartingView(slot: MapSlot): MapCamera {
  let camera = taken.get(slot);
  if (!camera) {
    camera = cameraAt(knownPosition(), START_ZOOM);
    taken.set(slot, camera);
  }
  return camera;
}

/** Resolves with the map's controller once the map has been created. */
export class PendingMap<T> {
  readonly ready: Promise<T>;
  private resolve!: (value: T) => void;

  constructor() {
    this.ready = new Promise<T>((resolve) => (this.resolve = resolve));
  }

  complete(value: T): void {
    this.resolve(value);
  }
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
