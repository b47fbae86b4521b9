/*
 * Exercises UserHomeController at three depths: over HTTP against a local dev API, with a scripted
 * client passed in through handlerOptions, and by direct calls without any request. Results are
 * read where the controller leaves them: the city code in the session, the label on the
 * controller, messages in a rendered overlay host, and refreshes through states registered in
 * ScrollableViews. Session, location and view registry are shared singletons, so a test sets up
 * what it needs there before it calls the controller.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { ScrollableViews } from '@/core/contracts/IScrollableView';
import { LocationManager } from '@/core/location/LocationManager';
import { log } from '@/core/log/log';
import { NetworkManager } from '@/core/network/NetworkManager';
import { Platform } from '@/core/platform/Platform';
import type { FakeLocation } from '@/core/platform/fakes/fakePorts';
import { Session } from '@/core/session/Session';

import { startDevApi, type DevApi } from '@dev-api/server';
import { call } from '@dev-api/testkit';
import { ScriptedApi, failed, ok } from '@/app/testing/ScriptedApi';
import { HOME_TABS, HOME_TEXTS, NO_CITY_NAME, UserHomeController } from './UserHomeController';

/**
 * The digits matter: they reappear unchanged in the request path that the first test expects.
 */
const BURSA_VENUE = { latitude: 40.1962, longitude: 29.0423 };

/**
 * A null address makes placeDetail null as well, which gives a successful answer without venue
 * details.
 */
function placeJson(address: { cityCode: string; city: string } | null) {
  return {
    id: 'p1',
    username: 'mekan',
    name: 'Mekan',
    description: '',
    instagram: '',
    imageUrl: '',
    userType: 'Place',
    followers: 0,
    following: 0,
    isPrivate: false,
    placeDetail: address && {
      opensAt: '22:00',
      closesAt: '04:00',
      address: { latitude: 1, longitude: 2, detailedAddress: '-', country: 'TR', ...address },
    },
  };
}

/**
 * Answers only the 0.0/0.0 path, so tests using it need a device without a known position; the
 * controller then sends zeros for both coordinates.
 */
function nearest(reply: ReturnType<typeof ok> | Error) {
  const api = new ScriptedApi();
  api.on('GET', 'users/place/nearest/lat/0.0/long/0.0', reply);
  return api;
}

/** The messages of the bottom snackbars shown so far. */
function snackbarText(): string | null {
  // Null means that no snackbar is on screen, which lets tests assert silence as well as a text.
  return screen.queryByTestId('bottom-snackbar-message')?.props.children ?? null;
}

