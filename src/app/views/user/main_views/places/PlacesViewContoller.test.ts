/*
 * Runs the places tab's controller against scripted answers and checks the requests it sends, the
 * lists and flags it holds, and the messages it shows. The scripted API goes in through the
 * handler options, while the city and position are set on the shared session and location objects.
 * Those objects outlive a single test, so the city is put back to TR26 before each one. Calls that
 * return no promise are followed by a short wait before their results are checked.
 */
import { ScriptedApi, failed, ok, placeJson } from '@/app/testing/ScriptedApi';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { LocationManager } from '@/core/location/LocationManager';
import { Session } from '@/core/session/Session';

import { PLACES_TEXTS, PlacesViewContoller } from './PlacesViewContoller';

const venueJson = (username: string, address: { city: string; cityCode: string } | null) =>
  placeJson(username, { address });

const BY_CITY: Record<string, unknown[]> = {
  TR26: [venueJson('mekan', { city: 'Eskişehir', cityCode: 'TR26' })],
  TR16: [venueJson('kulturpark', { city: 'Bursa', cityCode: 'TR16' })],
};

/**
 * The venues depend on the city code in the query, so a wrong code shows up as the wrong venue or,
 * for an unknown city, as an empty list.
 */
function server() {
  return new ScriptedApi()
    .on('GET', 'banners', ok([]))
    .on('GET', 'users/place/location', (o) => ok(BY_CITY[String((o.query as Record<string, unknown>).cityCode)] ?? []))
    .on('POST', 'metrics', ok(null));
}

const names = (c: PlacesViewContoller) => c.places.items.map((p) => p.username);
/**
 * A zero timeout lets the waiting promise callbacks run first. The tests need it because
 * refreshRequest and chooseCity start their work without returning a promise.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let snack: jest.SpyInstance;
// Restoring the mocks does not undo writes to the session, and several tests change its city.
beforeEach(() => {
  Session.instance.cityCode = 'TR26';
  snack = jest.spyOn(BottomSnackBar, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('refresh requests', () => {
  it('the same city sends only the visit metric; another city reloads with placeholders, and sends it too', async () => {
    const api = server();
    const c = new PlacesViewContoller({ client: api });
    await c.refreshData();
    expect(names(c)).toEqual(['mekan']);
    expect(api.calls[0]?.query).toEqual({ bannerType: 'Places', cityCode: 'TR26' });
    expect(api.calls[1]?.query).toEqual({ cityCode: 'TR26', lat: null, lng: null });

    c.refreshRequest();
    await settle();
    // The first two requests, banners and then venues, belong to the load above; an unchanged city
    // must add nothing but the metric.
    expect(api.requested.slice(2)).toEqual(['POST metrics']);
    expect(api.callsTo('POST', 'metrics')[0]?.body).toBeUndefined();
    expect(api.callsTo('POST', 'metrics')[0]?.useJWT).toBeFalsy();

    c.chooseCity('TR16');
    // Checked without waiting: the flag is raised before the first request is awaited, so the
    // placeholders appear at once.
    expect(c.firstDataRetrieving).toBe(true);
    await settle();
    await settle();
    expect(c.firstDataRetrieving).toBe(false);
    expect(names(c)).toEqual(['kulturpark']);
    // One visit from refreshRequest and one from chooseCity; calling refreshData directly sends
    // none.
    expect(api.callsTo('POST', 'metrics')).toHaveLength(2);
  });

  it('failed answers keep the banners and venues shown', async () => {
    // Read at each request, so the same controller first loads well and then fails. The banners
    // get a failed answer and the venues an error, which covers both ways a list can be left
    // untouched.
    let broken = false;
    const api = new ScriptedApi()
      .on('GET', 'banners', () => (broken ? failed() : ok([])))
      .on('GET', 'users/place/location', (o) =>
        broken ? new Error('no network') : ok(BY_CITY[String((o.query as Record<string, unknown>).cityCode)] ?? []),
      );
    const c = new PlacesViewContoller({ client: api });
    await c.refreshData();
    broken = true;
    await c.refreshData({ manual: true });
    expect(names(c)).toEqual(['mekan']);
    expect(c.firstDataRetrieving).toBe(false);
  });
});

describe('"Konum Kullan"', () => {
  it('takes the nearest venue city from the last known position (0, 0 without one)', async () => {
    // A missing position is sent as 0 for both coordinates, which the path writes as 0.0.
    const api = server().on('GET', 'users/place/nearest/lat/0.0/long/0.0', ok(BY_CITY.TR16?.[0]));
    const c = new PlacesViewContoller({ client: api });
    LocationManager.instance.currentLocation = null;
    await c.getNearestPlace();
    expect(Session.instance.cityCode).toBe('TR16');
    expect(snack).toHaveBeenCalledWith(`${PLACES_TEXTS.located}Bursa`);
  });

  it('a venue without details keeps the city; a failure falls back to Eskişehir with the message', async () => {
    // The lookup itself succeeds here, so only the address is missing: the city stays and the
    // message ends without a city name.
    let answer: ReturnType<typeof ok> = ok(venueJson('x', null));
    const api = server().on('GET', 'users/place/nearest/lat/39.5/long/30.25', () => answer);
    const c = new PlacesViewContoller({ client: api });
    LocationManager.instance.currentLocation = { latitude: 39.5, longitude: 30.25 };
    // Starting from TR16 tells a kept city apart from the TR26 fallback checked further down.
    Session.instance.cityCode = 'TR16';
    await c.getNearestPlace();
    expect(Session.instance.cityCode).toBe('TR16');
    expect(snack).toHaveBeenLastCalledWith(PLACES_TEXTS.located);
    // The server's own message is not passed on; the controller shows its fixed text.
    answer = failed('Yakınınızda mekan bulunamadı.', 404);
    await c.getNearestPlace();
    expect(Session.instance.cityCode).toBe('TR26');
    expect(snack).toHaveBeenLastCalledWith(PLACES_TEXTS.locationFailed);
  });
});

// The comparison is strict, so 57 counts as scrolled and exactly 56 does not.
it('the bar turns black past 56 pixels', () => {
  const c = new PlacesViewContoller();
  c.checkScrollPosition(57);
  expect(c.isScrolled).toBe(true);
  c.checkScrollPosition(56);
  expect(c.isScrolled).toBe(false);
});
