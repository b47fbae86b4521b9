/*
 * Exercises the offers tab at three depths. The controller first runs over real requests to a
 * local dev server, where faults and city changes can be staged; then over a recording client with
 * canned answers, where failures and overlaps can be timed; last the rendered view and its tab
 * page are checked through the registries and the pull to refresh. The server is shared by its
 * whole group and set up again before each test, while each recording client belongs to one test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';

import { calls, RecordingClient, startMemberDevApi, useDevApi, type DevApi } from '@/app/testing/memberDevApi';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { NetworkManager } from '@/core/network/NetworkManager';
import { Session } from '@/core/session/Session';
import { Platform } from '@/core/platform/Platform';
import type { FakeHaptics } from '@/core/platform/fakes/fakePorts';
import { ScrollableViews } from '@/core/contracts/IScrollableView';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { CodesView } from './CodesView';
import { CodesViewController } from './CodesViewController';
import { HOME_OFFERS_TAB_KEY, HomeOffersTabPageView } from './HomeOffersTabPageView';

/**
 * Keeps the order of the controller's list, so tests that don't care about order sort both sides.
 */
const titlesOf = (controller: CodesViewController) => controller.offers.items.map((o) => o.title);

describe('CodesViewController against dev-api', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startMemberDevApi();
  });
  afterAll(() => api.close());
  beforeEach(() => useDevApi(api));

  // Works out the expected titles from the server's own data at the time of the call: the offer
  // must be in the city, active and not yet expired. An offer expiring exactly now doesn't count.
  function liveTitles(city: string): string[] {
    return [...api.state.world.offers.values()]
      .filter((o) => o.cityCode === city && o.isActive && o.expirationDate > api.state.nowMicros())
      .map((o) => o.title);
  }

  // The first load must go out for TR26, so that has to be the session's city before the body
  // changes it. Exact equality after the second load also proves that no TR26 offer is left over.
  it("loads the session city's offers, then replaces them with another city's", async () => {
    const controller = new CodesViewController();
    await controller.refreshData();
    expect(controller.firstDataRetrieving).toBe(false);
    expect(controller.offersLoading).toBe(false);
    expect(titlesOf(controller).sort()).toEqual(liveTitles('TR26').sort());
    expect(api.state.requests[0]?.query).toEqual({ cityCode: 'TR26', offerType: null, userId: null, username: null });

    // Set before the refresh, since the controller reads the city when the load starts.
    Session.instance.cityCode = 'TR16';
    await controller.refreshData();
    expect(titlesOf(controller).sort()).toEqual(liveTitles('TR16').sort());
  });

  // A null fault marks the case that the server can't stage: the network manager is pointed at
  // another local port instead. The other two set a fault on the offers route. All three must end
  // in the same message.
  it.each([
    ['a refused connection', null],
    ['a connection closed without an answer', { drop: true }],
    ['a 502 page', { status: 502, body: '<html>Bad Gateway</html>' }],
  ])('a load that fails with %s says "Bağlantı sorunu oluştu." under "Hata"', async (_case, fault) => {
    render(<OverlayTestHost />);
    if (fault) api.state.faults.set('GET /v2/api/offers/active', fault);
    else
      NetworkManager.installForTests({
        apiBaseUrl: 'http://127.0.0.1:9/v2/api/',
        siteBaseUrl: 'http://127.0.0.1:9/v2',
      });
    // Calls the load directly, which skips the pause that refreshData makes first.
    await act(() => new CodesViewController().getActiveOffers());
    expect(screen.getByTestId('bottom-snackbar-title')).toHaveTextContent('Hata');
    expect(screen.getByTestId('bottom-snackbar-message')).toHaveTextContent('Bağlantı sorunu oluştu.');
  });

  // The load runs synchronously up to its first await, so by the time the call returns it has
  // noted TR26 and raised the loading count. Changing the city to TR16 then makes the answer
  // stale. The recorded call shows that the request did go out, so the empty list comes from the
  // drop, and the count still falls back to 0.
  it('drops an answer that arrives after the city changed', async () => {
    const controller = new CodesViewController();
    const loading = controller.getActiveOffers();
    expect(controller.offersLoading).toBe(true);
    Session.instance.cityCode = 'TR16';
    await loading;
    expect(calls(api)).toEqual(['GET offers/active']);
    expect(controller.offers.items).toEqual([]);
    expect(controller.offersLoading).toBe(false);
  });
});

