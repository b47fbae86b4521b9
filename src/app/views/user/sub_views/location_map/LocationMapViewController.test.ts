/*
 * Drives the venue map controller on fake timers, with a fake device position and a fake map that
 * records camera moves. Navigation and the snack bar are replaced by spies, so closing the page
 * shows up as calls and not as real effects. The cases follow one run from the start delay through
 * the marker to the zoom, the two ways it ends without a position, and the opening camera that
 * later controllers share.
 */
import { nav } from '@/app/navigation/nav';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { LocationManager } from '@/core/location/LocationManager';
import { Platform } from '@/core/platform/Platform';
import type { FakeLocation } from '@/core/platform/fakes/fakePorts';
import type { MapCamera } from '@/core/platform/maps/MapPort';

import { LOCATION_MAP_TEXTS, LocationMapViewController } from './LocationMapViewController';

let pop: jest.SpyInstance;
let snack: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  pop = jest.spyOn(nav, 'pop').mockImplementation(() => undefined);
  snack = jest.spyOn(BottomSnackBar, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Completes the map before starting, so run never waits for it and only the timers decide when the
 * camera moves.
 */
function opened(lat = 39.78, lng = 30.51) {
  const moves: MapCamera[] = [];
  const c = new LocationMapViewController(lat, lng);
  c.mapCreated({ animateCamera: async (camera) => void moves.push(camera), getCamera: async () => c.initialCamera });
  c.start();
  return { c, moves };
}

it('with a position: the marker, then one second later the camera at zoom 16 on the venue', async () => {
  (Platform.location as FakeLocation).next = { latitude: 39.7, longitude: 30.4 };
  const { c, moves } = opened();
  // Passes the 150 ms start delay: the marker is set, but the zoom still has its own 1000 ms to
  // wait.
  await jest.advanceTimersByTimeAsync(150);
  expect(c.markers).toEqual([
    { id: 'place.id', position: { latitude: 39.78, longitude: 30.51 }, anchor: { x: 0.5, y: 1 }, draggable: true },
  ]);
  expect(moves).toEqual([]);
  await jest.advanceTimersByTimeAsync(1000);
  // The centre is the venue at 39.78, 30.51, not the device at 39.7, 30.4, whose position only
  // decides whether the page stays open.
  expect(moves).toEqual([{ center: { latitude: 39.78, longitude: 30.51 }, zoom: 16, bearing: 0, tilt: 0 }]);
  expect(pop).not.toHaveBeenCalled();
});

// The second row has a real latitude, 51.48, yet still closes the page, because run tests the
// longitude alone.
it.each([
  ['no position at all', () => ((Platform.location as FakeLocation).next = new Error('denied'))],
  ['a longitude of exactly 0', () => ((Platform.location as FakeLocation).next = { latitude: 51.48, longitude: 0 })],
])('%s closes the page with the message', async (_what, arrange) => {
  arrange();
  const { c } = opened();
  // Runs well past the 150 ms start and 1000 ms zoom delays, so a marker set late would be noticed
  // too.
  await jest.advanceTimersByTimeAsync(3200);
  expect(pop).toHaveBeenCalledTimes(1);
  expect(snack).toHaveBeenCalledWith(LOCATION_MAP_TEXTS.noPosition);
  expect(c.markers).toEqual([]);
});

it('a second opening starts from the first opening view, wherever the device is now', () => {
  LocationManager.instance.currentLocation = { latitude: 39.7, longitude: 30.4 };
  // The venue passed is 0, 0, yet the expected centre is the device's 39.7, 30.4 at zoom 14: the
  // opening view does not come from the venue.
  const first = new LocationMapViewController(0, 0).initialCamera;
  LocationManager.instance.currentLocation = { latitude: 40.2, longitude: 29.0 };
  expect(new LocationMapViewController(0, 0).initialCamera).toEqual(first);
  expect(first).toEqual({ center: { latitude: 39.7, longitude: 30.4 }, zoom: 14, bearing: 0, tilt: 0 });
});
