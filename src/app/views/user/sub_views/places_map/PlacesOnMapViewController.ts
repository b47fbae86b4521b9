/**
 * The venues map: venue markers with the venues' pictures, added by "Bu çevrede ara" and "En yakın
 * mekanı bul" (both ask at 0, 0) and never removed, the selected venue's card, and the camera
 * moves to a venue. Failed answers add nothing and say nothing.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { nav } from '@/app/navigation/nav';
import { PendingMap, mapStartingView } from '@/app/views/user/shared/mapStartingView';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  GetNearestPlaceByCoordinatesRequestHandler,
  GetPlacesByCoordinatesRequestHandler,
} from '@/business/services/places/placesHandlers';
import {
  GetNearestPlaceByCoordinatesRequest,
  GetPlacesByCoordinatesRequest,
} from '@/business/services/places/placesRequests';
import type { GetPlaceProfileResponse } from '@/business/services/places/placesResponses';
import { log } from '@/core/log/log';
import { Maps } from '@/core/platform/maps/Maps';
import {
  cameraAt,
  type LatLng,
  type MapCamera,
  type MapController,
  type MapMarker,
} from '@/core/platform/maps/MapPort';

export const PLACES_MAP_TEXTS = {
  title: 'mekanları haritada göster',
  nearest: 'En yakın mekanı bul',
  searchHere: 'Bu çevrede ara',
  about: 'mekan hakkında',
} as const;

export const VENUE_ZOOM = 18;

/**
 * A venue without detail, address or coordinates falls back to 0, 0, so it still gets a marker and
 * a camera target instead of breaking the list.
 */
export function venuePosition(place: GetPlaceProfileResponse): LatLng {
  const address = place.placeDetail?.address;
  return { latitude: address?.latitude ?? 0, longitude: address?.longitude ?? 0 };
}

/**
 * Both searches end in _addPlaceMarker, and each marker carries callbacks that lead back to
 * selectMarker and openPlace with its own venue. Methods that change state after an await wrap the
 * change in runInAction, because MobX's action covers an async method only up to its first await.
 */
export class PlacesOnMapViewController {
  markers: MapMarker[] = [];
  selectedPlace: GetPlaceProfileResponse | null = null;
  readonly initialCamera: MapCamera;
  private readonly map = new PendingMap<MapController>();

  constructor(private readonly handlerOptions: HandlerOptions = {}) {
    this.initialCamera = mapStartingView('placesMap');
    // With observableRef MobX watches the reference and not the contents, so markers must be
    // replaced by a new array; a push would not redraw the map. autoBind lets the view pass
    // methods as plain callbacks.
    makeAutoObservable<PlacesOnMapViewController, 'handlerOptions' | 'map'>(
      this,
      { handlerOptions: false, map: false, markers: observableRef, selectedPlace: observableRef },
      { autoBind: true },
    );
  }

  mapCreated(controller: MapController): void {
    this.map.complete(controller);
  }

  /** "Bu çevrede ara" under the loading overlay. */
  searchHere(): Promise<void> {
    return LoadingDialog.run(() => this.getPlacesByLocation());
  }

  /** "En yakın mekanı bul", then "Bu çevrede ara", under the loading overlay. */
  findNearest(): Promise<void> {
    return LoadingDialog.run(async () => {
      // The order matters: the nearest venue gets its marker, camera move and card before the
      // wider list is loaded. Each step catches its own errors, so a failed first step does not
      // stop the second.
      await this.getNearestPlace();
      await this.getPlacesByLocation();
    });
  }

  async getPlacesByLocation(): Promise<void> {
    try {
      const envelope = await new GetPlacesByCoordinatesRequestHandler(this.handlerOptions).sendRequest(
        new GetPlacesByCoordinatesRequest(0, 0),
      );
      if (!envelope.state) return;
      for (const place of envelope.result?.items ?? []) {
        // Venues are added one after another, so the markers keep the order of the answer, and a
        // venue already on the map is skipped before its picture is loaded again.
        if (!this.hasMarker(place.id)) await this._addPlaceMarker(place);
      }
    } catch (error) {
      log.error('venues for the map could not be loaded', error);
    }
  }

  async getNearestPlace(): Promise<void> {
    try {
      const envelope = await new GetNearestPlaceByCoordinatesRequestHandler(this.handlerOptions).sendRequest(
        new GetNearestPlaceByCoordinatesRequest(0, 0),
      );
      const place = envelope.state ? envelope.result : null;
      if (!place) return;
      if (!this.hasMarker(place.id)) await this._addPlaceMarker(place);
      // The card appears only after the camera move has finished. If the move fails, the marker
      // stays but nothing is selected.
      await this._moveCamera(place);
      runInAction(() => (this.selectedPlace = place));
    } catch (error) {
      log.error('nearest venue for the map could not be found', error);
    }
  }

  private hasMarker(id: string): boolean {
    return this.markers.some((m) => m.id === id);
  }

  /** Adds the venue's marker once its picture is ready (the default pin when it cannot be loaded). */
  async _addPlaceMarker(place: GetPlaceProfileResponse): Promise<void> {
    // The picture is awaited first, so the marker enters the list with its final icon and needs no
    // later update.
    const iconUri = await Maps.port.loadMarkerIcon(place.imageUrl);
    const marker: MapMarker = {
      id: place.id,
      position: venuePosition(place),
      iconUri,
      title: place.name,
      anchor: { x: 0.5, y: 1 },
      draggable: true,
      onPress: () => this.selectMarker(place),
      onInfoWindowPress: () => this.openPlace(place),
    };
    runInAction(() => {
      // Checked again because the picture load leaves a gap: two overlapping searches can both
      // find id-a missing, and without this test the second to finish would add it twice.
      if (!this.hasMarker(place.id)) this.markers = [...this.markers, marker];
    });
  }

  selectMarker(place: GetPlaceProfileResponse): void {
    // The move is not awaited, so the card opens at once on a touch, unlike in getNearestPlace.
    // Nobody receives this promise, hence the catch that logs a failure.
    void this._moveCamera(place).catch((error: unknown) => log.error('map camera move failed', error));
    this.selectedPlace = place;
  }

  async _moveCamera(place: GetPlaceProfileResponse): Promise<void> {
    // Holds a move requested early until mapCreated has delivered the map, so callers need not
    // check whether it is ready.
    const map = await this.map.ready;
    await map.animateCamera(cameraAt(venuePosition(place), VENUE_ZOOM));
  }

  clearSelection(): void {
    this.selectedPlace = null;
  }

  openPlace(place: GetPlaceProfileResponse): void {
    nav.push('UserPlaceProfileView', { username: place.username, userId: '' });
  }
}
