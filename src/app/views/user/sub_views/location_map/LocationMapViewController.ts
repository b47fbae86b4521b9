/**
 * One position on a map (a venue's address): a single marker, on which the map zooms in one second
 * after the device's position was found. Without a device position the page closes with a message.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { PendingMap, knownPosition, mapStartingView, wait } from '@/app/views/user/shared/mapStartingView';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { LocationManager } from '@/core/location/LocationManager';
import { log } from '@/core/log/log';
import { cameraAt, type MapCamera, type MapController, type MapMarker } from '@/core/platform/maps/MapPort';

export const LOCATION_MAP_TEXTS = {
  title: 'haritada göster',
  noPosition:
    'Konum bilgisi alınamadı. Eğer konum izni vermediyseniz, bu özelliği kullanmak için ayarlardan izin vermelisiniz.',
} as const;

export const LOCATION_MAP_START_MS = 150;
export const LOCATION_MAP_ZOOM_DELAY_MS = 1000;
export const LOCATION_MAP_ZOOM = 16;

export class LocationMapViewController {
  markers: MapMarker[] = [];
  readonly initialCamera: MapCamera;
  private readonly map = new PendingMap<MapController>();
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    this.initialCamera = mapStartingView('locationMap');
    makeAutoObservable<LocationMapViewController, 'map' | 'disposed' | 'timer'>(this, {
      markers: observableRef,
      map: false,
      disposed: false,
      timer: false,
    });
  }

  mapCreated(controller: MapController): void {
    this.map.complete(controller);
  }

  /** Starts 150 ms after the page is first shown. */
  start(): void {
    this.timer = setTimeout(() => {
      this.run().catch((error: unknown) => log.error('location map failed', error));
    }, LOCATION_MAP_START_MS);
  }

  async run(): Promise<void> {
    await LocationManager.instance.updateCurrentLocation();
    if (this.disposed) return;
    // A longitude of exactly 0 counts as no position.
    if (knownPosition().longitude === 0) {
      nav.pop();
      BottomSnackBar.show(LOCATION_MAP_TEXTS.noPosition);
      return;
    }
    const position = { latitude: this.latitude, longitude: this.longitude };
    runInAction(() => {
      this.markers = [{ id: 'place.id', position, anchor: { x: 0.5, y: 1 }, draggable: true }];
    });
    await wait(LOCATION_MAP_ZOOM_DELAY_MS);
    const map = await this.map.ready;
    if (this.disposed) return;
    await map.animateCamera(cameraAt(position, LOCATION_MAP_ZOOM));
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }
}
