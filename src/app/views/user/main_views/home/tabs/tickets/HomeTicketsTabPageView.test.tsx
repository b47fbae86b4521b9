/*
 * Covers the tickets tab at two levels. The first suite runs the controller against a running dev
 * api and checks both the controller's copy and the api's own state. The second renders the tab
 * with a RecordingClient, whose answers are keyed by method and path, and walks by test ids
 * through the dialog, the contract sheet and the code sheet. Where an answer is a function, it
 * reads a local flag on every request, so a test can turn a refusing server into an accepting one
 * halfway through.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { calls, RecordingClient, signIn, startMemberDevApi, useDevApi, type DevApi } from '@/app/testing/memberDevApi';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { ScrollableViews } from '@/core/contracts/IScrollableView';

import { HOME_TICKETS_TAB_KEY, HomeTicketsTab, HomeTicketsTabPageView } from './HomeTicketsTabPageView';
import { HomeTicketsTabPageViewController } from './HomeTicketsTabPageViewController';

/**
 * Reads the raw children prop, so comparisons are against the exact text. getByTestId throws when
 * the element is absent, so a call also asserts that a snackbar is up.
 */
const message = () => screen.getByTestId('bottom-snackbar-message').props.children as string;

describe('HomeTicketsTabPageViewController against dev-api', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startMemberDevApi();
  });
  afterAll(() => api.close());
  beforeEach(() => useDevApi(api));

  it("loads the member's tickets and records an accepted contract", async () => {
    await signIn(api, 'uye', 'uye12345');
    const controller = new HomeTicketsTabPageViewController();
    await controller.getTickets();
    expect(controller.tickets.items).toHaveLength(3);
    const pending = controller.tickets.items.find((t) => !t.rulesApproved);
    // Narrows the type for the lines below and makes changed seed data fail with its own reason.
    if (!pending) throw new Error('seed changed');

    await expect(controller.approveRules(pending.id)).resolves.toBe(true);
    expect(controller.ticket(pending.id)?.rulesApproved).toBe(true);
    // The approval has to reach the api's state as well as the controller's list, and the last
    // request must carry the ticket id and nothing more.
    expect(api.state.world.tickets.get(pending.id)?.rulesApproved).toBe(true);
    expect(api.state.requests.at(-1)?.body).toEqual({ ticketId: pending.id });
  });

  it('leaves a guest with an empty list and without approval (no token)', async () => {
    // The host gives the snackbar a place to render; message() below reads it from there.
    render(<OverlayTestHost />);
    const controller = new HomeTicketsTabPageViewController();
    await controller.getTickets();
    expect(controller.tickets.items).toEqual([]);
    let approved: boolean | undefined;
    await act(async () => {
      approved = await controller.approveRules('65f0000a0000000000000001');
    });
    expect(approved).toBe(false);
    expect(message()).toMatch(/^Exception: /);
    // No recorded call means that both the load and the approval stopped before reaching the api.
    expect(calls(api)).toEqual([]);
  });
});

