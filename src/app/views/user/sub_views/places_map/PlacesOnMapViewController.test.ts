/*
 * Exercises the map controller without rendering a view. A scripted API supplies the venue
 * answers, and the controller is handed a small map object that writes its camera moves into the
 * fake port's moves list. The tests then call the controller as the buttons and markers would, and
 * check the markers, the selection, the requests and those moves.
 */
import { nav } from '@/app/navigation/nav';
import { ScriptedApi, failed, ok, placeJson } from '@/app/testing/ScriptedApi';
import type { FakeMapPort } from '@/core/platform/maps/FakeMap';
import { Maps } from '@/core/platform/maps/Maps';

import { PlacesOnMapViewController } from './PlacesOnMapViewController';

function venueJson(
  username: string,
  at: [string, string] | null,
  imageUrl = `https://cdn.example.com/${username}.png`,
) {
  // A null position gives a null address, which stands for the venue without details. Coordinates
  // are strings here, yet the tests expect numbers such as 39.7, so the parsing of the answer is
  // covered too.
  const address = at && { latitude: at[0], longitude: at[1], city: 'Eskişehir', cityCode: 'TR26' };
  return placeJson(username, { name: `${username} sahne`, imageUrl, address });
}

const map = () => Maps.port as FakeMapPort;

/**
 * The nearest answer defaults to a 404 failure, so only the test that needs a venue passes one.
 * Venue b has neither address nor picture in the list.
 */
function server(nearest: ReturnType<typeof ok> = failed('Yakınınızda mekan bulunamadı.', 404)) {
  return new ScriptedApi()
    .on('GET', 'users/place/location', ok([venueJson('a', ['39.7', '30.5']), venueJson('b', null, '')]))
    .on('GET', 'users/place/nearest/lat/0.0/long/0.0', nearest);
}

async function ready(api: ScriptedApi): Promise<PlacesOnMapViewController> {
  const c = new PlacesOnMapViewController({ client: api });
  // A camera move waits for the map, so one is handed over before any test can start a move.
  c.mapCreated({
    animateCamera: async (camera) => void map().moves.push(camera),
    getCamera: async () => c.initialCamera,
  });
  return c;
}

it('"Bu çevrede ara" twice adds each venue once; a venue without details or picture sits at 0, 0 with the pin', async () => {
  const api = server();
  const c = await ready(api);
  await c.searchHere();
  await c.searchHere();
  expect(api.calls[0]?.query).toEqual({ lat: '0.0', lng: '0.0' });
  expect(c.markers.map((m) => [m.id, m.position.latitude, m.position.longitude, m.iconUri])).toEqual([
    ['id-a', 39.7, 30.5, 'https://cdn.example.com/a.png'],
    ['id-b', 0, 0, null],
  ]);
});

it('"En yakın mekanı bul" selects the named venue, centres it at zoom 18, then adds the others', async () => {
  const api = server(ok(venueJson('b', ['40.1', '29.0'])));
  const c = await ready(api);
  await c.findNearest();
  expect(api.requested).toEqual(['GET users/place/nearest/lat/0.0/long/0.0', 'GET users/place/location']);
  expect(c.selectedPlace?.username).toBe('b');
  expect(map().moves).toEqual([{ center: { latitude: 40.1, longitude: 29 }, zoom: 18, bearing: 0, tilt: 0 }]);
  // The nearest venue b is added first; the list that follows holds a and b, and b is skipped as
  // already present.
  expect(c.markers.map((m) => m.id)).toEqual(['id-b', 'id-a']);
});

it('a marker touch selects and centres; its info window opens the venue page; the map touch clears', async () => {
  const push = jest.spyOn(nav, 'push').mockReturnValue(true);
  const c = await ready(server());
  await c.searchHere();
  c.markers[0]?.onPress?.();
  // The touch handler starts the camera move without returning its promise, so one timer turn lets
  // the waiting steps finish before the moves are read.
  await new Promise((r) => setTimeout(r, 0));
  expect(c.selectedPlace?.username).toBe('a');
  expect(map().moves.at(-1)?.zoom).toBe(18);
  c.markers[0]?.onInfoWindowPress?.();
  expect(push).toHaveBeenCalledWith('UserPlaceProfileView', { username: 'a', userId: '' });
  c.clearSelection();
  expect(c.selectedPlace).toBeNull();
  push.mockRestore();
});

// A thrown network error has to end inside the controller: if it escaped, the awaited findNearest
// would reject and fail the test.
it('failed answers add nothing', async () => {
  const api = new ScriptedApi().on('GET', 'users/place/location', new Error('no network'));
  const c = await ready(api);
  await c.findNearest();
  expect(c.markers).toEqual([]);
  expect(c.selectedPlace).toBeNull();
});
