/*
 * Drives the map page's controller without rendering the page, using a scripted API and a mocked
 * device location. Each case sets the location, lets the controller place its camera, and may then
 * move it and save. The checks cover the body sent, the snack bar text and whether the page
 * closes. The overlays are rendered first so that the snack bar can be read back.
 */
import { act } from '@testing-library/react-native';

import { ScriptedApi, failed, ok, renderOverlays, snackbar } from '@/app/views/place/shared/testing/venueTestKit';
import { LocationManager } from '@/core/location/LocationManager';
import { Navigation } from '@/core/navigation/Navigation';

import { EditPlaceLocationViewController, NO_LOCATION_TEXT, SAVED_TEXT } from './EditPlaceLocationViewController';

/**
 * Sets the location the controller will find; null stands for a device without one. The 0, 0
 * returned in that case has no effect, since the controller reads only currentLocation.
 */
function deviceAt(position: { latitude: number; longitude: number } | null) {
  jest.spyOn(LocationManager.instance, 'updateCurrentLocation').mockImplementation(async () => {
    LocationManager.instance.currentLocation = position;
    return position ?? { latitude: 0, longitude: 0 };
  });
}

async function opened(api: ScriptedApi) {
  const c = new EditPlaceLocationViewController(39.7, 30.5, { client: api });
  // Calls placeCamera directly and not start, so no delay has to be waited out and the marker
  // stays hidden.
  await act(() => c.placeCamera());
  return c;
}

beforeEach(() => {
  jest.spyOn(Navigation, 'pop').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('saving without moving the map stores the position under the pin: where the map started', async () => {
  renderOverlays();
  deviceAt({ latitude: 40.1, longitude: 29.0 });
  const api = new ScriptedApi().on('PUT', 'users/place/address', ok(null));
  const c = await opened(api);
  await act(() => c.save());
  // The constructor got 39.7, 30.5 as the stored position, so 40.1, 29.0 proves that the device's
  // position was sent.
  expect(api.calls[0]?.body).toEqual({ address: null, city: null, lat: 40.1, lng: 29.0 });
  expect(snackbar()).toEqual({ title: '', message: SAVED_TEXT });
  expect(Navigation.pop).toHaveBeenCalled();
});

it('saving after a move stores the camera target, whatever the marker shows', async () => {
  renderOverlays();
  deviceAt({ latitude: 40.1, longitude: 29.0 });
  const api = new ScriptedApi().on('PUT', 'users/place/address', failed('Konum kaydedilemedi'));
  const c = await opened(api);
  // From here lastCameraTarget is set and wins over the start position 40.1, 29.0.
  c.onCameraMoved({ latitude: 39.78, longitude: 30.52 });
  await act(() => c.save());
  expect(api.calls[0]?.body).toMatchObject({ lat: 39.78, lng: 30.52 });
  // a failed save says why and leaves the page open
  expect(snackbar()).toEqual({ title: 'Hata', message: 'Konum kaydedilemedi' });
  expect(Navigation.pop).not.toHaveBeenCalled();
});

// The controller judges by longitude alone and takes 0 as no position. Null becomes 0 through its
// fallback, and the second case is turned away despite its latitude of 40.1.
it.each([null, { latitude: 40.1, longitude: 0 }])(
  'a device without a position (%j) closes the page',
  async (position) => {
    renderOverlays();
    deviceAt(position);
    const c = await opened(new ScriptedApi());
    // Still null, so the page would never mount its map.
    expect(c.initialTarget).toBeNull();
    expect(Navigation.pop).toHaveBeenCalled();
    expect(snackbar().message).toBe(NO_LOCATION_TEXT);
  },
);
