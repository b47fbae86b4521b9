/**
 * The venue's map-pin page: the map starts on the device's position, a marker shows the stored
 * position, and saving stores the position under the fixed centre pin. Until the map has moved,
 * the position under the pin is where the map started, so a save never sends an empty position.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import { updatePlacePosition } from '@/business/controllers/ProfileUpdateSteps';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { LocationManager } from '@/core/location/LocationManager';

export const START_DELAY_MS = 150;
export const NO_LOCATION_TEXT =
  'Konum bilgisi alınamadı. Eğer konum izni vermediyseniz, bu özelliği kullanmak için ayarlardan izin vermelisiniz.';
export const SAVED_TEXT = 'Konum güncellendi.';
export const PLACE_MARKER_ID = 'place_location';
export const INITIAL_ZOOM = 14;

export interface Coordinate {
  readonly latitude: number;
  readonly longitude: number;
}

export class EditPlaceLocationViewController {
  readonly placePosition: Coordinate;
  /** The map's first centre, once the device's position is known. */
  initialTarget: Coordinate | null = null;
  markerShown = false;
  /** The coordinate under the centre pin after the last camera move. */
  lastCameraTarget: Coordinate | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    latitude: number,
    longitude: number,
    private readonly handlerOptions: HandlerOptions = {},
  ) {
    this.placePosition = { latitude, longitude };
    makeAutoObservable<this, 'handlerOptions' | 'timer'>(this, { handlerOptions: false, timer: false });
  }

  start(): void {
    this.timer = setTimeout(() => {
      runInAction(() => {
        this.markerShown = true;
      });
      void this.placeCamera();
    }, START_DELAY_MS);
  }

  dispose(): void {
    clearTimeout(this.timer);
  }

  /** The map starts on the device's position; without one the page closes and says why. */
  async placeCamera(): Promise<void> {
    const location = LocationManager.instance;
    await location.updateCurrentLocation();
    const current = location.currentLocation;
    const longitude = current?.longitude ?? 0;
    if (longitude === 0) {
      nav.pop();
      BottomSnackBar.show(NO_LOCATION_TEXT);
      return;
    }
    runInAction(() => {
      this.initialTarget = { latitude: current?.latitude ?? 0, longitude };
    });
  }

  onCameraMoved(target: Coordinate): void {
    this.lastCameraTarget = target;
  }

  /** The position under the centre pin: the last camera target, else where the map started. */
  get pinnedPosition(): Coordinate | null {
    return this.lastCameraTarget ?? this.initialTarget;
  }

  /** "Değişikliği Kaydet": stores the pinned position under the "Lütfen Bekleyin" overlay. */
  save(): Promise<void> {
    return LoadingDialog.run(async () => {
      const pinned = this.pinnedPosition;
      if (pinned === null) return;
      const answer = await updatePlacePosition(pinned.latitude, pinned.longitude, this.handlerOptions);
      if (!answer.state) {
        BottomSnackBar.show(answer.message, { title: 'Hata' });
        return;
      }
      nav.pop();
      BottomSnackBar.show(SAVED_TEXT);
    });
  }
}