describe('CodesViewController at the handler seam', () => {
  it('keeps the shown offers and shows the message with a blank, titled "Hata", when a load fails', async () => {
    render(<OverlayTestHost />);
    // Read each time the route answers, so flipping it between the two loads makes the first
    // succeed and the second fail.
    let fail = false;
    const client = new RecordingClient({
      'GET offers/active': () =>
        fail
          ? { state: false, message: 'Sunucu hatası', status: 500 }
          : { state: true, result: [{ id: 'o1', username: 'mekan', titleCode: '%20', title: 'İndirim' }] },
    });
    const controller = new CodesViewController({ client });
    await act(() => controller.getActiveOffers());
    fail = true;
    await act(() => controller.getActiveOffers());
    expect(titlesOf(controller)).toEqual(['İndirim']);
    expect(screen.getByTestId('bottom-snackbar-title')).toHaveTextContent('Hata');
    // Compares the raw children, because the blank that the controller appends to the message is
    // part of what is checked.
    expect(screen.getByTestId('bottom-snackbar-message').props.children).toBe('Sunucu hatası ');
  });

  it('keeps the spinner while one of two overlapping loads still runs', async () => {
    const client = new RecordingClient({ 'GET offers/active': { state: true, result: [] } });
    // Holding the answers keeps both loads in flight, so the running count goes from 0 to 2 and
    // returns to 0 only after both have ended.
    client.hold = true;
    const controller = new CodesViewController({ client });
    const first = controller.getActiveOffers();
    const second = controller.getActiveOffers();
    expect(controller.offersLoading).toBe(true);
    client.release();
    await first;
    await second;
    expect(controller.offersLoading).toBe(false);
  });
});

describe('CodesView', () => {
  const offers = [
    { id: 'o1', username: 'mekan', titleCode: '%20', title: 'İndirim' },
    { id: 'o2', username: 'barsokak', titleCode: '1+1', title: 'Happy hour' },
  ];

  it('shows placeholders until the first load, then a card per offer', async () => {
    const client = new RecordingClient({ 'GET offers/active': { state: true, result: offers } });
    render(<CodesView handlerOptions={{ client }} />);
    // Checked right after the render, while firstDataRetrieving is still true. The find below
    // keeps polling, which covers the 250 ms pause before the request.
    expect(screen.getByTestId('offers-placeholders')).toBeOnTheScreen();
    const card = await screen.findByTestId('offer-card-o1');
    expect(within(card).getByText('%20')).toBeOnTheScreen();
    expect(within(card).getByText('mekan')).toBeOnTheScreen();
    expect(screen.getByTestId('offer-card-o2')).toBeOnTheScreen();
    expect(screen.queryByTestId('offers-placeholders')).toBeNull();
  });

  it('shows "Fırsat bulunamadı." for a city without offers', async () => {
    const client = new RecordingClient({ 'GET offers/active': { state: true, result: [] } });
    render(<CodesView handlerOptions={{ client }} />);
    expect(await screen.findByText('Fırsat bulunamadı.')).toBeOnTheScreen();
  });

  it('registers its controller, which the offers tab refreshes when touched', async () => {
    render(<HomeOffersTabPageView />);
    const controller = ControllerRegistry.find<CodesViewController>('CodesViewController');
    expect(controller).toBeInstanceOf(CodesViewController);
    const state = ScrollableViews.get(HOME_OFFERS_TAB_KEY);
    expect(state).toBeDefined();
    // The spy goes on after mounting, so the single call counted below is the one made by the
    // tab's refreshRequest.
    const refresh = jest.spyOn(controller as CodesViewController, 'refreshData');
    act(() => state?.refreshRequest());
    expect(refresh).toHaveBeenCalledTimes(1);
    // Waits for the promise that the spied call returned, so the pause and the load are over
    // before the unmount.
    await act(() => (refresh.mock.results[0]?.value as Promise<void>) ?? Promise.resolve());
    screen.unmount();
    expect(ScrollableViews.get(HOME_OFFERS_TAB_KEY)).toBeUndefined();
    expect(ControllerRegistry.find('CodesViewController')).toBeUndefined();
  });

  it('pulls to refresh', async () => {
    const client = new RecordingClient({ 'GET offers/active': { state: true, result: offers } });
    render(<CodesView handlerOptions={{ client }} />);
    await screen.findByTestId('offer-card-o1');
    const list = screen.getByTestId('active-codes');
    // Calls the handler straight from the list's refreshControl prop, as there is no pull gesture
    // to make in the test. The handler returns nothing to await, so the second request is waited
    // for by polling.
    act(() =>
      (list.props as { refreshControl: { props: { onRefresh: () => void } } }).refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(client.paths).toEqual(['GET offers/active', 'GET offers/active']));
    // Exactly one entry: the pull plays the haptic, the first load doesn't.
    expect((Platform.haptics as FakeHaptics).played).toEqual(['selection']);
  });
});
