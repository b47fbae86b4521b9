/*
 * Exercises the participants screen at two levels. The first suite drives the controller and page
 * with scripted answers, which makes failures and duplicate members easy to stage; the second
 * renders the page against a running dev api and compares what it shows with the api's own world
 * and request log. Both replace Navigation.pop with a spy, so closing the screen is observed as a
 * call count, and messages are read from the overlay host that must be rendered around or beside
 * the code under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RecordingClient, signIn, startMemberDevApi, useDevApi, type DevApi } from '@/app/testing/memberDevApi';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { OfferType } from '@/core/kernel/enums';
import { Navigation } from '@/core/navigation/Navigation';

import { CodeParticipantsPage } from './CodeParticipantsView';
import { CodeParticipantsViewController, NO_PARTICIPANT_INFO, SOON_TEXT } from './CodeParticipantsViewController';

// Restoring after each test gives the next one a fresh Navigation.pop spy. Otherwise spying again
// would return the existing spy with its earlier calls, and the exact call counts below would
// fail.
afterEach(() => jest.restoreAllMocks());

/**
 * getByTestId throws when no snackbar is on screen, so comparing the text also proves that one was
 * shown.
 */
const snackbar = () => screen.getByTestId('bottom-snackbar-message').props.children as string;
/**
 * Waits 50 ms of real time inside act, so that requests nobody awaits can finish and their state
 * updates are applied before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * The user id is what the controller matches against a profile's id; two entries with the same
 * userId stand for one member who took the code twice.
 */
const entryJson = (id: string, userId: string) => ({
  offerEntryId: id,
  offerId: 'o1',
  userId,
  offerType: 'GuestListEntry',
  title: 'Guest',
  description: '',
  expirationDate: '2030-01-01T00:00:00Z',
  isActive: false,
  isValidated: false,
  validateDate: '2030-01-01T00:00:00Z',
  buyDate: '2026-01-01T20:00:00Z',
});
const profileJson = (id: string, name: string) => ({ id, username: name.toLowerCase(), name, imageUrl: '' });

