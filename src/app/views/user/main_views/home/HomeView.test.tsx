/*
 * Drives the home page in two set-ups. The first runs against a dev API server, reset before each
 * test, and follows the city from the placeholder label to the nearest venue and on to a city
 * picked by hand, checking the requests the server logged. The second uses a scripted client and
 * checks which user types get the drawer and which rows it holds. Both wait in real time, so state
 * changes are awaited inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { UserType } from '@/core/kernel/enums';
import { LocationManager } from '@/core/location/LocationManager';
import { NetworkManager } from '@/core/network/NetworkManager';
import { Session } from '@/core/session/Session';

import { startDevApi, type DevApi } from '@dev-api/server';
import { call, envelope } from '@dev-api/testkit';
import { HomeView } from './HomeView';
import { ScriptedApi, failed } from '@/app/testing/ScriptedApi';

/**
 * The pattern is anchored at its end, so a test ID that continues after the card's id, for example
 * with a dash and a suffix, is not counted as a card.
 */
const shownCards = () => screen.queryAllByTestId(/^event-card-[0-9a-z]+$/).map((e) => e.props.testID as string);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets real time pass inside act (network answers, timers) until the expectation holds. */
async function until(expectation: () => void, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      expectation();
      return;
    } catch (error) {
      // The deadline is checked only after a failed try, so the expectation runs at least once.
      // Rethrowing its own error makes the report show what was not met instead of a bare timeout.
      if (Date.now() > end) throw error;
    }
    await act(() => pause(20));
  }
}

/**
 * Reads the text from the element's children, which works as long as the label has a single string
 * as its child.
 */
const cityLabel = () => screen.getByTestId('home-city-name').props.children as string;

describe('with dev-api', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi({ quiet: true });
  });
  afterAll(async () => {
    await api.close();
  });
  beforeEach(async () => {
    await call(api.origin, 'POST', '/__dev/reset');
    Session.instance.setAppDocDir('/fake/documents');
    NetworkManager.installForTests({ apiBaseUrl: `${api.origin}/v2/api/`, siteBaseUrl: `${api.origin}/v2` });
  });

  /** The cities of the upcoming-events requests, one entry per run of the same city. */
  const upcomingCities = () =>
    api.state.requests
      .filter((r) => r.path === '/v2/api/activities/')
      .map((r) => r.query.cityCode)
      .filter((city, i, all) => i === 0 || all[i - 1] !== city);

  it('"iz bırak" becomes the nearest venue\'s city; "Bursa" in the sheet changes it and reloads the events tab', async () => {
    // The expected cards are asked from the server itself, so the test does not depend on fixed
    // event ids.
    const bursa = envelope<{ id: string }[]>(
      await call(api.origin, 'GET', '/v2/api/activities/?pageIndex=0&cityCode=TR16&deleted=false&active=true'),
    ).result.map((e) => `event-card-${e.id}`);
    // The request just made is logged under the same path the page uses and would put TR16 before
    // TR26 in upcomingCities. Setting the length to 0 empties the existing array in place, so the
    // server's state keeps the same array.
    api.state.requests.length = 0;
    await LocationManager.instance.updateCurrentLocation();
    render(
      <OverlayTestHost>
        <HomeView />
      </OverlayTestHost>,
    );
    expect(cityLabel()).toBe('iz bırak');
    // the fake device stands in Eskişehir
    await until(() => expect(cityLabel()).toBe('Eskişehir'), 3000);
    // Repeated requests for one city count as one entry, so the page may load several times for
    // TR26 and still pass.
    await until(() => expect(upcomingCities()).toEqual(['TR26']), 5000);
    await until(() => expect(shownCards().length).toBeGreaterThan(0));

    fireEvent.press(screen.getByTestId('home-city-button'));
    await act(() => pause(50));
    await until(() => expect(screen.getByTestId('home-city-bursa')).toBeTruthy());
    fireEvent.press(screen.getByTestId('home-city-bursa'));
    // The label is checked without waiting, because it has to change with the press itself and not
    // only when the new events arrive.
    expect(cityLabel()).toBe('Bursa');
    // A log of TR26, TR26, TR16 reads as TR26, TR16. A later request for the old city would add a
    // third entry and fail the comparison.
    await until(() => expect(upcomingCities()).toEqual(['TR26', 'TR16']), 5000);
    // only Bursa's cards are shown after the change of city
    await until(() => expect(shownCards()).toEqual(expect.arrayContaining(bursa.slice(0, 1))), 5000);
    expect(shownCards().every((id) => bursa.includes(id))).toBe(true);
    // the end-of-refresh fetch may still be on its way
    await act(() => pause(300));
  }, 20_000);
});

describe('the drawer', () => {
  beforeEach(() => {
    Session.instance.setAppDocDir('/fake/documents');
    NetworkManager.installForTests({ apiBaseUrl: 'http://127.0.0.1:9/v2/api/' });
  });

  async function renderHome() {
    // The nearest-venue lookup is scripted to fail and the device registration does nothing, so
    // the drawer tests need no server.
    const client = new ScriptedApi().on('GET', 'users/place/nearest/lat/0.0/long/0.0', failed());
    render(
      <OverlayTestHost>
        <HomeView controllerOptions={{ handlerOptions: { client }, registerDevice: async () => {} }} />
      </OverlayTestHost>,
    );
    // the pager settles on its first page
    await act(() => pause(150));
  }

  // In the second column null means that there is no drawer button at all, and false a drawer
  // without the console row. The test's parameter is named console and hides the global object of
  // that name inside the function.
  it.each([
    [UserType.Guest, null],
    [UserType.User, null],
    [UserType.Organizer, false],
    [UserType.Editor, true],
    [UserType.Admin, true],
  ])('%s: drawer %p (true: with the console row)', async (userType, console) => {
    Session.instance.userType = userType;
    Session.instance.username = 'biri';
    await renderHome();
    if (console === null) {
      expect(screen.queryByTestId('home-drawer-button')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('home-drawer-button'));
    expect(screen.getByText('Fırsatlar')).toBeTruthy();
    expect(screen.getByText('Mesajlar')).toBeTruthy();
    expect(screen.getByText('Bildirimler')).toBeTruthy();
    expect(screen.queryByText('Yönetim Paneli') !== null).toBe(console);
    // An empty async act lets promises that are already settled deliver their state updates before
    // the test ends.
    await act(async () => {});
  });

  it('"Fırsatlar" leaves the drawer open; without a user name there is no "Mesajlar"', async () => {
    Session.instance.userType = UserType.Organizer;
    // The empty name is what removes the messages row: an organizer named "biri" in the table
    // above does get it.
    Session.instance.username = '';
    await renderHome();
    fireEvent.press(screen.getByTestId('home-drawer-button'));
    expect(screen.queryByText('Mesajlar')).toBeNull();
    fireEvent.press(screen.getByTestId('home-drawer-offers'));
    expect(screen.getByTestId('home-drawer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-drawer-close'));
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    await act(async () => {});
  });
});
