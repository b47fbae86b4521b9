/*
 * Renders the address menu and the map page and checks what they show, where they navigate and
 * what a save sends. The menu cases need only route params, while the map cases run against a
 * development API started once for the group. Navigation and the device's location are mocked for
 * every test, and the map is a fake port whose last props stand in for a real map. A map case
 * first waits out the start delay, then may report a camera move, and finally presses save and
 * reads the PUT body.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  calls,
  renderPage,
  signInVenue,
  snackbar,
  startDevApi,
  type DevApi,
} from '@/app/views/place/shared/testing/venueTestKit';
import { LocationManager } from '@/core/location/LocationManager';
import { Navigation } from '@/core/navigation/Navigation';
import type { FakeMapPort } from '@/core/platform/maps/FakeMap';
import { Maps } from '@/core/platform/maps/Maps';

import { EditPlaceLocationView } from './EditPlaceLocationView';
import { SAVED_TEXT, START_DELAY_MS } from './EditPlaceLocationViewController';
import { PlaceAddressSettingsView } from './PlaceAddressSettingsView';

/**
 * A function and not a constant, so the port is looked up at each use. The cast gives access to
 * lastProps, the props the map was last rendered with.
 */
const map = () => Maps.port as FakeMapPort;
/**
 * Differs from the stored position the map page is opened with (39.7, 30.4), so a test can tell
 * which of the two was used.
 */
const device = { latitude: 39.77, longitude: 30.52 };

beforeEach(() => {
  jest.spyOn(Navigation, 'push').mockReturnValue(true);
  jest.spyOn(Navigation, 'pop').mockImplementation(() => {});
  // The controller ignores the returned value and reads currentLocation afterwards, so the mock
  // has to set that field too.
  jest.spyOn(LocationManager.instance, 'updateCurrentLocation').mockImplementation(async () => {
    LocationManager.instance.currentLocation = device;
    return device;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the address menu', () => {
  // Whole coordinates get one decimal, so 39 reads "39.0", while 30.5 and -0.25 are printed as
  // they are. An empty address reads "-".
  it.each([
    [{ detailedAddress: '', latitude: 39, longitude: 30.5 }, '-', '39.0, 30.5'],
    [{ detailedAddress: 'Sakarya Cd. 5', latitude: 39.776667, longitude: -0.25 }, 'Sakarya Cd. 5', '39.776667, -0.25'],
  ])('%j shows "%s" and "%s"; "Konum" opens the map page there', (given, address, position) => {
    const params = { city: 'Eskişehir', ...given };
    renderPage(<PlaceAddressSettingsView route={{ params }} />);
    expect(screen.getByText(address)).toBeTruthy();
    expect(screen.getByText(position)).toBeTruthy();
    fireEvent.press(screen.getByTestId('place-address-position'));
    // The map page must get the numbers themselves, not the formatted text of the row.
    expect(Navigation.push).toHaveBeenCalledWith('EditPlaceLocationView', {
      latitude: given.latitude,
      longitude: given.longitude,
    });
  });
});

describe('the map page, against dev-api', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi();
  });
  afterAll(() => api.close());
  beforeEach(() => signInVenue(api));

  // Opens the page with the stored position and returns once the map has replaced the waiting
  // indicator.
  async function opened() {
    renderPage(<EditPlaceLocationView route={{ params: { latitude: 39.7, longitude: 30.4 } }} />);
    expect(screen.getByTestId('edit-place-location-waiting')).toBeTruthy();
    // These are real timers: 150 ms of start delay plus 20 ms of slack, inside act so that the
    // state updates are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, START_DELAY_MS + 20)));
    await screen.findByTestId('edit-place-location-map');
  }

  // Presses save and gives the body of the first recorded PUT, or undefined if there is none,
  // which fails the comparison in the tests.
  async function saved() {
    fireEvent.press(screen.getByTestId('edit-place-location-save'));
    // The request really travels to the development API, so the test gives it 300 ms to finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const put = api.state.requests.find((r) => r.method === 'PUT');
    return put?.body;
  }

  it('starts on the device, marks the stored position and keeps the pin fixed over the map', async () => {
    await opened();
    const props = map().lastProps;
    // The camera is centred on the device, whereas the single marker below stands at the stored
    // 39.7, 30.4.
    expect(props?.initialCamera).toEqual({ center: device, zoom: 14, bearing: 0, tilt: 0 });
    expect(props?.markers.map((m) => [m.id, m.position])).toEqual([
      ['place_location', { latitude: 39.7, longitude: 30.4 }],
    ]);
    expect(screen.getByTestId('edit-place-location-pin')).toBeTruthy();
  });

  it('saves the coordinate under the pin after a move, whatever the marker shows', async () => {
    await opened();
    // Calls the handler the page gave to the map, as a finished camera move would. The new centre
    // matches neither the device nor the marker, so the saved body shows its source.
    act(() =>
      map().lastProps?.onCameraIdle?.({ center: { latitude: 39.8, longitude: 30.6 }, zoom: 15, bearing: 0, tilt: 0 }),
    );
    expect(await saved()).toEqual({ address: null, city: null, lat: 39.8, lng: 30.6 });
    expect(snackbar()).toEqual({ title: '', message: SAVED_TEXT });
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('saving without a move stores where the map stands under the pin, never an empty position', async () => {
    await opened();
    // No camera event was fired, so lastCameraTarget is still null and the save falls back to the
    // starting point, the device's 39.77, 30.52.
    expect(await saved()).toEqual({ address: null, city: null, lat: device.latitude, lng: device.longitude });
    expect(calls(api)).toEqual(['PUT users/place/address']);
  });
});