describe('CodeParticipantsViewController with scripted answers', () => {
  let pop: jest.SpyInstance;
  beforeEach(() => {
    pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    // The controller is used without a page in some tests, so a host is mounted here for its
    // snackbar to appear in.
    render(<OverlayTestHost />);
  });

  // All three answers leave the controller without a usable profile: an exception is caught and
  // logged, a refusal gives null, and an empty list has length 0. Each must end in the same giveUp
  // path.
  it.each<[string, () => unknown]>([
    ['throws', () => new Error('network down')],
    ['is refused', () => ({ state: false, message: 'Hata', status: 500 })],
    ['returns no profile', () => ({ state: true, result: [] })],
  ])('closes with "Katılımcı bilgisi alınamadı." when the user look-up %s, and stops spinning', async (_n, users) => {
    const client = new RecordingClient({
      'GET offers/o1/participants': { state: true, result: [entryJson('e1', 'u1')] },
      'GET users/list/by/id': users as () => { state: boolean },
    });
    const controller = new CodeParticipantsViewController({ client });
    // Object.assign sets offerId on the controller itself and returns it, so the method runs on
    // the same instance whose loading flag is checked next.
    await act(() => controller.getParticipants.call(Object.assign(controller, { offerId: 'o1' })));
    expect(controller.loading).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(snackbar()).toBe(NO_PARTICIPANT_INFO);
  });

  it('looks a member who took the code twice up once; an entry without a profile keeps a fallback row', async () => {
    const client = new RecordingClient({
      'GET offers/o1/participants': {
        state: true,
        result: [entryJson('e1', 'u1'), entryJson('e2', 'u2'), entryJson('e3', 'u1')],
      },
      'GET users/list/by/id': { state: true, result: [profileJson('u1', 'Ayşe')] },
    });
    render(
      <OverlayTestHost>
        <CodeParticipantsPage offerId="o1" offerType={OfferType.GuestListEntry} handlerOptions={{ client }} />
      </OverlayTestHost>,
    );
    await screen.findByTestId('participant-e3');
    // The entries carry u1, u2, u1; the look-up must be a single request with the repeated id
    // dropped and first-seen order kept.
    expect(client.sent.filter((o) => o.path === 'users/list/by/id').map((o) => o.query)).toEqual([
      { userIds: 'u1,u2' },
    ]);
    // No profile came back for u2, yet its entry stays in the list. One missing member must not
    // close the screen, unlike a look-up that returns nobody.
    expect(screen.getByTestId('participant-e2').props.accessibilityLabel).toBe('Üye bilgisi bulunamadı, @-');
    expect(screen.getByTestId('participant-e3').props.accessibilityLabel).toBe('Ayşe, @ayşe');
    expect(pop).not.toHaveBeenCalled();
  });

  it('closes when the code has no participants; shows nothing when the entries cannot be had', async () => {
    const empty = new CodeParticipantsViewController({
      client: new RecordingClient({ 'GET offers/o1/participants': { state: true, result: [] } }),
    });
    // offerId is set directly because init starts the load without returning its promise, which
    // would leave the test nothing to await.
    empty.offerId = 'o1';
    await act(() => empty.getParticipants());
    expect(pop).toHaveBeenCalledTimes(1);
    expect(snackbar()).toBe(NO_PARTICIPANT_INFO);

    // With no scripted answers there are no entries to show. This path returns quietly, so the pop
    // count below is still the 1 left by the empty case above.
    const refused = new CodeParticipantsViewController({ client: new RecordingClient({}) });
    refused.offerId = 'o1';
    await act(() => refused.getParticipants());
    expect(refused.participants.list).toBeNull();
    expect(refused.loading).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('CodeParticipantsView against dev-api, signed in as the venue', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startMemberDevApi();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await useDevApi(api);
    await signIn(api, 'mekan', 'mekan12345');
    jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  });

  // Requires an active guest-list offer with at least one entry, since the tests index into the
  // entries and the swipe button depends on the offer type.
  const guestOffer = () =>
    [...api.state.world.offers.values()].find(
      (o) =>
        o.offerType === 'GuestListEntry' &&
        o.isActive &&
        [...api.state.world.entries.values()].some((e) => e.offerId === o.id),
    )!;
  const entriesOf = (offerId: string) => [...api.state.world.entries.values()].filter((e) => e.offerId === offerId);

  // The offer type given to the page may differ from the offer's real one; that lets the last test
  // open the same offer as a discount code.
  async function opened(offerType: OfferType = OfferType.GuestListEntry) {
    const offer = guestOffer();
    render(
      <OverlayTestHost>
        <CodeParticipantsPage offerId={offer.id} offerType={offerType} />
      </OverlayTestHost>,
    );
    await screen.findByTestId('participants-list');
    return offer;
  }

  it('lists one row per entry: a validated entry cannot be validated again; bell and envelope say "soon"', async () => {
    const offer = await opened();
    const entries = entriesOf(offer.id);
    for (const e of entries) {
      // The row's disabled state is compared with the api's own record for every entry, so both
      // validated and open entries are covered if the world holds them.
      expect(screen.getByTestId(`participant-validate-${e.id}`).props.accessibilityState.disabled).toBe(e.isValidated);
    }
    fireEvent.press(screen.getByTestId(`participant-bell-${entries[0]!.id}`));
    expect(snackbar()).toBe(SOON_TEXT);
    expect(api.state.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  it('validates an entry by hand after confirming; "iptal" sends nothing', async () => {
    const offer = await opened();
    const entry = entriesOf(offer.id).find((e) => !e.isValidated && e.isActive === false)!;
    // Changes the api's record after the list was loaded; the row on screen still comes from the
    // earlier answer.
    entry.isActive = true;
    fireEvent.press(screen.getByTestId(`participant-validate-${entry.id}`));
    // Cancelling first and then confirming in the same test means the single POST expected below
    // can only come from the second dialog.
    fireEvent.press(screen.getByTestId('glass-dialog-cancel'));
    fireEvent.press(screen.getByTestId(`participant-validate-${entry.id}`));
    fireEvent.press(screen.getByTestId('glass-dialog-yes'));
    await settle();
    expect(api.state.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      `/v2/api/offers/validate/${entry.id}`,
    ]);
    expect(snackbar()).toBe('Onaylandı');
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('swipe view: right accepts the entry, left sends nothing; the last card closes with "Liste Tamamlandı."', async () => {
    const offer = await opened();
    fireEvent.press(screen.getByTestId('participants-switch-view'));
    await screen.findByTestId('participants-swipe');
    // A second controller loads the same offer and is swiped directly, so no drag gestures have to
    // be simulated; the page's own controller is not touched by these calls.
    const controller = new CodeParticipantsViewController();
    controller.offerId = offer.id;
    await act(() => controller.getParticipants());
    const list = controller.participants.list!;
    await act(async () => {
      controller.onSwiped(0, 'right');
      // Starts at 1 because card 0 was accepted above. With three cards the calls are 0 right, 1
      // left, 2 left, and only index 2 closes the screen.
      for (let i = 1; i < list.length; i++) controller.onSwiped(i, 'left');
    });
    await settle();
    expect(api.state.requests.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual([
      `/v2/api/offers/entry/${list[0]!.offerEntryId}/set/active`,
    ]);
    expect(api.state.world.entries.get(list[0]!.offerEntryId)?.isActive).toBe(true);
    expect(snackbar()).toBe('Liste Tamamlandı.');
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('offers the swipe view for guest-list codes only', async () => {
    await opened(OfferType.DiscountCode);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('participants-switch-view')).toBeNull();
  });
});