describe('HomeTicketsTab', () => {
  const ticket = (id: string, rulesApproved: boolean, description = 'Kısa açıklama') => ({
    id,
    rulesApproved,
    ticketInfo: { title: `Bilet ${id}`, description, price: 150.0 },
  });

  function show(client: RecordingClient) {
    render(
      <OverlayTestHost>
        <HomeTicketsTab handlerOptions={{ client }} />
      </OverlayTestHost>,
    );
  }

  it('shows "bilet bulunamadı." without pull to refresh when there is no ticket', async () => {
    show(new RecordingClient({ 'GET tickets/get': { state: true, result: [] } }));
    expect(await screen.findByText('bilet bulunamadı.')).toBeOnTheScreen();
    expect(screen.queryByTestId('tickets-list')).toBeNull();
  });

  // Forty characters is the longest text shown whole: 41 become the first 40 plus three dots. A
  // line break turns into a space, so the card's text stays on one flow.
  it.each([
    ['x'.repeat(40), 'x'.repeat(40)],
    ['y'.repeat(41), `${'y'.repeat(40)}...`],
    ['iki\nsatır', 'iki satır'],
  ])('shows the description %j as %j', async (description, shown) => {
    show(new RecordingClient({ 'GET tickets/get': { state: true, result: [ticket('t1', true, description)] } }));
    const card = await screen.findByTestId('ticket-card-t1');
    expect(within(card).getByText('Bilet t1')).toBeOnTheScreen();
    expect(within(card).getByText(shown)).toBeOnTheScreen();
  });

  it('shows the code of an approved ticket right after "Göster", encoding "ticket_" and its id', async () => {
    show(new RecordingClient({ 'GET tickets/get': { state: true, result: [ticket('t1', true)] } }));
    fireEvent.press(await screen.findByTestId('ticket-show-t1'));
    expect(screen.getByText('Alttan açılacak karekodu görevlilere gösterin.')).toBeOnTheScreen();
    // The async act lets the dialog's action and the sheet it opens settle, because the queries
    // after it do not wait.
    await act(async () => fireEvent.press(screen.getByTestId('glass-dialog-yes')));
    expect(screen.getByText('Dorvalo bilet kodu')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-qr-t1')).toBeOnTheScreen();
    // The encoded text cannot be read from the drawn code, so the component's props are checked
    // instead.
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: 'ticket_t1', ecl: 'M' });
  });

  it('asks for the contract first, and shows the code only once the server accepted it', async () => {
    // Read at each approval request, so flipping it changes the next answer without rendering
    // again.
    let accept = false;
    const client = new RecordingClient({
      'GET tickets/get': { state: true, result: [ticket('t2', false)] },
      'POST tickets/approve-rules': () =>
        accept ? { state: true } : { state: false, message: 'Onay kaydedilemedi.', status: 400 },
    });
    show(client);
    fireEvent.press(await screen.findByTestId('ticket-show-t2'));
    await act(async () => fireEvent.press(screen.getByTestId('glass-dialog-yes')));
    expect(screen.getByTestId('ticket-contract-body')).toBeOnTheScreen();
    expect(screen.getByText('Taahhüt ve Yükümlülükler')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('ticket-rules-approve')));
    expect(message()).toBe('Onay kaydedilemedi.');
    // A refusal leaves the contract open, which is what lets the same button be pressed a second
    // time.
    expect(screen.getByTestId('ticket-rules-sheet')).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket-qr-t2')).toBeNull();

    accept = true;
    await act(async () => fireEvent.press(screen.getByTestId('ticket-rules-approve')));
    expect(screen.queryByTestId('ticket-rules-sheet')).toBeNull();
    expect(screen.getByTestId('ticket-qr-t2')).toBeOnTheScreen();
    // Two presses give two requests with the same body, which also shows that the button was
    // enabled again after the refusal.
    expect(client.sent.filter((o) => o.path === 'tickets/approve-rules').map((o) => o.body)).toEqual([
      { ticketId: 't2' },
      { ticketId: 't2' },
    ]);
  });

  it('after a failed load, touching the tab again or a pull loads the list; after a good one, a touch sends nothing', async () => {
    let up = false;
    const client = new RecordingClient({
      'GET tickets/get': () =>
        up ? { state: true, result: [ticket('t1', true)] } : { state: false, message: 'Sunucu hatası.', status: 503 },
    });
    show(client);
    // the failed load leaves the empty page with a pull to refresh
    await waitFor(() => expect(screen.getByTestId('tickets-empty').props.refreshControl).toBeDefined());
    expect(screen.getByText('bilet bulunamadı.')).toBeOnTheScreen();
    // Counts the loads: 1 on mount, 2 after the failed pull, 3 after the touch that succeeds, and
    // still 3 after the last touch.
    const gets = () => client.sent.filter((o) => o.path === 'tickets/get').length;
    expect(gets()).toBe(1);

    // the pull of the empty page, while the server is still down
    await act(async () => screen.getByTestId('tickets-empty').props.refreshControl.props.onRefresh());
    expect(gets()).toBe(2);

    up = true;
    // Goes the way a touch on the tab does: the registered state looks up the mounted controller,
    // which loads because its last load failed.
    await act(async () => ScrollableViews.get(HOME_TICKETS_TAB_KEY)?.refreshRequest());
    expect(await screen.findByTestId('ticket-card-t1')).toBeOnTheScreen();
    expect(gets()).toBe(3);

    // The good load cleared loadFailed, so the controller returns before sending anything.
    await act(async () => ScrollableViews.get(HOME_TICKETS_TAB_KEY)?.refreshRequest());
    expect(gets()).toBe(3);
  });

  it('registers the tab under its key and leaves it on unmount', async () => {
    render(<HomeTicketsTabPageView />);
    // Gives the load started on mount a chance to settle before the registration is checked.
    await act(async () => undefined);
    expect(ScrollableViews.get(HOME_TICKETS_TAB_KEY)).toBeDefined();
    screen.unmount();
    expect(ScrollableViews.get(HOME_TICKETS_TAB_KEY)).toBeUndefined();
  });
});