describe('against dev-api', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi({ quiet: true });
  });
  afterAll(async () => {
    await api.close();
  });
  // One server serves the whole group, so its state is reset before each test; otherwise the
  // request list checked below could contain earlier calls.
  beforeEach(async () => {
    await call(api.origin, 'POST', '/__dev/reset');
    Session.instance.setAppDocDir('/fake/documents');
    NetworkManager.installForTests({ apiBaseUrl: `${api.origin}/v2/api/` });
  });

  it('reads "iz bırak" until the nearest venue answers, then its city; registers the device after, without a message', async () => {
    (Platform.location as FakeLocation).next = BURSA_VENUE;
    // Has to finish before the home starts, because the controller reads the stored location and
    // does not ask the device itself.
    await LocationManager.instance.updateCurrentLocation();
    const registrations: string[] = [];
    // Records the session city at the moment of registration, which proves that the city was set
    // first.
    const home = new UserHomeController({
      registerDevice: async () => {
        registrations.push(Session.instance.cityCode);
      },
    });
    render(<OverlayTestHost />);
    home.start();
    // Still the placeholder, as start only sets a 100 ms timer.
    expect(home.cityName).toBe(NO_CITY_NAME);
    // Polls every 10 ms in real time. The wait is at least 200 ms, 100 before the request and 100
    // before the registration, plus the answer itself.
    await act(async () => {
      while (registrations.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(registrations).toEqual(['TR16']);
    expect(home.cityName).toBe('Bursa');
    expect(api.state.requests.map((r) => r.path)).toEqual(['/v2/api/users/place/nearest/lat/40.1962/long/29.0423']);
    expect(snackbarText()).toBeNull();
    home.dispose();
  });

  it('with no venue near (no position: 0/0) falls back to Bursa and says so, also at start-up', async () => {
    // Starts from the other city, so reading TR16 afterwards shows that the fallback wrote it.
    Session.instance.cityCode = 'TR26';
    const home = new UserHomeController({ registerDevice: async () => {} });
    render(<OverlayTestHost />);
    // Calls the task directly and so skips the start delay, but it still waits the 100 ms before
    // registering.
    await act(() => home.startTask());
    expect(Session.instance.cityCode).toBe('TR16');
    expect(home.cityName).toBe('Bursa');
    await waitFor(() => expect(snackbarText()).toBe(HOME_TEXTS.locationFailed));
    home.dispose();
  });
});

describe('getNearestPlace', () => {
  // The label knows two names: TR26 reads Eskişehir and any other code reads Bursa, hence TR34
  // with Bursa. The second row never sets a city, so it relies on the session holding TR26 before
  // the test.
  it.each([
    [
      'a venue in another city code sets it; the label reads Bursa',
      ok(placeJson({ cityCode: 'TR34', city: 'İstanbul' })),
      'TR34',
      'Bursa',
    ],
    ['an answer without venue details keeps the city', ok(placeJson(null)), 'TR26', 'Eskişehir'],
    ['a failed answer falls back to Bursa', failed('Yakınınızda mekan bulunamadı.', 404), 'TR16', 'Bursa'],
    ['no answer at all falls back to Bursa', new Error('connect ECONNREFUSED'), 'TR16', 'Bursa'],
  ])('%s', async (_name, reply, code, name) => {
    const home = new UserHomeController({ handlerOptions: { client: nearest(reply) } });
    render(<OverlayTestHost />);
    await act(() => home.getNearestPlace({ showInfo: false }));
    expect(Session.instance.cityCode).toBe(code);
    expect(home.cityName).toBe(name);
    // With showInfo off a success stays silent, and in this table TR16 occurs only in the two
    // failing rows, so the code tells which message to expect.
    await waitFor(() => expect(snackbarText()).toBe(code === 'TR16' ? HOME_TEXTS.locationFailed : null));
  });

  it('shows the venue city when asked to', async () => {
    const home = new UserHomeController({
      handlerOptions: { client: nearest(ok(placeJson({ cityCode: 'TR16', city: 'Bursa' }))) },
    });
    render(<OverlayTestHost />);
    // Without arguments showInfo is true, and the message takes the city from the venue's address.
    await act(() => home.getNearestPlace());
    await waitFor(() => expect(snackbarText()).toBe('Konumunuza göre ayarlandı : Bursa'));
  });
});

describe('tabs and the city choice', () => {
  function recordTabs() {
    const refreshed: string[] = [];
    HOME_TABS.forEach((tab) =>
      ScrollableViews.register(tab.key, { refreshRequest: () => refreshed.push(tab.value), scrollToTop: () => {} }),
    );
    return refreshed;
  }

  it('"Bursa" and "Eskişehir" set the city and refresh the visible tab, also when the city stays the same', () => {
    const refreshed = recordTabs();
    const home = new UserHomeController();
    home.onPageChanged(1);
    home.chooseCity('TR26');
    home.chooseCity('TR16');
    expect(Session.instance.cityCode).toBe('TR16');
    expect(home.cityName).toBe('Bursa');
    // One refresh comes from the page change 0 to 1 and one from each of the two city choices.
    expect(refreshed).toEqual(['offers', 'offers', 'offers']);
  });

  it('"Konum Verisini Kullan" changes the city and the label but does not refresh the visible tab', async () => {
    const refreshed = recordTabs();
    const home = new UserHomeController({
      handlerOptions: { client: nearest(ok(placeJson({ cityCode: 'TR16', city: 'Bursa' }))) },
    });
    render(<OverlayTestHost />);
    await act(() => home.useDeviceLocation());
    expect(home.cityName).toBe('Bursa');
    expect(refreshed).toEqual([]);
  });

  it('a jump across tabs refreshes each page on the way; a page without state is logged, not shown', () => {
    const lines: string[] = [];
    const remove = log.addSink((_level, line) => lines.push(line));
    const refreshed: string[] = [];
    ScrollableViews.register(HOME_TABS[1]?.key ?? '', {
      refreshRequest: () => refreshed.push('offers'),
      scrollToTop: () => {},
    });
    const home = new UserHomeController();
    // Rounded, these are 0, 1, 1, 2, 3, 3. Page 1 refreshes offers once, while pages 2 and 3 have
    // no state and log one line each. That needs the registrations of the earlier tests to be
    // gone.
    [0.4, 0.6, 1.2, 1.5, 2.7, 3].forEach((page) => home.onPageChanged(page));
    remove();
    expect(refreshed).toEqual(['offers']);
    expect(lines.filter((l) => l.includes(HOME_TEXTS.scrollError))).toHaveLength(2);
  });

  it('refreshRequest re-reads the label, and nothing at all without a city code', () => {
    const home = new UserHomeController();
    // An empty code makes refreshRequest return early, so the label keeps its first value instead
    // of falling through to Bursa.
    Session.instance.cityCode = '';
    home.refreshRequest();
    expect(home.cityName).toBe(NO_CITY_NAME);
    Session.instance.cityCode = 'TR26';
    home.refreshRequest();
    expect(home.cityName).toBe('Eskişehir');
  });
});
